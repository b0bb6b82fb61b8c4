/*
 * Runs the e-mail check and the password rules over tables of accepted and refused values. The
 * e-mail check hands back the error text it was given or null, so a fixed "bad" tells the outcomes
 * apart. The password check returns the text of the first broken rule, so a value that breaks
 * several also shows their order.
 */
import { describe, expect, it } from "vitest";

import { type ChangePasswordTexts, changePassword, emailValidator } from "./form_field_validator";

describe("emailValidator", () => {
  it.each<[string, boolean]>([
    ["ann.lee@shop.example", true],
    ["Ann.Lee@Shop.example", true],
    ["o'neil+tag@mail.shop.example", true],
    ["ann@sub-domain.shop.example", true],
    ["علی@فروشگاه.ایران", true],
    ['"ann lee"@shop.example', true],
    ["ann@localhost", false],
    ["ann@shop.ex4", false],
    ["", false],
    ["ann", false],
    ["ann@@shop.example", false],
    ["ann..lee@shop.example", false],
    ["ann lee@shop.example", false],
    ["ann@-shop.example", false],
    [" ann@shop.example", false],
    ["ann@shop.example\n", false],
  ])("%j valid: %s", (value, valid) => {
    expect(emailValidator("bad", value)).toBe(valid ? null : "bad");
  });

  it("answers quickly for a long address that fails at the end", () => {
    const started = performance.now();
    // The first text ends in a digit where a letter is required, the second closes its quotes but
    // has no @. Both fail only at the end, so an expression that retries many splits would overrun
    // the second allowed below.
    expect(emailValidator("bad", `a@${"a.".repeat(5000)}4`)).toBe("bad");
    expect(emailValidator("bad", `"${" ".repeat(5000)}`)).toBe("bad");
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe("changePassword", () => {
  const texts: ChangePasswordTexts = {
    required: "change_password_old_required",
    length: "validate_characters_in_length",
    upperCase: "validate_one_upper_case",
    lowerCase: "validate_one_lower_case",
    digit: "validate_one_digit",
    specialCharacter: "validate_one_special_character",
    sameAsOld: "change_password_new_diff_old",
  };

  // "Ab1!xyz" is one character short. The value with a line break has twelve, yet fails the length
  // rule because the dot does not match a line break.
  it.each<[string, string, string | null]>([
    ["", "old", "change_password_old_required"],
    ["Ab1!xyz", "old", "validate_characters_in_length"],
    ["Abcdef1!\nxyz", "old", "validate_characters_in_length"],
    ["passw0rd!", "old", "validate_one_upper_case"],
    ["PASSW0RD!", "old", "validate_one_lower_case"],
    ["Password!", "old", "validate_one_digit"],
    ["Passw0rd^", "old", "validate_one_special_character"],
    ["Passw0rd%", "old", "validate_one_special_character"],
    ["Passw0rd !", "old", null],
    ["Passw0rd!", "Passw0rd!", "change_password_new_diff_old"],
    ["Passw0rd!", "Other1!x", null],
    ["Passw0rd~", "", null],
  ])("%j (old %j) → %s", (value, old, expected) => {
    expect(changePassword(value, old, texts)).toBe(expected);
  });
});
