/*
 * Lets a signed-in customer edit one of the two addresses in their record. The kind picks the
 * texts and the field conversion from a table, and it is also the key under which the address is
 * read from the record and sent back. The record is requested on mount, and until it is there the
 * body shows a loading view or, after a failure, an error line with a retry. The form then waits
 * once more, for the field settings and countries of AddressDataGate, and a save goes through the
 * same customer store.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";

import { buildLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import type { Translate } from "../../../mixins/translate_function";
import type { JsonMap } from "../../../models/json_reader";
import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { CustomerStore } from "../../../store/data/customer_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { AddressChild, AddressDataGate } from "./address_child";
import { type AddressMap, convertFields } from "./address_fields";
import { FormScreenFrame } from "./form_screen_frame";

export type AddressKind = "billing" | "shipping";

/**
 * What differs between the two kinds. Billing runs the site's settings through convertFields,
 * which adds the e-mail and phone fields; shipping hands them on unchanged.
 */
const KINDS: Readonly<
  Record<AddressKind, { title: string; success: string; fields: (fields: JsonMap, translate: Translate) => JsonMap }>
> = {
  billing: { title: "address_billing", success: "address_billing_success", fields: convertFields },
  shipping: { title: "address_shipping", success: "address_shipping_success", fields: (fields) => fields },
};

/** The texts of an address record as the editor holds them; numbers as text, anything else left out. */
export function addressOf(record: JsonMap | undefined): AddressMap {
  // For example, { city: "Rome", postcode: 184, phone: null } becomes { city: "Rome", postcode:
  // "184" }. Without a record the result is an empty address.
  const address: Record<string, string> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === "string" || typeof value === "number") {
      address[key] = String(value);
    }
  }
  return address;
}

/** The signed-in customer's billing or shipping address, loaded from the shop and saved back whole. */
export const AddressScreen = observer(function AddressScreen({ kind }: { kind: AddressKind }): ReactNode {
  const localizations = AppLocalizations.of();
  const translate: Translate = (key, args) => localizations.translate(key, args);
  const snack = useSnack();
  const settings = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  // The initializer function runs on the first render alone, so the screen keeps one store while
  // it is mounted. A store built on each render would lose the loaded customer.
  const [customerStore] = useState(() => new CustomerStore(settings.requestHelper));
  const [loadFailure, setLoadFailure] = useState<unknown>(undefined);
  const [saving, setSaving] = useState(false);
  const userId = authStore.user?.id;
  const { title, success, fields } = KINDS[kind];

  // Runs on mount and again from the retry of the error line. The old failure is cleared first, so
  // that a retry shows the loading view instead of the previous error.
  const load = useCallback(() => {
    setLoadFailure(undefined);
    customerStore.getCustomer(userId).catch((error: unknown) => {
      // An empty form saved over the real address would lose it: the form waits for the record.
      setLoadFailure(error);
      snack.showError(error);
    });
  }, [customerStore, userId, snack]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record is loaded once per visit.
  useEffect(load, []);

  const postAddress = async (address: AddressMap) => {
    setSaving(true);
    try {
      // The computed key nests the address under its kind, as in { billing: { city: "Rome" } }, so
      // the other address is not part of the request. The success message waits for the call to
      // finish; a rejection skips it and goes to the error snack.
      await customerStore.updateCustomer({ [kind]: address }, userId);
      snack.showSuccess(translate(success));
    } catch (error) {
      snack.showError(error);
    } finally {
      // In finally, so that a failed save ends the saving state too and the form can be sent
      // again.
      setSaving(false);
    }
  };

  const customer = customerStore.customer;
  const body = (): ReactNode => {
    // The record is checked before the failure: once a customer is there the form shows, whatever
    // loadFailure holds.
    if (customer === undefined) {
      return loadFailure === undefined ? (
        <div style={{ height: "100%", display: "grid", placeItems: "center" }}>{buildLoading(true)}</div>
      ) : (
        <LoadErrorLine error={loadFailure} onRetry={load} />
      );
    }
    return (
      <AddressDataGate>
        {(data) =>
          data.waiting ? (
            <div style={{ height: "100%", display: "grid", placeItems: "center" }}>{buildLoading(true)}</div>
          ) : (
            <AddressChild
              initialAddress={addressOf(customer[kind])}
              fieldSettings={fields(data.fieldSettings, translate)}
              countryList={data.countryList}
              onSave={(address) => void postAddress(address)}
              saving={saving}
              showNote
            />
          )
        }
      </AddressDataGate>
    );
  };

  return (
    <FormScreenFrame title={translate(title)} padded={false}>
      {body()}
    </FormScreenFrame>
  );
});
