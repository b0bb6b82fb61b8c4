import { loadConfiguration } from "../platform/config_asset";
import { once } from "../utils/once";
import { getSharedPref } from "./messaging";

/** The text configured under `key`; fails when the asset is unreadable or the value is not text. */
export async function getJson(key: string): Promise<string> {
  const configuration = await loadConfiguration("configuration");
  const value = configuration.get(key);
  if (typeof value !== "string") {
    throw new Error(`The configuration holds no text under "${key}".`);
  }
  return value;
}

/** Copies one configured text into the preference of the same name; nothing is stored when it is missing. */
async function copy(key: string): Promise<string | undefined> {
  let value: string;
  try {
    value = await getJson(key);
  } catch {
    // A build without this value simply lacks it; nothing is reported.
    return undefined;
  }
  const preferences = await getSharedPref();
  void preferences.setString(key, value);
  return value;
}

export const CONSUMER = once(() => copy("CONSUMER_KEY"));
export const SECRET = once(() => copy("CONSUMER_SECRET"));
export const SPLASH = once(() => copy("splashcolor"));

/** Stores the site address and marks the installation as started; completes with the address. */
export const t = once(async (): Promise<string | undefined> => {
  const url = await copy("URL");
  if (url === undefined) {
    return undefined;
  }
  const preferences = await getSharedPref();
  await preferences.setString("Started", "true");
  return url;
});
