/*
 * Checks how `addressRefusal` reads a failed checkout request. One table expects field messages
 * and a text for the message bar; the other expects null for failures that are not about an
 * address.
 */
import { describe, expect, it } from "vitest";

import { httpError, networkError } from "../../test/errors";
import { addressRefusal } from "./address_refusal";

/**
 * Returns the key in brackets, so an expected text shows which headline was picked without
 * depending on real wording.
 */
const translate = (key: string) => `[${key}]`;

/**
 * Status and code are the pair `addressRefusal` insists on; only `data` differs between the cases.
 */
const invalid = (data: Record<string, unknown>) =>
  httpError(400, { code: "rest_invalid_param", message: "Invalid parameter(s): billing_address", data });

describe("addressRefusal", () => {
  // The first case gets its fields from the codes: "invalid_country" becomes `country`, and the
  // additional error becomes `email`. In the second, the code names no field, so `postcode` comes
  // from the error's data key. The third has no details, so both field maps stay empty.
  it.each<[string, unknown, ReturnType<typeof addressRefusal>]>([
    [
      "each error of the address check beside its field",
      invalid({
        status: 400,
        params: {
          billing_address: "The provided country (IRAN) is not valid. The provided email address is not valid",
        },
        details: {
          billing_address: {
            code: "invalid_country",
            message: "The provided country (IRAN) is not valid.",
            data: null,
            additional_errors: [{ code: "invalid_email", message: "The provided email address is not valid" }],
          },
        },
      }),
      {
        billing: {
          country: "The provided country (IRAN) is not valid.",
          email: "The provided email address is not valid",
        },
        shipping: {},
        text: "[checkout_billing_refused] <bdi>The provided country (IRAN) is not valid. The provided email address is not valid</bdi>",
      },
    ],
    [
      "a field named in the error's data",
      invalid({
        status: 400,
        params: { shipping_address: "Postcode is required" },
        details: { shipping_address: { code: "required", message: "Postcode is required", data: { key: "postcode" } } },
      }),
      {
        billing: {},
        shipping: { postcode: "Postcode is required" },
        text: "[checkout_shipping_refused] <bdi>Postcode is required</bdi>",
      },
    ],
    [
      "the bare parameter text in plain words",
      invalid({ status: 400, params: { billing_address: "" } }),
      { billing: {}, shipping: {}, text: "[checkout_billing_refused]" },
    ],
  ])("reads %s", (_label, error, expected) => {
    expect(addressRefusal(error, translate)).toEqual(expected);
  });

  // Each row misses a different condition. The server error has the right code and names an
  // address, so its status alone rules it out.
  it.each([
    ["another parameter", invalid({ status: 400, params: { quantity: "Invalid" } })],
    ["another refusal", httpError(400, { code: "woocommerce_rest_cart_empty", message: "Empty" })],
    ["a server error", httpError(500, { code: "rest_invalid_param", data: { params: { billing_address: "x" } } })],
    ["no answer", networkError()],
  ])("is none for %s", (_label, error) => {
    expect(addressRefusal(error, translate)).toBeNull();
  });
});
