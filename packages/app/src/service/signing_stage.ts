import type { InternalAxiosRequestConfig } from "axios";

import { GenOauthSignature } from "../utils/gen_oauth_signature";
import { DioError } from "./dio_error";
import type { PersistHelper } from "./persist_helper";
import { serializeQuery } from "./query_serializer";

const WOO_PREFIXES = ["/wc/v3/", "/wc/v2/"];

function isWooCommercePath(path: string): boolean {
  return WOO_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The request stage that proves who is asking: WooCommerce paths carry the shop's API key (in clear over
 * https, OAuth-signed otherwise); every other path carries the signed-in user's bearer token.
 */
export function signingStage(persistHelper: PersistHelper) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const path = config.url ?? "";
    if (isWooCommercePath(path)) {
      signWooCommerce(config, path, persistHelper);
      return config;
    }
    const token = persistHelper.getToken();
    if (token !== undefined && !config.headers.has("Authorization")) {
      config.headers.set("Authorization", `Bearer ${token}`);
    }
    return config;
  };
}

function signWooCommerce(config: InternalAxiosRequestConfig, path: string, persistHelper: PersistHelper): void {
  const site = persistHelper.getURL() ?? "";
  const key = persistHelper.getCK();
  const secret = persistHelper.getCS();
  if (key === undefined || secret === undefined) {
    throw new DioError("other", "The shop's API key is not configured.");
  }
  if (site.startsWith("https://")) {
    config.params = { ...config.params, consumer_key: key, consumer_secret: secret };
    return;
  }
  const query = sentQuery(config, path);
  const sent = { ...query };
  const signer = new GenOauthSignature(`${site}${path}`, (config.method ?? "get").toUpperCase(), key, secret);
  // Only what the signer added or changed goes back, so a list the caller sent keeps all its values.
  const changed = Object.entries(signer.generate(query)).filter(([name, value]) => sent[name] !== value);
  config.params = { ...config.params, ...Object.fromEntries(changed) };
}

/**
 * The query the request will carry, as the site reads it: the path's own, then the parameters as the request's
 * serializer writes them (the site client's own by default). Later duplicates win, as the site reads a repeated name.
 */
function sentQuery(config: InternalAxiosRequestConfig, path: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null);
  const ownQuery = path.split("#")[0]!.split("?").slice(1).join("?");
  const serializer = config.paramsSerializer;
  const serialize = (typeof serializer === "function" ? serializer : serializer?.serialize) ?? serializeQuery;
  const written = config.params === undefined || config.params === null ? "" : serialize(config.params);
  for (const [name, value] of new URLSearchParams(`${ownQuery}&${written}`)) {
    query[name] = value;
  }
  return query;
}
