import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The origins beyond the app's own that the built app talks to. */
export interface PolicyOrigins {
  /** The shop's origin, from the configuration asset's REST root. */
  readonly site: string | null;
  /** Services the app calls besides the shop (the Places service, Firebase, Google sign-in). */
  readonly services: readonly string[];
  /** Hosts whose scripts and style sheets an enabled service loads (Google sign-in, Firebase Analytics). */
  readonly scripts?: readonly string[];
  /** Picture hosts beyond any https one (a plain-HTTP map tile host). */
  readonly images?: readonly string[];
  /** Hosts of pictures, framed pages and player configurations of the video services. */
  readonly video?: VideoOrigins;
  /** Pages framed besides the shop's: the build's other in-app hosts and the hosted card form. */
  readonly frames?: readonly string[];
}

/** The origins of the in-app hosts the build names (commas or spaces between them) and of the card form. */
export function frameOrigins(inAppHosts: string | undefined, cardFormUrl: string | undefined): string[] {
  return [...(inAppHosts ?? "").split(/[\s,]+/), cardFormUrl].flatMap((address) => {
    const origin = originOf(address);
    return origin === null ? [] : [origin];
  });
}

export interface VideoOrigins {
  readonly images: readonly string[];
  readonly frames: readonly string[];
  readonly services: readonly string[];
}

/** The video hosts the build names: YouTube stills and embed pages, the Vimeo player configuration. */
export interface VideoSettings {
  readonly youtubeImageUrl?: string | undefined;
  readonly youtubeEmbedUrl?: string | undefined;
  readonly vimeoPlayerUrl?: string | undefined;
}

/** The origins of the configured video hosts; an unset one is the app's own origin, which the policy holds. */
export function videoOrigins({ youtubeImageUrl, youtubeEmbedUrl, vimeoPlayerUrl }: VideoSettings): VideoOrigins {
  const listed = (address: string | undefined) => {
    const origin = originOf(address);
    return origin === null ? [] : [origin];
  };
  return { images: listed(youtubeImageUrl), frames: listed(youtubeEmbedUrl), services: listed(vimeoPlayerUrl) };
}

const GOOGLE_SIGN_IN = "https://accounts.google.com";
const FIREBASE_SERVICES = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://fcm.googleapis.com",
  "https://firebase.googleapis.com",
  "https://www.google-analytics.com",
  "https://region1.google-analytics.com",
];
const FIREBASE_SCRIPTS = ["https://www.googletagmanager.com"];
const NO_VIDEO: VideoOrigins = { images: [], frames: [], services: [] };
const GOOGLE_MAPS_SCRIPTS = ["https://maps.googleapis.com", "https://maps.gstatic.com"];
const GOOGLE_MAPS_SERVICES = ["https://maps.googleapis.com"];

export interface ServiceSettings {
  /** The configuration asset's content. */
  readonly configuration: unknown;
  readonly placesBaseUrl?: string | undefined;
  readonly googleClientId?: string | undefined;
  readonly googleMapsKey?: string | undefined;
  /** The tile address template of the Leaflet maps. */
  readonly mapTileUrl?: string | undefined;
}

/**
 * The services the build turns on: Places always, Google sign-in with a client id, Firebase with a web config,
 * Google Maps with a maps key; a map tile host for pictures.
 */
export function serviceOrigins({
  configuration,
  placesBaseUrl,
  googleClientId,
  googleMapsKey,
  mapTileUrl,
}: ServiceSettings): {
  services: string[];
  scripts: string[];
  images: string[];
} {
  const places = originOf(placesBaseUrl);
  const tiles = originOf(mapTileUrl?.replace(/[{}]/g, ""));
  const maps = Boolean(googleMapsKey);
  const firebase =
    typeof configuration === "object" && configuration !== null && "FIREBASE_WEB_CONFIG" in configuration;
  const google = Boolean(googleClientId);
  return {
    services: [
      ...(places === null ? [] : [places]),
      ...(google ? [GOOGLE_SIGN_IN] : []),
      ...(firebase ? FIREBASE_SERVICES : []),
      ...(maps ? GOOGLE_MAPS_SERVICES : []),
    ],
    scripts: [
      ...(google ? [GOOGLE_SIGN_IN] : []),
      ...(firebase ? FIREBASE_SCRIPTS : []),
      ...(maps ? GOOGLE_MAPS_SCRIPTS : []),
    ],
    images: tiles === null ? [] : [tiles],
  };
}

/**
 * The policy of the built app. Scripts only from the app's origin and never inline; styles may be injected (the
 * UI toolkit writes its own); pictures and media from any https host, pictures also inline (`data:`), also from the
 * configured video hosts and a plain-HTTP map tile host; frames only of the app, the shop, the build's other in-app
 * hosts, the card form and the video embed host; requests to the app, the shop, the services and the video player
 * host; forms only to the shop; no plug-ins and no other base address.
 */
export function contentSecurityPolicy({
  site,
  services,
  scripts = [],
  images = [],
  video = NO_VIDEO,
  frames = [],
}: PolicyOrigins): string {
  const shop = site === null ? [] : [site];
  // Pictures come from any https host already; a plain-http one must be named.
  const plain = (hosts: readonly string[]) => [...new Set(hosts)].filter((host) => !host.startsWith("https://"));
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...new Set(scripts)],
    ["style-src", "'self'", "'unsafe-inline'", ...new Set(scripts)],
    ["img-src", "'self'", "https:", "data:", "blob:", ...plain([...images, ...video.images])],
    ["media-src", "'self'", "https:", "blob:"],
    ["font-src", "'self'", "data:"],
    ["frame-src", "'self'", ...new Set([...shop, ...frames, ...video.frames])],
    ["connect-src", "'self'", ...new Set([...shop, ...services, ...video.services])],
    ["manifest-src", "'self'"],
    ["worker-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'", ...shop],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

/** The origin of an address, or null for none or one that cannot be read. */
export function originOf(address: string | undefined): string | null {
  if (!address) {
    return null;
  }
  try {
    const { origin } = new URL(address);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The configuration asset that is built into the app; an unreadable one is none. */
export function readConfiguration(configurationFile: string): unknown {
  try {
    return JSON.parse(readFileSync(configurationFile, "utf8"));
  } catch {
    return null;
  }
}

/** The shop's origin named by the configuration asset. */
export function configuredSiteOrigin(configuration: unknown): string | null {
  const address = (configuration as { URL?: unknown } | null)?.URL;
  return typeof address === "string" ? originOf(address) : null;
}

/** Writes the policy into the built page's head right after its character set, before anything it governs. */
export function contentSecurityPolicyPlugin(origins: () => PolicyOrigins): Plugin {
  return {
    name: "pelgora-content-security-policy",
    apply: "build",
    transformIndexHtml: (html) => {
      const policy = contentSecurityPolicy(origins());
      if (policy.includes('"')) {
        throw new Error("A security policy cannot hold a double quote.");
      }
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
    },
  };
}
