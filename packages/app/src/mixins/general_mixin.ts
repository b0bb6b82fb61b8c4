import type { SettingStore } from "../store/setting/setting_store";
import { get } from "./utility_mixin";

/**
 * A general flag of the settings document (`forceLoginAddToCart`, `enableProductQuickView`, `forceLoginCheckout`,
 * `customCheckout`, …): the value at `path` in the fields of the "general" block of the "general" group, or false
 * while there is no document or no such value. Callers treat the result as a boolean.
 */
export function getConfig(settingStore: Pick<SettingStore, "data">, path: readonly string[]): unknown {
  const fields = settingStore.data?.settings?.general?.widgets?.general?.fields ?? {};
  return get(fields, path, false);
}
