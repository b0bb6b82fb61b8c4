/**
 * Recognises YouTube and Vimeo links and extracts their ids in two different ways. YouTube links
 * are first split into scheme, host, path and query, then matched by host and checked for a
 * well-formed id. Vimeo links are found by one pattern anywhere in a text. Failure shows as null
 * or false, never as an exception from a malformed link.
 */
const YOUTUBE_WATCH_HOSTS = new Set(["youtube.com", "www.youtube.com", "m.youtube.com"]);
const YOUTUBE_SHORT_HOST = "youtu.be";
const YOUTUBE_ID = /^[_\-a-zA-Z0-9]{11}$/;
/**
 * The repeated group skips leading path parts, so "vimeo.com/channels/staffpicks/4567" yields
 * 4567. With no global flag, test and exec keep no position between calls.
 */
const VIMEO = /(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(?:[a-zA-Z0-9]*\/)*\/?(\d+)/i;

interface ParsedUri {
  readonly scheme: string;
  readonly host: string;
  readonly pathSegments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
/**
 * Takes the host from between optional user info and an optional port; brackets keep the colons of
 * an IPv6 host from being read as a port.
 */
const AUTHORITY = /^(?:[^@]*@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;

/**
 * The plus signs must be replaced before percent-decoding; the other way round, an encoded "%2B"
 * would also end up as a space. Throws URIError on broken encoding, which parseUri catches.
 */
function decode(text: string): string {
  return decodeURIComponent(text.replaceAll("+", " "));
}

/** A URI reference split as RFC 3986 reads it, so a link without a scheme still parses; nothing when malformed. */
function parseUri(text: string): ParsedUri | null {
  const parts = URI_REFERENCE.exec(text);
  if (!parts) {
    return null;
  }
  const [, scheme = "", authority = "", path, query] = parts;
  const host = AUTHORITY.exec(authority);
  if ((scheme !== "" && !SCHEME.test(scheme)) || !host) {
    return null;
  }
  try {
    // One leading slash is dropped so that "/watch" gives ["watch"] instead of an empty first
    // segment, and "/" gives no segments.
    const trimmed = path.startsWith("/") ? path.slice(1) : path;
    const pathSegments = trimmed === "" ? [] : trimmed.split("/").map(decode);
    const parameters = new Map<string, string>();
    for (const pair of (query ?? "").split("&")) {
      if (pair === "") {
        continue;
      }
      const equals = pair.indexOf("=");
      const name = decode(equals < 0 ? pair : pair.slice(0, equals));
      // The first of repeated parameters wins: "v=a&v=b" keeps "a".
      if (!parameters.has(name)) {
        parameters.set(name, equals < 0 ? "" : decode(pair.slice(equals + 1)));
      }
    }
    return { scheme: scheme.toLowerCase(), host: decode(host[1]).toLowerCase(), pathSegments, query: parameters };
  } catch {
    // A broken percent-encoding.
    return null;
  }
}

function isValidYoutubeId(text: string): boolean {
  return YOUTUBE_ID.test(text);
}

function isFullYoutube(uri: ParsedUri | null): boolean {
  return uri !== null && YOUTUBE_WATCH_HOSTS.has(uri.host) && uri.pathSegments[0] === "watch" && uri.query.has("v");
}

function isShortYoutube(uri: ParsedUri | null): boolean {
  return uri !== null && uri.host === YOUTUBE_SHORT_HOST;
}

function isValidFullYoutubeUrl(url: string): boolean {
  return isFullYoutube(parseUri(url));
}

function isValidSortYoutubeUrl(url: string): boolean {
  return isShortYoutube(parseUri(url));
}

function idIfValid(candidate: string | undefined): string | null {
  return candidate !== undefined && isValidYoutubeId(candidate) ? candidate : null;
}

function getYoutubeId(url: string): string | null {
  const uri = parseUri(url);
  // A scheme is required here, though the two isValid URL checks accept links without one.
  if (!uri || (uri.scheme !== "https" && uri.scheme !== "http") || uri.pathSegments.length === 0) {
    return null;
  }
  if (isFullYoutube(uri)) {
    return idIfValid(uri.query.get("v"));
  }
  return isShortYoutube(uri) ? idIfValid(uri.pathSegments[0]) : null;
}

function isValidVimeoUrl(text: string): boolean {
  return VIMEO.test(text);
}

function getVimeoId(text: string): string | null {
  return VIMEO.exec(text)?.[1] ?? null;
}

/** Recognises YouTube and Vimeo links and takes the video id out of them. */
export const VideoParserUrl = {
  isValidYoutubeId,
  isValidFullYoutubeUrl,
  isValidSortYoutubeUrl,
  getYoutubeId,
  isValidVimeoUrl,
  getVimeoId,
} as const;
