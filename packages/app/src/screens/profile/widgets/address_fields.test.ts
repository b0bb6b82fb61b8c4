/*
 * Checks how the site's settings become the fields of an address form: which fields are shown and
 * in what order, what label and check each gets, and what the billing form adds. Most cases are
 * table rows of a title, the input and the expected result. The translator hands back keys, so
 * labels and messages are compared as translation keys and not as wording.
 */
import { describe, expect, it } from "vitest";

import { keyTranslate } from "../../../test/display_harness";
import { convertFields, fieldCheck, fieldTexts, getFields } from "./address_fields";

const keys = (fields: ReturnType<typeof getFields>) => fields.map(([key]) => key);

describe("getFields", () => {
  // State stands before city here but has the higher priority, 80 against 70, so a result in plain
  // insertion order would fail.
  const defaults = {
    first_name: { label: "First", priority: 10 },
    country: { type: "country", priority: 40 },
    state: { type: "state", priority: 80 },
    city: { priority: 70 },
  };

  // The default map decides which fields exist; a country can only change or hide them. Priorities
  // may be numbers or numeric texts: "50" moves the state ahead of city at 70. An unreadable or
  // missing priority sorts before 5 and 25.9, and only the boolean true hides a field.
  it.each([
    ["the default order, sorted by priority", defaults, undefined, ["first_name", "country", "city", "state"]],
    [
      "a country moving the state up",
      defaults,
      { state: { priority: "50" } },
      ["first_name", "country", "state", "city"],
    ],
    [
      "a key only the country names",
      defaults,
      { national_code: { priority: 1 } },
      ["first_name", "country", "city", "state"],
    ],
    [
      "a country value that is no map",
      defaults,
      { state: "hidden", city: { priority: 5 } },
      ["city", "first_name", "country", "state"],
    ],
    ["hidden as the boolean true", defaults, { state: { hidden: true } }, ["first_name", "country", "city"]],
    ["hidden as a text or a number", { a: { hidden: "true" }, b: { hidden: 1 } }, undefined, ["a", "b"]],
    [
      "priorities as numbers and texts",
      { a: { priority: "40" }, b: { priority: 25.9 }, c: { priority: "x" }, d: {} },
      undefined,
      ["c", "d", "b", "a"],
    ],
    ["ties keeping their order", { z: { priority: 5 }, y: { priority: 5 }, x: {} }, undefined, ["x", "z", "y"]],
    ["no default map", null, { a: {} }, []],
  ])("%s", (_case, given, country, expected) => {
    expect(keys(getFields(given, country))).toEqual(expected);
  });

  it("overlays the country key by key, keeping the field's place, and drops excluded keys", () => {
    const fields = getFields(defaults, { first_name: { label: "Given name" } }, ["city"]);
    // Only the label is replaced; priority 10 is kept from the default, which leaves the field
    // first.
    expect(fields[0]).toEqual(["first_name", { label: "Given name", priority: 10 }]);
    expect(keys(fields)).toEqual(["first_name", "country", "state"]);
  });
});

describe("labels and checks", () => {
  // The rows with required set to false keep the star off the label; the last row leaves the flag
  // out and so gets one.
  it.each([
    ["a label of the site", "city", { label: "Town", required: false }, "Town"],
    ["the fallback of a known key", "postcode", { required: false }, "address_post_code"],
    ["the second street line", "address_2", { required: false }, "address_2"],
    ["an unknown key", "vat_number", { required: false }, "Field"],
    ["no required flag: required", "city", {}, "address_city *"],
  ])("%s", (_case, key, definition, label) => {
    expect(fieldTexts(key, definition, keyTranslate).label).toBe(label);
  });

  it.each([
    ["required, empty", {}, "", "validate_not_null"],
    ["required, filled", {}, "x", null],
    ["required e-mail", { validate: ["email"] }, "ann@shop.test", null],
    ["required e-mail with a capital", { validate: ["email"] }, "Ann@shop.test", null],
    ["required e-mail without a dot", { validate: ["email"] }, "ann@shop", "validate_email_value"],
    ["a required country shows no name", { type: "country" }, "", "validate_not_null"],
    ["the billing phone only needs text", { validate: ["phone"] }, "12", null],
  ])("%s", (_case, definition, value, message) => {
    // A check that passes and a field with no check both end as null here, so the absence of a
    // check is tested separately below.
    expect(fieldCheck(definition, keyTranslate)?.(value) ?? null).toBe(message);
  });

  // The form skips a field without a check, so its e-mail rule is not applied either, even to a
  // filled value.
  it("has no check at all for a field that is not required, e-mail included", () => {
    expect(fieldCheck({ required: false, validate: ["email"] }, keyTranslate)).toBeUndefined();
  });
});

describe("convertFields", () => {
  // The first row already has an e-mail labelled "Mail", which the app's own must replace; the
  // second has no default map, yet both fields must still appear.
  it.each([
    ["site fields", { default: { first_name: {}, email: { label: "Mail" } }, IR: { email: { priority: 1 } } }],
    ["no default entry", { IR: {} }],
  ])("ends the billing fields with the app's e-mail and phone, given %s", (_case, fields) => {
    const converted = convertFields(fields, keyTranslate);
    // Read without a country, so the priority of 1 that IR gives the e-mail does not move it from
    // the end.
    const shown = getFields(converted.default, undefined);
    expect(keys(shown).slice(-2)).toEqual(["email", "phone"]);
    expect(shown.at(-2)?.[1]).toMatchObject({
      label: "address_email",
      required: true,
      validate: ["email"],
      priority: 999,
    });
    expect(shown.at(-1)?.[1]).toMatchObject({ label: "address_phone", validate: ["phone"], priority: 1000 });
    // Country entries pass through unchanged; only the default map gains the two fields.
    expect(converted.IR).toEqual(fields.IR);
  });
});
