/*
 * Checks in one table when a sign-in token may be put into an address, given the REST root of the
 * stored shop.
 */
import { describe, expect, it } from "vitest";

import { tokenMayRideIn } from "./token_address";

describe("a token in an address", () => {
  // The plain http and look-alike loopback rows share the shop's origin, so only the scheme and
  // loopback test can refuse them. The port row differs by origin alone: 8443 against the 443 that
  // https implies. A missing shop and an unparsable address must give false rather than throw.
  it.each<[string, string, string | undefined, boolean]>([
    [
      "https, the shop's own",
      "https://shop.test/wp-json/quarnel/v1/login-token?a=1",
      "https://shop.test/wp-json",
      true,
    ],
    [
      "plain http over the network",
      "http://shop.test/wp-json/quarnel/v1/login-token",
      "http://shop.test/wp-json",
      false,
    ],
    [
      "plain http to this device",
      "http://127.0.0.1:8080/wp-json/wc/store/checkout",
      "http://127.0.0.1:8080/wp-json",
      true,
    ],
    ["plain http to localhost", "http://localhost:5173/wp-json", "http://localhost:5173/wp-json", true],
    ["plain http to the IPv6 loopback", "http://[::1]:8080/wp-json", "http://[::1]:8080/wp-json", true],
    ["a host that only starts like the loopback", "http://127.0.0.1.shop.test/x", "http://127.0.0.1.shop.test/", false],
    ["a foreign host over https", "https://elsewhere.test/login-token", "https://shop.test/wp-json", false],
    ["the shop's host on another port", "https://shop.test:8443/wp-json", "https://shop.test/wp-json", false],
    ["https where the shop is plain http", "https://shop.test/wp-json", "http://shop.test/wp-json", false],
    ["no stored shop", "https://shop.test/wp-json", undefined, false],
    ["an address that is no address", "login-token?token=1", "https://shop.test/wp-json", false],
  ])("%s: %s", (_case, address, shop, allowed) => {
    // toBe(allowed) demands a real boolean; a merely truthy result would fail.
    expect(tokenMayRideIn(address, shop)).toBe(allowed);
  });
});
