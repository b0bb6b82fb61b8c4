/*
 * Serves a shop cart over HTTP and keeps each cart in memory under its key. A request first has
 * its key resolved from the query and the signed-in user; a refusal ends it there. Routes that
 * edit a cart then share one path, which finds or makes the cart, applies the edit, turns known
 * problems into error answers, and stores the cart only after the edit succeeded. Reading a cart
 * stores nothing. The pricing and cart rules come from the shop code, which gets the catalogue
 * state passed in with each call.
 */
import { randomBytes } from "node:crypto";

import { invalidParam, json, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { GATEWAY_SEEDS } from "../seed/gateways";
import {
  type AddItemInput,
  AddressProblem,
  addItem,
  applyCoupon,
  type Cart,
  CartProblem,
  cartJson,
  emptyCart,
  mergeAddress,
  removeCoupon,
  removeItem,
  selectRate,
  updateCustomer,
  updateItem,
} from "../shop/cart";
import { findAccount } from "./accounts";
import { catalogueModule } from "./catalogue";

/**
 * Held under the user id as text for a signed-in customer, otherwise under a generated or
 * client-given key. The map itself is changed in place; readonly only stops it being replaced.
 */
export interface CartState {
  readonly carts: Map<string, Cart>;
}

const KEY_ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/**
 * Nine random bytes give nine characters. Each byte is reduced modulo the 62 characters of the
 * alphabet, so byte 62 wraps to index 0, "A", and byte 255 gives index 7, "d".
 */
function newCartKey(): string {
  return [...randomBytes(9)].map((byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join("");
}

/**
 * A null key means a guest who sent none, which is not an error: each caller decides what to do
 * then. Callers must test for "error" before reading the key.
 */
export type CartKey = { readonly key: string | null } | { readonly error: SiteResponse };

/**
 * The cart a request is about. A key of digits is a signed-in customer's own cart (the app uses the user id),
 * so only that customer's bearer token opens it; without a key a signed-in customer gets that cart.
 */
export function requestedCartKey(request: SiteRequest): CartKey {
  const given = request.query.get("cart_key") ?? "";
  const user = request.auth?.kind === "user" ? String(request.auth.userId) : null;
  // The text "null" counts as no key, just like an empty or absent parameter.
  if (given === "" || given === "null") {
    return { key: user };
  }
  // With user 9 signed in, "9" passes and "12" gets the 403; a guest has user null, so every key
  // of digits is refused. Keys with any other character are not tied to a user.
  if (/^\d+$/.test(given) && given !== user) {
    return {
      error: restError(
        "quarnel_rest_cart_forbidden",
        "This cart belongs to another customer. Please sign in again.",
        403,
      ),
    };
  }
  return { key: given };
}

export function enabledGatewayIds(): string[] {
  return GATEWAY_SEEDS.filter((gateway) => gateway.enabled).map((gateway) => gateway.id);
}

/**
 * A cart not held yet: a signed-in customer's starts at the addresses of the account, as the store loads a
 * customer's own data into a new session; a guest's in the shop's base country.
 */
export function newCart(context: SiteContext, key: string): Cart {
  const cart = emptyCart(key);
  // A guest's key, or the empty key used when reading without one, skips the account lookup and
  // keeps the addresses of the empty cart.
  const account = /^\d+$/.test(key) ? findAccount(context, key) : undefined;
  if (account) {
    cart.billingAddress = mergeAddress(
      cart.billingAddress,
      withCountry(account.billing, cart.billingAddress),
      "billing_address",
    );
    cart.shippingAddress = mergeAddress(
      cart.shippingAddress,
      withCountry(account.shipping, cart.shippingAddress),
      "shipping_address",
    );
  }
  return cart;
}

/** An account address without a country keeps the cart's. */
function withCountry(address: Record<string, string>, current: Record<string, string>): Record<string, string> {
  // The spread builds a new object, so filling in the country leaves the account's own record
  // unchanged.
  return (address.country ?? "") === "" ? { ...address, country: current.country ?? "" } : address;
}

function answer(context: SiteContext, cart: Cart, status = 200, headers: Record<string, string> = {}): SiteResponse {
  return json(cartJson(context.state(catalogueModule), cart, enabledGatewayIds()), status, headers);
}

/**
 * Only the two known problem classes become answers. Anything else is thrown again, so an
 * unexpected error is not disguised as a client mistake.
 */
function problemAnswer(error: unknown): SiteResponse {
  if (error instanceof AddressProblem) {
    return invalidParam(error.parameter, error.errors);
  }
  if (error instanceof CartProblem) {
    return restError(error.code, error.message, error.status);
  }
  throw error;
}

/** Runs a change on the request's cart, making the cart when it is new; a guest without a key gets one. */
function change(context: SiteContext, request: SiteRequest, apply: (cart: Cart) => void, status = 200): SiteResponse {
  const resolved = requestedCartKey(request);
  if ("error" in resolved) {
    return resolved.error;
  }
  // From here on there is always a key, so a guest's first change creates a cart that later
  // requests can name.
  const key = resolved.key ?? newCartKey();
  const carts = context.state(cartModule).carts;
  const cart = carts.get(key) ?? newCart(context, key);
  try {
    // The callback also reads its parameters in here, so a CartProblem from requiredParam is
    // caught and answered like one from the shop code.
    apply(cart);
  } catch (error) {
    return problemAnswer(error);
  }
  // Reached only when the change succeeded; a new cart whose first change fails is never stored.
  carts.set(key, cart);
  // The header is sent only when the key was generated above, since that client has no other
  // notice here of which key to send next time.
  return answer(context, cart, status, resolved.key === null ? { "Cart-Token": key } : {});
}

/** Every parameter of a request as name and text: query, form fields and JSON members (lists flattened). */
function flatParameters(request: SiteRequest): [string, string][] {
  // Query pairs come first, so a reader that takes the first match prefers the query over the
  // body.
  const pairs: [string, string][] = [...request.query];
  const body = request.body;
  if (body instanceof URLSearchParams) {
    pairs.push(...body);
  } else if (body !== null && typeof body === "object" && !Array.isArray(body)) {
    // Builds the bracket names a form would use: {"variation": [{"attribute": "size"}]} becomes
    // "variation[0][attribute]" with the text "size". Null members, empty lists and empty objects
    // yield no pair.
    const walk = (name: string, value: unknown): void => {
      if (value !== null && typeof value === "object") {
        for (const [key, inner] of Object.entries(value)) {
          walk(`${name}[${key}]`, inner);
        }
      } else if (value !== null && value !== undefined) {
        pairs.push([name, String(value)]);
      }
    };
    for (const [name, value] of Object.entries(body)) {
      walk(name, value);
    }
  }
  return pairs;
}

function addItemInput(request: SiteRequest): AddItemInput {
  const pairs = flatParameters(request);
  const first = (name: string) => pairs.find(([key]) => key === name)?.[1];
  const picks = new Map<number, { attribute: string; value: string }>();
  const addons = new Map<string, string[]>();
  const texts = new Map<string, string>();
  for (const [name, value] of pairs) {
    // The attribute and the value of one pick arrive as separate pairs, in any order, and are
    // joined by their index. A half that never arrives stays an empty text.
    const pick = /^variation\[(\d+)\]\[(attribute|value)\]$/.exec(name);
    if (pick) {
      const index = Number(pick[1]);
      const entry = picks.get(index) ?? { attribute: "", value: "" };
      picks.set(index, { ...entry, [pick[2]!]: value });
      continue;
    }
    // The optional list index is cut off, so "addon-5-size[0]" and "addon-5-size[1]" both add to
    // the list under "5-size".
    const addon = /^addon-(.+?)(?:\[\d+\])?$/.exec(name);
    if (addon) {
      addons.set(addon[1]!, [...(addons.get(addon[1]!) ?? []), value]);
    } else if (!texts.has(name)) {
      texts.set(name, value);
    }
  }
  const quantity = first("quantity");
  // A missing or empty quantity means 1. Picks are sorted by index because the map keeps them in
  // order of arrival: indexes 2 and 0 come out as 0, 2.
  return {
    id: Number(first("id")),
    quantity: quantity === undefined || quantity === "" ? 1 : Number(quantity),
    variation: [...picks.entries()].sort(([a], [b]) => a - b).map(([, pick]) => pick),
    addons,
    texts,
  };
}

/**
 * Throws instead of returning an answer, so it must be called inside the callback given to change.
 */
function requiredParam(request: SiteRequest, name: string): string {
  const value = param(request, name);
  if (value === undefined || value === "") {
    throw new CartProblem("rest_missing_callback_param", `Missing parameter(s): ${name}`);
  }
  return value;
}

/**
 * Returns the member unconverted, so nested addresses stay objects. A form body, a list or no body
 * gives undefined.
 */
function bodyMember(request: SiteRequest, name: string): unknown {
  const body = request.body;
  return body !== null && typeof body === "object" && !Array.isArray(body) && !(body instanceof URLSearchParams)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The Store API cart, one per cart key, and the companion plugin's clean-cart call. */
export const cartModule: SiteModule<CartState> = defineModule<CartState>({
  name: "cart",
  createState: () => ({ carts: new Map() }),
  register(router, context) {
    // Looked up on each call, so a route uses the state the context holds at that moment.
    const catalogue = () => context.state(catalogueModule);

    router.get("/wc/store/cart", (request) => {
      const resolved = requestedCartKey(request);
      if ("error" in resolved) {
        return resolved.error;
      }
      const key = resolved.key ?? "";
      // A cart made for reading is not stored. The empty key never matches a held cart, because
      // change replaces a missing key with a generated one.
      return answer(context, context.state(cartModule).carts.get(key) ?? newCart(context, key));
    });
    router.post("/wc/store/cart/add-item", (request) =>
      change(context, request, (cart) => addItem(catalogue(), cart, addItemInput(request)), 201),
    );
    router.post("/wc/store/cart/update-item", (request) =>
      change(context, request, (cart) =>
        updateItem(catalogue(), cart, requiredParam(request, "key"), Number(requiredParam(request, "quantity"))),
      ),
    );
    router.post("/wc/store/cart/remove-item", (request) =>
      change(context, request, (cart) => removeItem(catalogue(), cart, requiredParam(request, "key"))),
    );
    router.post("/wc/store/cart/apply-coupon", (request) =>
      change(context, request, (cart) => applyCoupon(catalogue(), cart, requiredParam(request, "code"))),
    );
    router.post("/wc/store/cart/remove-coupon", (request) =>
      change(context, request, (cart) => removeCoupon(catalogue(), cart, requiredParam(request, "code"))),
    );
    router.post("/wc/store/cart/select-shipping-rate", (request) =>
      change(context, request, (cart) =>
        selectRate(catalogue(), cart, Number(requiredParam(request, "package_id")), requiredParam(request, "rate_id")),
      ),
    );
    router.post("/wc/store/cart/update-customer", (request) =>
      change(context, request, (cart) =>
        updateCustomer(
          catalogue(),
          cart,
          bodyMember(request, "billing_address"),
          bodyMember(request, "shipping_address"),
        ),
      ),
    );
    router.post("/quarnel/v1/clean-cart", (request) => {
      const resolved = requestedCartKey(request);
      if ("error" in resolved) {
        return resolved.error;
      }
      // This route does not run through change, so it reports the missing key itself rather than
      // by throwing.
      if (resolved.key === null) {
        return restError("rest_missing_callback_param", "Missing parameter(s): cart_key", 400);
      }
      // Answers true when a cart was held under the key and false when there was none.
      return json(context.state(cartModule).carts.delete(resolved.key));
    });
  },
});
