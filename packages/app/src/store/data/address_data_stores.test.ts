/*
 * Checks the three address data stores against a fake request helper whose answers are scripted
 * per operation. A deferred answer holds a request open, so a test can read the loading flag
 * before and after it settles. After a failure the stores agree in keeping the last good data and
 * resetting loading, but differ in reporting: CountryStore resolves quietly, while
 * AddressFieldStore and CustomerStore reject, so their callers must handle the error.
 */
import { describe, expect, it } from "vitest";

import { CountryData } from "../../models/country_data";
import { Customer } from "../../models/customer";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { AddressFieldStore } from "./address_field_store";
import { CountryStore } from "./country_store";
import { CustomerStore } from "./customer_store";

const iran = new CountryData({ code: "IR", name: "Iran", states: [{ code: "THR", name: "Tehran" }] });
const fields = {
  default: { first_name: { label: "First name", required: true } },
  IR: { state: { label: "Province" } },
};
/**
 * Several tests compare with toBe, which works because CustomerStore holds the record by reference
 * and does not make a copy of it.
 */
const saved = new Customer({ id: 9, billing: { city: "Isfahan" }, shipping: { company: "Moradi Design Studio" } });

describe("CountryStore", () => {
  it("keeps the countries of the answer", async () => {
    const request = new FakeRequestHelper().answer("getCountry", [iran]);
    const store = new CountryStore(request.helper, { key: "country_list" });
    // The promise is kept and not awaited, since the flag has to be read while the request is
    // still under way.
    const loading = store.getCountry();
    expect(store.loading).toBe(true);
    await loading;
    expect([[...store.country], store.loading]).toEqual([[iran], false]);
  });

  it.each([
    ["a failed request", httpError(500)],
    ["an answer of another shape", otherError()],
  ])("keeps the list and raises nothing after %s", async (_label, error) => {
    // The first call takes the one-time answer and the second meets the failure, so there is a
    // list that the failure could lose.
    const request = new FakeRequestHelper().answerOnce("getCountry", [iran]).fail("getCountry", error);
    const store = new CountryStore(request.helper);
    await store.getCountry();
    await expect(store.getCountry()).resolves.toBeUndefined();
    expect([[...store.country], store.loading]).toEqual([[iran], false]);
  });
});

describe("AddressFieldStore", () => {
  it("passes the query through and keeps the answer's entries", async () => {
    const request = new FakeRequestHelper();
    const answer = request.defer("getCountryLocale");
    const store = new AddressFieldStore(request.helper, "address_fields_fa");
    const loading = store.getAddressField({ lang: "fa" });
    expect(store.loading).toBe(true);
    answer.resolve(fields);
    await loading;
    // The outer list holds the calls, the next one the arguments of a call: one call with one
    // argument.
    expect(request.callsOf("getCountryLocale")).toEqual([[{ lang: "fa" }]]);
    expect([Object.fromEntries(store.addressFields), store.loading]).toEqual([fields, false]);
  });

  it.each([
    ["a failed request", httpError(500)],
    ["an unexpected error", otherError()],
  ])("resets loading, keeps the fields and passes on %s", async (_label, error) => {
    const request = new FakeRequestHelper().answerOnce("getCountryLocale", fields).fail("getCountryLocale", error);
    const store = new AddressFieldStore(request.helper, "address_fields_en");
    await store.getAddressField({ lang: "en" });
    // Comparing with toBe demands the very error of the request, not a wrapped one.
    await expect(store.getAddressField({ lang: "en" })).rejects.toBe(error);
    expect([Object.fromEntries(store.addressFields), store.loading]).toEqual([fields, false]);
  });
});

describe("CustomerStore", () => {
  it("loads the customer by id with the loading flag around it", async () => {
    const request = new FakeRequestHelper();
    const answer = request.defer("getCustomer");
    const store = new CustomerStore(request.helper);
    const loading = store.getCustomer("9");
    expect(store.loading).toBe(true);
    answer.resolve(saved);
    await loading;
    expect([store.customer, store.loading, request.callsOf("getCustomer")]).toEqual([saved, false, [["9"]]]);
  });

  it("resets loading and passes a failed load on", async () => {
    const request = new FakeRequestHelper().fail("getCustomer", httpError(404));
    const store = new CustomerStore(request.helper);
    await expect(store.getCustomer("9")).rejects.toMatchObject({ name: "DioError" });
    // Nothing was loaded before, so the customer is still undefined, and the finally block has
    // reset the flag although the load threw.
    expect([store.customer, store.loading]).toEqual([undefined, false]);
  });

  it("saves only the part given and shows the record the site answers", async () => {
    // The loaded record has no addresses, so the billing and shipping seen afterwards can come
    // only from the save's answer.
    const request = new FakeRequestHelper()
      .answer("getCustomer", new Customer({ id: 9 }))
      .answer("postCustomer", saved);
    const store = new CustomerStore(request.helper);
    await store.getCustomer("9");
    await store.updateCustomer({ billing: { city: "Isfahan" } }, "9");
    expect(request.callsOf("postCustomer")).toEqual([[{ billing: { city: "Isfahan" } }, "9"]]);
    // The store shows the answered record itself and does not merge the sent part into the old
    // one.
    expect(store.customer).toBe(saved);
  });

  it("keeps the record when a save fails", async () => {
    const request = new FakeRequestHelper().answer("getCustomer", saved).fail("postCustomer", httpError(400));
    const store = new CustomerStore(request.helper);
    // Loading first gives the failed save a record to lose; updateCustomer assigns only after the
    // request has succeeded.
    await store.getCustomer("9");
    await expect(store.updateCustomer({ shipping: {} }, "9")).rejects.toMatchObject({ name: "DioError" });
    expect(store.customer).toBe(saved);
  });
});
