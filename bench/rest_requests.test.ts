/*
 * Pins down when two requests count as the same and how repeats are tallied from that identity.
 * Credentials, signatures and query order must not matter, while the method, the page and the body
 * must.
 */
import { describe, expect, it } from "vitest";

import { countRequests, requestIdentity } from "./rest_requests";

const products = (query: Record<string, string>, body: unknown = null) => ({
  method: "GET",
  path: "/wc/v3/products",
  query,
  body,
});

describe("requestIdentity", () => {
  // Each pair differs only in signing fields, which may also be missing on one side, or in key
  // order; the page is equal throughout.
  it.each([
    ["another signature", { page: "1", oauth_nonce: "a", oauth_signature: "***" }, { page: "1", oauth_nonce: "b" }],
    ["another key pair", { consumer_key: "***", page: "1" }, { page: "1", consumer_secret: "***" }],
    ["another order of the query", { page: "1", per_page: "4" }, { per_page: "4", page: "1" }],
  ])("is the same for %s", (_name, left, right) => {
    expect(requestIdentity(products(left))).toBe(requestIdentity(products(right)));
  });

  it.each([
    ["another page", products({ page: "1" }), products({ page: "2" })],
    ["another body", products({}, { quantity: 1 }), products({}, { quantity: 2 })],
    ["another method", products({}), { ...products({}), method: "POST" }],
  ])("differs for %s", (_name, left, right) => {
    expect(requestIdentity(left)).not.toBe(requestIdentity(right));
  });
});

describe("countRequests", () => {
  it("counts every sending after the first of an identical request", () => {
    const settings = { method: "GET", path: "/quarnel/v1/settings", query: {}, body: null };
    const count = countRequests([settings, products({ page: "1" }), settings, settings, products({ page: "2" })]);
    // Settings is sent three times, so two sendings are repeats; the two product requests ask for
    // different pages and add none. The times value includes the first sending, hence 3 against a
    // repeated count of 2.
    expect(count.total).toBe(5);
    expect(count.repeated).toBe(2);
    expect(count.repeats).toEqual([{ request: requestIdentity(settings), times: 3 }]);
  });
});
