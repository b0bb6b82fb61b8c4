import { Preferences } from "../platform/preferences";
import type { RequestHelper } from "./request_helper";

/** The process's one preferences instance, set by the first `getSharedPref`. */
export let sharedPref: Preferences | undefined;

/** Opens the preferences on the first call; every later call gets the same instance. */
export async function getSharedPref(): Promise<Preferences> {
  sharedPref ??= await Preferences.getInstance();
  return sharedPref;
}

/** Registers the device's push token for the signed-in user. A failed upload is dropped: the next occasion sends it. */
export async function updateTokenToDatabase(requestHelper: RequestHelper, token: string | null): Promise<void> {
  await requestHelper.updateUserToken(token).catch(() => undefined);
}
