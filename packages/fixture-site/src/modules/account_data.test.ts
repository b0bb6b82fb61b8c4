/*
 * Drives one running site through the account endpoints: customer addresses, country field
 * settings, downloads and the wallet. All tests share a server, and its state is reset before each
 * of them, so a saved address or a spent download does not leak into the next test. REST calls go
 * through the `call` helper with the site object, while files are fetched from the server's own
 * address. Address writes are checked by reading the customer back through a second endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { call } from "../testing";
import { demoToken } from "./accounts";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(() => running.close());

beforeEach(() => running.site.reset());

/**
 * Reads go out as signed requests without a user token; the address writes pass a token instead,
 * because there the customer's identity matters.
 */
const get = (path: string) => call(running.site, "GET", path, { signed: true });

describe("customers and addresses", () => {
  it("answers a customer with the stored billing and shipping addresses", async () => {
    const answer = await get("/wc/v3/customers/9");
    expect(answer.body).toMatchObject({
      id: 9,
      username: "sara",
      billing: { city: "Tehran", state: "THR", country: "IR", email: "sara@pelgora.test" },
      shipping: { company: "Moradi Design Studio" },
    });
  });

  it("saves only the part sent, for the signed-in customer, and keeps it", async () => {
    const saved = await call(running.site, "POST", "/quarnel/v1/customers/9?quarnel-decode=true", {
      token: demoToken(9),
      json: { billing: { city: "Isfahan", state: "ESF", unknown_key: "dropped" } },
    });
    expect(saved.status).toBe(200);
    // Reads the stored record through the other endpoint, so an answer that merely echoed the
    // request would not pass.
    const customer = (await get("/wc/v3/customers/9")).body as Record<string, Record<string, string>>;
    // The street was not sent, so its presence shows that fields are merged into the address
    // rather than replacing it.
    expect(customer.billing).toMatchObject({
      city: "Isfahan",
      state: "ESF",
      address_1: "No. 14, Golestan Alley, Vali-e Asr St.",
    });
    expect(customer.billing).not.toHaveProperty("unknown_key");
    expect(customer.shipping).toMatchObject({ company: "Moradi Design Studio" });
  });

  it.each([
    ["another customer's record", "/quarnel/v1/customers/7", demoToken(9), { billing: { city: "X" } }, 403],
    ["no sign-in", "/quarnel/v1/customers/9", undefined, { billing: { city: "X" } }, 401],
    ["a bad billing e-mail", "/quarnel/v1/customers/9", demoToken(9), { billing: { email: "not-mail" } }, 400],
    ["a number as a field", "/quarnel/v1/customers/9", demoToken(9), { shipping: { postcode: 12345 } }, 400],
    ["a list as the address", "/quarnel/v1/customers/9", demoToken(9), { billing: ["Tehran"] }, 400],
  ])("refuses %s and keeps every address", async (_case, path, token, json, status) => {
    // A snapshot of the whole answer: if a refused write had already changed one field, the
    // comparison at the end would fail.
    const before = await get("/wc/v3/customers/9");
    const answer = await call(running.site, "POST", path, token ? { token, json } : { json });
    expect(answer.status).toBe(status);
    expect(await get("/wc/v3/customers/9")).toEqual(before);
  });

  it("answers an unknown customer with WooCommerce's error", async () => {
    expect(await get("/wc/v3/customers/404")).toMatchObject({
      status: 404,
      body: { code: "woocommerce_rest_invalid_id" },
    });
  });
});

describe("countries and address fields", () => {
  it("lists countries with their states", async () => {
    const countries = (await get("/wc/v3/data/countries")).body as { code: string; states: { code: string }[] }[];
    expect(countries.find((country) => country.code === "IR")?.states).toHaveLength(31);
    expect(countries.find((country) => country.code === "GB")?.states).toEqual([]);
  });

  it.each([
    ["en", "Province", "First name"],
    ["fa", "استان", "نام"],
  ])(
    "answers the field settings in %s with the default set and country overrides",
    async (lang, province, firstName) => {
      const fields = (await call(running.site, "GET", `/quarnel/v1/get-country-locale?lang=${lang}`)).body as Record<
        string,
        Record<string, Record<string, unknown>>
      >;
      // Priorities differ in type, a number in the default set and text in the country override,
      // and toMatchObject tells 50 from "50".
      expect(fields.default?.first_name).toMatchObject({ label: firstName, required: true, priority: 10 });
      expect(fields.default?.email).toMatchObject({ validate: ["email"] });
      expect(fields.IR?.state).toMatchObject({ label: province, priority: "50" });
      expect(fields.DE?.state).toMatchObject({ hidden: true, required: false });
    },
  );
});

describe("downloads", () => {
  it("pages a customer's downloads with WordPress's totals", async () => {
    const first = await get("/wc/v3/customers/9/downloads?per_page=10&page=1");
    const second = await get("/wc/v3/customers/9/downloads?per_page=10&page=2");
    // The header counts the entire list, not the page: 10 entries here and the 2 on the second
    // page make 12.
    expect(first.headers["X-WP-Total"]).toBe("12");
    expect(second.body).toHaveLength(2);
    const all = [...(first.body as Record<string, unknown>[]), ...(second.body as Record<string, unknown>[])];
    expect(new Set(all.map((entry) => entry.access_expires))).toContain("never");
    // Exact set comparison: both limited and unlimited entries must occur, and no other value may.
    expect(new Set(all.map((entry) => entry.downloads_remaining))).toEqual(new Set(["unlimited", "3"]));
  });

  it("serves a file until its downloads run out", async () => {
    const downloads = (await get("/wc/v3/customers/7/downloads")).body as {
      download_url: string;
      downloads_remaining: string;
    }[];
    // The path and query of the link are put on the running server's origin, so the fetch reaches
    // it whatever host the link names.
    const url = new URL(downloads[0]!.download_url);
    const address = `${running.origin}${url.pathname}${url.search}`;
    expect(downloads[0]!.downloads_remaining).toBe("1");
    const file = await fetch(address);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect((await file.text()).startsWith("%PDF-1.4")).toBe(true);
    // The first fetch spent the single download left, so the same address is now refused; the list
    // read afterwards shows 1 turned into 0.
    expect((await fetch(address)).status).toBe(403);
    expect(
      ((await get("/wc/v3/customers/7/downloads")).body as { downloads_remaining: string }[])[0]!.downloads_remaining,
    ).toBe("0");
  });

  it("refuses a link whose e-mail does not match the buyer", async () => {
    const downloads = (await get("/wc/v3/customers/9/downloads")).body as { download_url: string }[];
    const url = new URL(downloads[0]!.download_url);
    // Replaces the e-mail and leaves the other query parameters as the site issued them.
    url.searchParams.set("email", "someone@else.test");
    expect((await fetch(`${running.origin}/${url.search}`)).status).toBe(404);
  });
});

describe("wallet", () => {
  it("answers the balance as decimal text matching the transactions", async () => {
    expect((await get("/wc/v2/wallet/balance/9?quarnel-decode=true")).body).toBe("7.25");
    const transactions = (await get("/wc/v2/wallet/9?quarnel-decode=true")).body as Record<string, string>[];
    expect(transactions).toHaveLength(5);
    // Newest first: a credit of 1.50 ending at 7.25 means 5.75 before it, and the top balance
    // equals the wallet's.
    expect(transactions[0]).toMatchObject({ type: "credit", amount: "1.50", balance: "7.25" });
    // The oldest entry has equal amount and balance, so the wallet started from zero.
    expect(transactions.at(-1)).toMatchObject({ amount: "20.00", balance: "20.00" });
  });

  it("answers an empty wallet with a zero balance and an unknown user with 404", async () => {
    // User 12 exists without transactions, which is a valid zero; an unknown user is an error
    // instead.
    expect((await get("/wc/v2/wallet/balance/12")).body).toBe("0.00");
    expect((await get("/wc/v2/wallet/12")).body).toEqual([]);
    expect((await get("/wc/v2/wallet/balance/404")).status).toBe(404);
  });
});
