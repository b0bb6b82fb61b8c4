import type { Plugin } from "vite";

import { PUBLIC_VIDEO_HOSTS } from "../src/constants/public_video_hosts.ts";
import { type BuildSettings, firebaseWebConfig } from "./build_settings.ts";

/** The origins beyond the app's own that the built app talks to. */
export interface PolicyOrigins {
  /** The shop's origin, from the configuration asset's REST root. */
  readonly site: string | null;
  /** Hosts the app sends requests to besides the shop (the Places service, Firebase, Google sign-in...). */
  readonly services: readonly string[];
  /** Hosts whose scripts an enabled service loads. */
  readonly scripts?: readonly string[];
  /** Hosts whose style sheets an enabled service loads. */
  readonly styles?: readonly string[];
  /** Hosts whose fonts an enabled service loads. */
  readonly fonts?: readonly string[];
  /** Picture hosts beyond any https one (a plain-HTTP map tile host). */
  readonly images?: readonly string[];
  /** Hosts of pictures, framed pages and player configurations of the video services. */
  readonly video?: VideoOrigins;
  /** Pages framed besides the shop's: the build's other in-app hosts and the hosted card form. */
  readonly frames?: readonly string[];
}

/** The origins of the in-app hosts the build names (commas or spaces between them) and of the card form. */
export function frameOrigins(inAppHosts: string | undefined, cardFormUrl: string | undefined): string[] {
  return [...(inAppHosts ?? "").split(/[\s,]+/), cardFormUrl].flatMap(listed);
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

function listed(address: string | undefined): string[] {
  const origin = originOf(address);
  return origin === null ? [] : [origin];
}

/** The origins of the video hosts: the build's, else the public ones; one on the app's own origin adds none. */
export function videoOrigins({ youtubeImageUrl, youtubeEmbedUrl, vimeoPlayerUrl }: VideoSettings): VideoOrigins {
  return {
    images: listed(youtubeImageUrl ?? PUBLIC_VIDEO_HOSTS.youtubeImage),
    frames: listed(youtubeEmbedUrl ?? PUBLIC_VIDEO_HOSTS.youtubeEmbed),
    services: listed(vimeoPlayerUrl ?? PUBLIC_VIDEO_HOSTS.vimeoPlayer),
  };
}

/** The hosts of one outside service, per directive. */
export interface ServiceHosts {
  readonly services: readonly string[];
  readonly scripts?: readonly string[];
  readonly styles?: readonly string[];
  readonly fonts?: readonly string[];
  readonly frames?: readonly string[];
}

const INSTALLATIONS = "https://firebaseinstallations.googleapis.com";

/** Push: the device's registration, made with its installation. */
export const MESSAGING_HOSTS: ServiceHosts = {
  services: [INSTALLATIONS, "https://fcmregistrations.googleapis.com"],
};

/** Phone sign-in's Firebase Authentication: the account look-up and the token refresh; no popup helper. */
export const AUTH_HOSTS: ServiceHosts = {
  services: ["https://identitytoolkit.googleapis.com", "https://securetoken.googleapis.com"],
};

/** Analytics: the project's web configuration, the tag script and where the tag reports. */
export const ANALYTICS_HOSTS: ServiceHosts = {
  services: [
    INSTALLATIONS,
    "https://firebase.googleapis.com",
    "https://*.google-analytics.com",
    "https://*.analytics.google.com",
    "https://*.googletagmanager.com",
  ],
  scripts: ["https://*.googletagmanager.com"],
};

/** Google sign-in: Google Identity Services' script, its style sheet, its prompt's frame and its own requests. */
export const GOOGLE_SIGN_IN_HOSTS: ServiceHosts = {
  services: ["https://accounts.google.com/gsi/"],
  scripts: ["https://accounts.google.com/gsi/client"],
  styles: ["https://accounts.google.com/gsi/style"],
  frames: ["https://accounts.google.com/gsi/"],
};

/** Google Maps: its scripts and requests, and the fonts its controls are drawn in. */
export const GOOGLE_MAPS_HOSTS: ServiceHosts = {
  services: ["https://maps.googleapis.com"],
  scripts: ["https://maps.googleapis.com", "https://maps.gstatic.com"],
  styles: ["https://fonts.googleapis.com"],
  fonts: ["https://fonts.gstatic.com"],
};

/**
 * The realtime database of `databaseURL`, over WebSockets only: its host, and the other hosts of its domain that it
 * may move the connection to.
 */
export function databaseHosts(databaseUrl: unknown): ServiceHosts {
  const origin = typeof databaseUrl === "string" ? originOf(databaseUrl) : null;
  if (origin === null || !origin.startsWith("https://")) {
    return { services: [] };
  }
  const host = new URL(origin).host;
  const domain = ["firebaseio.com", "firebasedatabase.app"].find((name) => host.endsWith(`.${name}`));
  return { services: [origin, `wss://${host}`, ...(domain ? [`wss://*.${domain}`] : [])] };
}

/**
 * The Firebase services a web configuration turns on: push and phone sign-in, the chat with a database, analytics
 * with a measurement id.
 */
export function firebaseHosts(configuration: unknown): ServiceHosts[] {
  const config = firebaseWebConfig(configuration);
  if (!config) {
    return [];
  }
  return [
    MESSAGING_HOSTS,
    AUTH_HOSTS,
    databaseHosts(config.databaseURL),
    ...(typeof config.measurementId === "string" && config.measurementId ? [ANALYTICS_HOSTS] : []),
  ];
}

export interface ServiceSettings {
  /** The configuration asset's content. */
  readonly configuration: unknown;
  readonly placesBaseUrl?: string | undefined;
  readonly ipEchoUrl?: string | undefined;
  readonly shopLocationsUrl?: string | undefined;
  readonly googleClientId?: string | undefined;
  readonly googleMapsKey?: string | undefined;
  /** The tile address template of the Leaflet maps. */
  readonly mapTileUrl?: string | undefined;
}

/**
 * The services the build turns on: the Places service, the address echo and the shop-locations service where they
 * are set, Firebase with a web config, Google sign-in with a client id, Google Maps with a maps key; a map tile host
 * for pictures.
 */
export function serviceOrigins({
  configuration,
  placesBaseUrl,
  ipEchoUrl,
  shopLocationsUrl,
  googleClientId,
  googleMapsKey,
  mapTileUrl,
}: ServiceSettings): Required<Omit<PolicyOrigins, "site" | "video">> {
  const tiles = originOf(mapTileUrl?.replace(/[{}]/g, ""));
  const enabled = [
    { services: [placesBaseUrl, ipEchoUrl, shopLocationsUrl].flatMap(listed) },
    ...firebaseHosts(configuration),
    ...(googleClientId ? [GOOGLE_SIGN_IN_HOSTS] : []),
    ...(googleMapsKey ? [GOOGLE_MAPS_HOSTS] : []),
  ];
  return {
    services: enabled.flatMap((hosts) => hosts.services),
    scripts: enabled.flatMap((hosts) => hosts.scripts ?? []),
    styles: enabled.flatMap((hosts) => hosts.styles ?? []),
    fonts: enabled.flatMap((hosts) => hosts.fonts ?? []),
    frames: enabled.flatMap((hosts) => hosts.frames ?? []),
    images: tiles === null ? [] : [tiles],
  };
}

/** The origins the built app talks to, from its configuration asset and build settings. */
export function policyOrigins({ configuration, env }: BuildSettings): PolicyOrigins {
  const services = serviceOrigins({
    configuration,
    placesBaseUrl: env.VITE_PLACES_BASE_URL,
    ipEchoUrl: env.VITE_IP_ECHO_URL,
    shopLocationsUrl: env.VITE_SHOP_LOCATIONS_URL,
    googleClientId: env.VITE_GOOGLE_CLIENT_ID,
    googleMapsKey: env.VITE_GOOGLE_MAPS_KEY,
    mapTileUrl: env.VITE_MAP_TILE_URL,
  });
  return {
    site: configuredSiteOrigin(configuration),
    ...services,
    frames: [...frameOrigins(env.VITE_IN_APP_HOSTS, env.VITE_CARD_FORM_URL), ...services.frames],
    video: videoOrigins({
      youtubeImageUrl: env.VITE_YOUTUBE_IMAGE_URL,
      youtubeEmbedUrl: env.VITE_YOUTUBE_EMBED_URL,
      vimeoPlayerUrl: env.VITE_VIMEO_PLAYER_URL,
    }),
  };
}

const NO_VIDEO: VideoOrigins = { images: [], frames: [], services: [] };

/**
 * The policy of the built app. Scripts only from the app's origin and the enabled services' hosts, never inline;
 * styles may be injected (the UI toolkit writes its own); pictures and media from any https host, pictures also
 * inline (`data:`), also from the configured video hosts and a plain-HTTP map tile host; frames only of the app, the
 * shop, the build's other in-app hosts, the card form, the video embed host and the frames of enabled services;
 * requests to the app, the shop, the services and the video player host; forms only to the shop; no plug-ins and no
 * other base address.
 */
export function contentSecurityPolicy({
  site,
  services,
  scripts = [],
  styles = [],
  fonts = [],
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
    ["style-src", "'self'", "'unsafe-inline'", ...new Set(styles)],
    ["img-src", "'self'", "https:", "data:", "blob:", ...plain([...images, ...video.images])],
    ["media-src", "'self'", "https:", "blob:"],
    ["font-src", "'self'", "data:", ...new Set(fonts)],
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
