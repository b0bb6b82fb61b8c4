/*
 * Renders forms that use both hooks under one AppStore and counts the requests that result. The
 * hooks look their stores up by key in that registry, so a second form or a return to an earlier
 * language must find the existing store and start no new load.
 */
import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";

import { Provide, provide } from "../../platform/provision";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { AppStore } from "../app_store";
import { SettingStore } from "../setting/setting_store";
import { useAddressFieldStore, useCountryStore } from "./use_address_data";

const AddressForm = observer(function AddressForm() {
  const countries = useCountryStore();
  const fields = useAddressFieldStore();
  return (
    <p>
      {countries.key} {fields.key}
    </p>
  );
});

describe("the shared address data stores", () => {
  it("loads the countries once and the address fields once per UI language", async () => {
    const request = new FakeRequestHelper()
      .fail("getSettings", new Error("no settings here"))
      .answer("getCountry", [])
      .answer("getCountryLocale", {});
    const settings = new SettingStore(new MemoryPersist().helper, request.helper);
    const registry = new AppStore();
    await settle();
    const app = (billingOpen: boolean) => (
      <Provide values={[provide(AppStore, registry), provide(SettingStore, settings)]}>
        <AddressForm />
        {billingOpen ? <AddressForm /> : null}
      </Provide>
    );
    const { rerender } = render(app(false));
    // The second form mounts after the first has created the stores, as when a billing section is
    // opened later.
    rerender(app(true));
    await act(() => settings.changeLanguage("fa"));
    // Taken while the language is "fa", to show later that switching back finds this same store.
    const english = registry.getStoreByKey("address_fields_en");
    await act(() => settings.changeLanguage("en"));
    await settle();
    expect(request.callsOf("getCountry")).toHaveLength(1);
    // Two calls for three language phases: going back to "en" adds none.
    expect(request.callsOf("getCountryLocale")).toEqual([[{ lang: "en" }], [{ lang: "fa" }]]);
    expect(registry.getStoreByKey("country_list")).not.toBeNull();
    expect(registry.getStoreByKey("address_fields_fa")).not.toBeNull();
    expect(registry.getStoreByKey("address_fields_en")).toBe(english);
  });
});
