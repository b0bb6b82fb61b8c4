import type { Translate } from "../../mixins/translate_function";
import { getFlag } from "../../mixins/utility_mixin";
import type { JsonMap } from "../../models/json_reader";
import { ConvertData } from "../../utils/convert_data";
import type { FieldCheck } from "../../widgets/form_values";

const SYMBOLS = /[!@#$&*~]/;
const DEFAULT_MIN_LENGTH = 6;

/**
 * The password rules of the registration block, checked in order; the first that fails gives the message. Only
 * ASCII letters and digits count, and only the seven symbols ! @ # $ & * ~.
 */
export function passwordPolicy(fields: JsonMap, translate: Translate): FieldCheck {
  const minimum = ConvertData.stringToInt(fields.minLengthPassword, DEFAULT_MIN_LENGTH);
  const needs = (key: string) => getFlag(fields, [key], true);
  const rules: readonly (readonly [boolean, RegExp, string])[] = [
    [needs("enableUpperCharacterPassword"), /[A-Z]/, "validate_one_upper_case"],
    [needs("enableLowerCharacterPassword"), /[a-z]/, "validate_one_lower_case"],
    [needs("enableNumberPassword"), /[0-9]/, "validate_one_digit"],
    [needs("enableSymbolPassword"), SYMBOLS, "validate_one_special_character"],
  ];
  return (value) => {
    if (value.length < minimum) {
      return translate("validate_characters_in_length", { length: String(minimum) });
    }
    if (value.includes(" ")) {
      return translate("validate_space");
    }
    const broken = rules.find(([on, pattern]) => on && !pattern.test(value));
    return broken ? translate(broken[2]) : null;
  };
}

/** A first or last name: not empty, none of the seven symbols. */
export function nameCheck(requiredKey: string, translate: Translate): FieldCheck {
  return (value) => {
    if (value === "") {
      return translate(requiredKey);
    }
    return SYMBOLS.test(value) ? translate("validate_without_special_characters") : null;
  };
}

/** A user name: at least one character, no space, none of the seven symbols. */
export function userNameCheck(translate: Translate): FieldCheck {
  return (value) => {
    if (value === "") {
      return translate("validate_characters_in_length", { length: "1" });
    }
    if (value.includes(" ")) {
      return translate("validate_space");
    }
    return SYMBOLS.test(value) ? translate("validate_without_special_characters") : null;
  };
}

export type RegisterField = "first_name" | "last_name" | "user_login" | "email" | "password" | "phone";

/** What the registration sends: every text as typed, the fixed agreement and roles, and "" for a hidden phone. */
export function registrationMap(values: Readonly<Record<RegisterField, string>>, withPhone: boolean): JsonMap {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    user_login: values.user_login,
    email: values.email,
    password: values.password,
    agree_privacy_term: true,
    phone: withPhone ? values.phone : "",
    role_1: false,
    role_2: true,
  };
}
