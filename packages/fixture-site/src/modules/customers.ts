/*
 * Serves customer records, saves address changes and answers the country and address-field lists.
 * The module has no state of its own: addresses live on the account objects of the accounts
 * module, and a save changes the signed-in account in place. A save checks who is asking, then
 * merges each address sent into a copy, and writes to the account after both have passed.
 */
import { json, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { countryLocaleAnswer } from "../seed/address_fields";
import { countriesAnswer } from "../seed/countries";
import { isEmail } from "../text_checks";
import { type Account, accountAvatars, findAccount, isResponse, requireUser } from "./accounts";

/**
 * The keys a change may set; other keys in a request are ignored. Shipping differs from billing in
 * having no "email".
 */
const ADDRESS_KEYS: Readonly<Record<"billing" | "shipping", readonly string[]>> = {
  billing: [
    "first_name",
    "last_name",
    "company",
    "address_1",
    "address_2",
    "city",
    "state",
    "postcode",
    "country",
    "email",
    "phone",
  ],
  shipping: [
    "first_name",
    "last_name",
    "company",
    "address_1",
    "address_2",
    "city",
    "state",
    "postcode",
    "country",
    "phone",
  ],
};

/** The WooCommerce customer record of a user. */
export function customerJson(origin: string, user: Account): Record<string, unknown> {
  // The account holds one registration time, which fills the created and modified dates alike, so
  // a saved address does not move `date_modified`.
  const created = user.registered;
  return {
    id: user.id,
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    role: user.roles[0] ?? "customer",
    username: user.login,
    billing: { ...user.billing },
    shipping: { ...user.shipping },
    is_paying_customer: user.roles.includes("customer"),
    avatar_url: accountAvatars(origin, user)["96"],
    meta_data: [],
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/customers/${user.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/customers` }],
    },
  };
}

function invalidCustomer(): SiteResponse {
  return restError("woocommerce_rest_invalid_id", "Invalid resource ID.", 404);
}

/** The address as it would be after the change, or why the change is refused. */
function mergedAddress(
  kind: "billing" | "shipping",
  current: Readonly<Record<string, string>>,
  change: unknown,
): Record<string, string> | string {
  // `typeof` gives "object" for null and for arrays too, so both need their own test before keys
  // are read.
  if (change === null || typeof change !== "object" || Array.isArray(change)) {
    return `${kind} is not of type object.`;
  }
  // Works on a copy, so a refusal halfway through the keys leaves the stored address as it was.
  const merged = { ...current };
  for (const key of ADDRESS_KEYS[kind]) {
    const value = (change as Record<string, unknown>)[key];
    // A key left out keeps its stored value, whereas an empty string is a value and clears it:
    // sending `{ city: "" }` empties the city and keeps the postcode.
    if (value === undefined) {
      continue;
    }
    if (typeof value !== "string") {
      return `${kind}[${key}] is not of type string.`;
    }
    merged[key] = value.trim();
  }
  // Tests the merged result, so a stored billing email is checked even when the change does not
  // mention it. An empty email passes.
  if (kind === "billing" && merged.email && !isEmail(merged.email)) {
    return "Invalid billing email address.";
  }
  // The caller tells success from refusal by type: an object is the new address, a string is the
  // reason.
  return merged;
}

/** Saves "billing" and/or "shipping" for the signed-in user only; nothing is saved when one part is refused. */
function saveAddresses(request: SiteRequest, context: SiteContext): SiteResponse {
  const user = requireUser(request, context);
  if (isResponse(user)) {
    return user;
  }
  const target = request.params[0] ?? "";
  // An id without an account gives 404 before ownership is looked at; an existing account of
  // someone else gives 403.
  if (!findAccount(context, target)) {
    return invalidCustomer();
  }
  if (target !== String(user.id)) {
    return restError("woocommerce_rest_cannot_edit", "Sorry, you are not allowed to edit this resource.", 403);
  }
  // A missing or non-object body counts as empty, which changes nothing and answers with the
  // current record.
  const body =
    request.body !== null && typeof request.body === "object" ? (request.body as Record<string, unknown>) : {};
  const changes: Partial<Record<"billing" | "shipping", Record<string, string>>> = {};
  for (const kind of ["billing", "shipping"] as const) {
    if (body[kind] === undefined) {
      continue;
    }
    const merged = mergedAddress(kind, user[kind], body[kind]);
    if (typeof merged === "string") {
      return restError("rest_invalid_param", `Invalid parameter(s): ${kind}. ${merged}`, 400);
    }
    changes[kind] = merged;
  }
  // Replaces whole addresses on the live account. It must stay after the loop: with a good billing
  // and a bad shipping address, the return inside the loop leaves both unsaved.
  Object.assign(user, changes);
  return json(customerJson(request.origin, user));
}

/** WooCommerce customers with their addresses, the address-field settings and the country list. */
export const customersModule: SiteModule<null> = defineModule<null>({
  name: "customers",
  createState: () => null,
  register(router, context) {
    router.get("/wc/v3/customers/:id", (request) => {
      const user = findAccount(context, request.params[0] ?? "");
      return user ? json(customerJson(request.origin, user)) : invalidCustomer();
    });
    router.post("/quarnel/v1/customers/:id", (request) => saveAddresses(request, context));
    router.get("/quarnel/v1/get-country-locale", (request) => json(countryLocaleAnswer(param(request, "lang"))));
    router.get("/wc/v3/data/countries", (request) => json(countriesAnswer(request.origin)));
  },
});
