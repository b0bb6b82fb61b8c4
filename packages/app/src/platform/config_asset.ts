import { takeEarlyConfiguration } from "./early_settings_request";

/** The process-wide configuration map; a later load overwrites equal keys. */
const configuration = new Map<string, unknown>();

function assetAddress(name: string): string {
  const file = name.endsWith(".json") ? name : `${name}.json`;
  return new URL(`${import.meta.env.BASE_URL}assets/cfg/${file}`, window.location.href).href;
}

/** One read per asset: the start-up copies of every key share it instead of fetching the file each. */
const reads = new Map<string, Promise<ReadonlyMap<string, unknown>>>();

/** Reads the named configuration asset (a JSON object) into the process-wide map and returns the map. */
export function loadConfiguration(name: string): Promise<ReadonlyMap<string, unknown>> {
  let read = reads.get(name);
  if (!read) {
    read = readConfiguration(name);
    reads.set(name, read);
    // A failed read is not kept, so the next start asks again.
    read.catch(() => reads.delete(name));
  }
  return read;
}

async function readConfiguration(name: string): Promise<ReadonlyMap<string, unknown>> {
  const value = await readAsset(name);
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new Error(`The configuration "${name}" is not a JSON object.`);
  }
  for (const [key, entry] of Object.entries(value)) {
    configuration.set(key, entry);
  }
  return configuration;
}

/** The page's first script's read of the app's configuration when it succeeded, else a read of its own. */
async function readAsset(name: string): Promise<unknown> {
  const early = name === "configuration" ? takeEarlyConfiguration() : undefined;
  const value = await early?.catch(() => undefined);
  if (value !== undefined) {
    return value;
  }
  const response = await fetch(assetAddress(name), { cache: "no-cache" });
  if (!response.ok) {
    throw new Error(`The configuration "${name}" could not be read (status ${response.status}).`);
  }
  return response.json();
}
