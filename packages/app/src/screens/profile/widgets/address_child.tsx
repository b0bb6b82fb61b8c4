import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { entryLoading } from "../../../mixins/loading_mixin";
import type { CountryData } from "../../../models/country_data";
import type { JsonMap } from "../../../models/json_reader";
import { useProvided } from "../../../platform/provision";
import { useAddressFieldStore, useCountryStore } from "../../../store/data/use_address_data";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { textRole } from "../../../widgets/text_role";
import { AddressFieldForm, useAddressFormKey } from "./address_field_form";
import type { AddressMap } from "./address_fields";

export interface AddressData {
  readonly fieldSettings: JsonMap;
  readonly countryList: readonly CountryData[];
  /** A load still runs and no field settings have come yet: there is no form to show. */
  readonly waiting: boolean;
}

/**
 * The shared field settings of the UI language and the country list, for an address editor. A failed load of
 * either shows the error line with a retry in place of the editor, so a form is never shown without its fields.
 */
export const AddressDataGate = observer(function AddressDataGate({
  children,
}: {
  children: (data: AddressData) => ReactNode;
}): ReactNode {
  const settings = useProvided(SettingStore);
  const countryStore = useCountryStore();
  const fieldStore = useAddressFieldStore();
  const countries = countryStore.fetchCountriesFuture;
  const failure = fieldStore.failure ?? (countries.status === "rejected" ? countries.error : undefined);
  const failed = fieldStore.failure !== undefined || countries.status === "rejected";
  if (failed) {
    const retry = () => {
      if (fieldStore.failure !== undefined) {
        fieldStore.getAddressField({ lang: settings.locale }).catch(() => undefined);
      }
      if (countries.status === "rejected") {
        void countryStore.getCountry();
      }
    };
    return <LoadErrorLine error={failure} onRetry={retry} />;
  }
  const fieldSettings = Object.fromEntries(fieldStore.addressFields);
  return children({
    fieldSettings,
    countryList: countryStore.country,
    waiting: (fieldStore.loading || countryStore.loading) && Object.keys(fieldSettings).length === 0,
  });
});

export interface AddressChildProps {
  readonly initialAddress?: AddressMap | undefined;
  readonly fieldSettings: JsonMap;
  readonly countryList: readonly CountryData[];
  /** Given the edited address after every field passed its check. */
  readonly onSave: (address: AddressMap) => void;
  /** The owner's save runs: the button shows a spinner and takes no press. */
  readonly saving: boolean;
  readonly excludedKeys?: readonly string[] | undefined;
  readonly heading?: ReactNode;
  readonly outlined?: boolean | undefined;
  readonly showNote: boolean;
}

/** A new address with `key` changed; a new country leaves no state chosen. */
export function changedAddress(address: AddressMap, key: string, value: string): AddressMap {
  return key === "country" ? { ...address, [key]: value, state: "" } : { ...address, [key]: value };
}

/**
 * An address editor: the field form, an optional note and the save button. It edits its own copy, taken from
 * `initialAddress` once; a later address from the owner (the saved record) does not replace what is being edited.
 */
export function AddressChild({
  initialAddress,
  fieldSettings,
  countryList,
  onSave,
  saving,
  excludedKeys,
  heading,
  outlined,
  showNote,
}: AddressChildProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const formKey = useAddressFormKey();
  const [addressValues, setAddressValues] = useState<AddressMap>(() => initialAddress ?? {});
  const changeValue = (key: string, value: string) =>
    setAddressValues((current) => changedAddress(current, key, value));
  const save = () => {
    if (!saving && formKey.validate()) {
      onSave(addressValues);
    }
  };
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: "16px 20px 24px", boxSizing: "border-box" }}>
      <AddressFieldForm
        formKey={formKey}
        addressValues={addressValues}
        fieldSettings={fieldSettings}
        countryList={countryList}
        onChanged={changeValue}
        excludedKeys={excludedKeys}
        heading={heading}
        outlined={outlined}
      />
      {showNote ? (
        <p style={{ ...textRole(theme, "bodySmall"), margin: "16px 0 24px" }}>
          {localizations.translate("address_note")}
        </p>
      ) : (
        <div style={{ height: 70 }} />
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={save}
        aria-busy={saving || undefined}
        aria-label={localizations.translate("address_save")}
        sx={{ height: 48 }}
      >
        {saving
          ? entryLoading({ color: theme.palette.primary.contrastText, size: 16 })
          : localizations.translate("address_save")}
      </Button>
    </div>
  );
}
