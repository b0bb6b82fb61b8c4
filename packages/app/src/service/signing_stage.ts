import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";

import type { GenOauthSignature } from "../utils/gen_oauth_signature";
import { DioError } from "./dio_error";
import type { PersistHelper } from "./persist_helper";

type Signer = typeof GenOauthSignature;

/** The OAuth signer and its hash code: fetched only for a plain-http site, once its address is known. */
const signer: { loaded?: Signer; loading?: Promise<Signer> } = {};

function loadSigner(): Promise<Signer> {
  signer.loading ??= import("../utils/gen_oauth_signature").then((module) => {
    signer.loaded = module.GenOauthSignature;
    return module.GenOauthSignature;
  });
  return signer.loading;
}

const WOO_PREFIXES = ["/wc/v3/", "/wc/v2/"];

function isWooCommercePath(path: string): boolean {
  return WOO_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function isPlainHttp(persistHelper: PersistHelper): boolean {
  return !(persistHelper.getURL() ?? "").startsWith("https://");
}

/**
 * The request stages that prove who is asking: WooCommerce paths carry the shop's API key (in clear over
 * https, OAuth-signed otherwise); every other path carries the signed-in user's bearer token.
 * The stages are synchronous, so a request leaves at once instead of after whatever work the page queued
 * meanwhile (a first draw of the home takes a second on a phone); only a request that needs the signer before its
 * code is in waits for it.
 */
export function addSigningStages(client: AxiosInstance, persistHelper: PersistHelper): void {
  const needsOauth = (config: InternalAxiosRequestConfig) =>
    isWooCommercePath(config.url ?? "") && isPlainHttp(persistHelper);
  if (isPlainHttp(persistHelper)) {
    void loadSigner();
  }
  client.interceptors.request.use(keyOrTokenStage(persistHelper), undefined, { synchronous: true });
  // Both are asked before the request starts, so exactly one of the two signs it.
  client.interceptors.request.use(
    (config) => (signer.loaded ? signOauth(client, config, persistHelper, signer.loaded) : config),
    undefined,
    { synchronous: true, runWhen: (config) => needsOauth(config) && signer.loaded !== undefined },
  );
  client.interceptors.request.use(
    async (config) => signOauth(client, config, persistHelper, await loadSigner()),
    undefined,
    { runWhen: (config) => needsOauth(config) && signer.loaded === undefined },
  );
}

function keyOrTokenStage(persistHelper: PersistHelper) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (isWooCommercePath(config.url ?? "")) {
      if (!isPlainHttp(persistHelper)) {
        config.params = { ...config.params, ...shopKeyPair(persistHelper) };
      }
      return config;
    }
    const token = persistHelper.getToken();
    if (token !== undefined && !config.headers.has("Authorization")) {
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    return config;
  };
}

function shopKeyPair(persistHelper: PersistHelper): { consumer_key: string; consumer_secret: string } {
  const key = persistHelper.getCK();
  const secret = persistHelper.getCS();
  if (key === undefined || secret === undefined) {
    throw new DioError("other", "The shop's API key is not configured.");
  }
  return { consumer_key: key, consumer_secret: secret };
}

function signOauth(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
  persistHelper: PersistHelper,
  Signer: Signer,
): InternalAxiosRequestConfig {
  const { consumer_key: key, consumer_secret: secret } = shopKeyPair(persistHelper);
  const query: Record<string, string> = Object.create(null);
  // Later duplicates win, as the site reads a repeated name.
  for (const [name, value] of new URL(client.getUri(config)).searchParams) {
    query[name] = value;
  }
  const sent = { ...query };
  const site = persistHelper.getURL() ?? "";
  const oauth = new Signer(`${site}${config.url ?? ""}`, (config.method ?? "get").toUpperCase(), key, secret);
  // Only what the signer added or changed goes back, so a list the caller sent keeps all its values.
  const changed = Object.entries(oauth.generate(query)).filter(([name, value]) => sent[name] !== value);
  config.params = { ...config.params, ...Object.fromEntries(changed) };
  return config;
}
