import { useProvided } from "../../platform/provision";
import { SettingStore } from "../setting/setting_store";
import { useSharedStore } from "../use_shared_store";
import { AddressFieldStore, addressFieldStoreKey } from "./address_field_store";
import { COUNTRY_STORE_KEY, CountryStore } from "./country_store";

/** The shared country list: loaded once per run by the first address form that needs it. */
export function useCountryStore(): CountryStore {
  const settings = useProvided(SettingStore);
  return useSharedStore(
    COUNTRY_STORE_KEY,
    (key) => new CountryStore(settings.requestHelper, { key }),
    (store) => store.getCountry(),
  );
}

/** The address-field settings of the UI language: loaded once per language by the first form that needs them. */
export function useAddressFieldStore(): AddressFieldStore {
  const settings = useProvided(SettingStore);
  const locale = settings.locale;
  return useSharedStore(
    addressFieldStoreKey(locale),
    (key) => new AddressFieldStore(settings.requestHelper, key),
    // The forms show the default fields; nothing waits for this load.
    (store) => store.getAddressField({ lang: locale }).catch(() => undefined),
  );
}
