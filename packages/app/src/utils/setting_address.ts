/** The address a build setting names, a relative one taken on the app's origin; null for an empty setting. */
export function settingAddress(setting: string | undefined): string | null {
  return setting ? new URL(setting, window.location.href).href : null;
}
