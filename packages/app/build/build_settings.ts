import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, type Plugin } from "vite";

/** What a build is made from: its configuration asset and its build settings. */
export interface BuildSettings {
  /** The configuration asset's content; null when it cannot be read. */
  readonly configuration: unknown;
  /** Whether the configuration is the demo site's: only then does the build carry the demo's stand-ins. */
  readonly demo: boolean;
  /** Whether the configuration names a Firebase project: only then does the build carry the Firebase adapters. */
  readonly firebase: boolean;
  /** The `VITE_` settings: the environment's, over the demo's own in a demo build. */
  readonly env: Readonly<Record<string, string>>;
}

/**
 * The demo's own build settings: every outside service on the demo site, which imitates them on its origin (the
 * map tiles below the app's path). Relative addresses are taken on the app's origin.
 */
export function demoBuildSettings(base: string): Record<string, string> {
  return {
    VITE_PLACES_BASE_URL: "/",
    VITE_PLACES_KEY: "demo-places-key",
    VITE_IP_ECHO_URL: "/ip-echo/",
    VITE_SHOP_LOCATIONS_URL: "/shop-locations/",
    VITE_MAP_TILE_URL: `${base}map-tiles/{z}/{x}/{y}.svg`,
    VITE_YOUTUBE_IMAGE_URL: "/",
    VITE_YOUTUBE_EMBED_URL: "/",
    VITE_VIMEO_PLAYER_URL: "/",
    VITE_CARD_FORM_URL: "/site/card-form/",
    VITE_CARD_PUBLISHABLE_KEY: "pk_demo_pelgora",
    VITE_CARD_CHANNEL: "CardChannel",
  };
}

/** The configuration asset that is built into the app; an unreadable one is none. */
export function readConfiguration(configurationFile: string): unknown {
  try {
    return JSON.parse(readFileSync(configurationFile, "utf8"));
  } catch {
    return null;
  }
}

export function isDemoConfiguration(configuration: unknown): boolean {
  return (
    typeof configuration === "object" && configuration !== null && (configuration as { DEMO?: unknown }).DEMO === true
  );
}

/** The Firebase web configuration the asset names, or null. */
export function firebaseWebConfig(configuration: unknown): Record<string, unknown> | null {
  const config = (configuration as { FIREBASE_WEB_CONFIG?: unknown } | null)?.FIREBASE_WEB_CONFIG;
  return typeof config === "object" && config !== null && !Array.isArray(config)
    ? (config as Record<string, unknown>)
    : null;
}

export function buildSettings(configuration: unknown, env: Record<string, string>, base: string): BuildSettings {
  const demo = isDemoConfiguration(configuration);
  return {
    configuration,
    demo,
    firebase: firebaseWebConfig(configuration) !== null,
    env: { ...(demo ? demoBuildSettings(base) : {}), ...env },
  };
}

/** The asset inside the app's public folder. */
const CONFIGURATION_ASSET = "assets/cfg/configuration.json";

/**
 * Reads the configuration asset of the public folder being built and the `VITE_` settings, tells the app whether
 * it is a demo build (`import.meta.env.PELGORA_DEMO`) and one with a Firebase project (`PELGORA_FIREBASE`), and
 * gives a demo build the demo's own settings where the environment names none. `settings()` is what the other build steps read.
 */
export function buildSettingsPlugin(): Plugin & { settings(): BuildSettings } {
  let made: BuildSettings | undefined;
  return {
    name: "pelgora-build-settings",
    config(config, { mode }) {
      const root = config.root ?? process.cwd();
      const publicDir = config.publicDir === false ? null : resolve(root, config.publicDir ?? "public");
      const configuration = publicDir ? readConfiguration(resolve(publicDir, CONFIGURATION_ASSET)) : null;
      const env = loadEnv(mode, resolve(root, typeof config.envDir === "string" ? config.envDir : ""), "VITE_");
      made = buildSettings(configuration, env, config.base ?? "/");
      const defaults = Object.entries(made.env).filter(([key]) => !(key in env));
      return {
        define: {
          "import.meta.env.PELGORA_DEMO": JSON.stringify(String(made.demo)),
          "import.meta.env.PELGORA_FIREBASE": JSON.stringify(String(made.firebase)),
          ...Object.fromEntries(defaults.map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)])),
        },
      };
    },
    settings() {
      if (!made) {
        throw new Error("The build settings are read when the build starts.");
      }
      return made;
    },
  };
}
