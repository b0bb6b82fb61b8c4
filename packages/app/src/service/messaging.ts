import { Preferences } from "../platform/preferences";

/** The process's one preferences instance, set by the first `getSharedPref`. */
export let sharedPref: Preferences | undefined;

/** Opens the preferences on the first call; every later call gets the same instance. */
export async function getSharedPref(): Promise<Preferences> {
  sharedPref ??= await Preferences.getInstance();
  return sharedPref;
}
