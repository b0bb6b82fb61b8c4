// Part of the page's first script, which imports nothing: the app takes from here what that script already asked for.

/** Where the settings document lives below the site's REST root. */
export const SETTINGS_PATH = "/quarnel/v1/settings";

/** The site client's own Accept header: the early request asks exactly as the client would. */
const ACCEPT = "application/json, text/plain, */*";

/** The site client's time-out; an early request that takes longer counts as failed. */
const TIMEOUT_MS = 50_000;

/** An answer as it came over the wire, for the site client to decode as it decodes its own. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ArrayBuffer;
  /** When the whole answer had reached the page (`performance.now()`). */
  readonly arrivedAt: number;
}

/** A request the page's first script sent ahead of the app. */
export interface EarlyRequest {
  readonly method: "GET";
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The language stored when it was sent. */
  readonly language: string;
  /** The answer, or undefined when none came (no connection, time-out). */
  readonly answer: Promise<EarlyAnswer | undefined>;
}

/** What the page knew when its first script ran. */
export interface EarlyInputs {
  /** The path the app is served under, ending in "/". */
  readonly base: string;
  readonly language: string;
  /** The signed-in shopper's token, when one is stored. */
  readonly token: string | undefined;
}

let configurationRead: Promise<unknown> | undefined;
let settingsRequest: EarlyRequest | undefined;
/** Set once the app reads the configuration itself: a request sent after that would be a second one. */
let appStarted = false;

/**
 * Reads the configuration asset (the page preloads it) and, once it names the site, asks for the settings document
 * exactly as the site client would: same address, no query, the client's headers, the bearer token when one is stored.
 * Completes with the request once it is on its way, or with none once it is clear that none will be sent.
 */
export function sendEarlySettingsRequest(inputs: EarlyInputs): Promise<EarlyRequest | undefined> {
  if (appStarted) {
    return Promise.resolve(undefined);
  }
  const read = fetch(`${inputs.base}assets/cfg/configuration.json`, { cache: "no-cache" }).then((response) => {
    if (!response.ok) {
      throw new Error(`The configuration could not be read (status ${response.status}).`);
    }
    return response.json() as Promise<unknown>;
  });
  configurationRead = read;
  // The app reads the asset itself when this read failed.
  read.catch(() => undefined);
  return read.then(
    (configuration) => {
      const root = siteRoot(configuration);
      if (root !== undefined) {
        settingsRequest = settingsRequestTo(`${root}${SETTINGS_PATH}`, inputs);
      }
      return settingsRequest;
    },
    () => undefined,
  );
}

function siteRoot(configuration: unknown): string | undefined {
  if (configuration === null || typeof configuration !== "object" || !("URL" in configuration)) {
    return undefined;
  }
  return typeof configuration.URL === "string" && configuration.URL !== "" ? configuration.URL : undefined;
}

function settingsRequestTo(address: string, { language, token }: EarlyInputs): EarlyRequest {
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (token !== undefined) {
    headers.Authorization = `Bearer ${token}`;
  }
  const answer = fetch(address, { headers, signal: AbortSignal.timeout(TIMEOUT_MS) })
    .then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers),
      body: await response.arrayBuffer(),
      arrivedAt: performance.now(),
    }))
    .catch(() => undefined);
  return { method: "GET", address, headers, language, answer };
}

/** The early read of the configuration asset, handed over once; undefined when there was none or it is taken. */
export function takeEarlyConfiguration(): Promise<unknown> | undefined {
  appStarted = true;
  const read = configurationRead;
  configurationRead = undefined;
  return read;
}

/**
 * The early request for `method` `address`, handed over once: whoever sends that request first takes it, whether
 * or not its answer serves. Undefined for any other request, and once taken.
 */
export function takeEarlyRequest(method: string, address: () => string): EarlyRequest | undefined {
  const request = settingsRequest;
  if (request === undefined || request.method !== method.toUpperCase() || request.address !== address()) {
    return undefined;
  }
  settingsRequest = undefined;
  return request;
}
