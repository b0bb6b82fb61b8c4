import type { Translate } from "../../../mixins/translate_function";
import type { CountryData } from "../../../models/country_data";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { ConvertData } from "../../../utils/convert_data";
import { emailValidator } from "../../../utils/form_field_validator";
import type { FieldCheck } from "../../../widgets/form_values";

/** An address as the site keeps it: field keys to texts. */
export type AddressMap = Readonly<Record<string, string>>;

/** A field of the form: its key and its definition, with the country's changes applied. */
export type AddressField = readonly [key: string, definition: JsonMap];

/**
 * The fields the form shows: the default definitions in order, each overlaid with the chosen country's changes
 * (a key only the country names is never shown), without the hidden and excluded ones, sorted by priority.
 */
export function getFields(
  defaults: unknown,
  countryDefinitions: unknown,
  excludedKeys: readonly string[] = [],
): AddressField[] {
  if (!isJsonMap(defaults)) {
    return [];
  }
  const country = isJsonMap(countryDefinitions) ? countryDefinitions : {};
  const fields = Object.entries(defaults).map(([key, definition]): AddressField => {
    const base = isJsonMap(definition) ? definition : {};
    const change = Object.hasOwn(country, key) ? country[key] : undefined;
    return [key, isJsonMap(change) ? { ...base, ...change } : base];
  });
  const shown = fields.filter(([key, definition]) => definition.hidden !== true && !excludedKeys.includes(key));
  // Array sort is stable: equal priorities keep the default order.
  return shown
    .map((field) => ({ field, priority: ConvertData.stringToInt(field[1].priority) }))
    .sort((left, right) => left.priority - right.priority)
    .map(({ field }) => field);
}

const FALLBACK_LABELS: Readonly<Record<string, string>> = {
  first_name: "address_first_name",
  last_name: "address_last_name",
  company: "address_company",
  country: "address_country",
  state: "address_state",
  address_1: "address_1",
  address_2: "address_2",
  city: "address_city",
  postcode: "address_post_code",
  phone: "address_phone",
  email: "address_email",
};

/** The label of a field whose definition gives none; a key the app does not know is the fixed "Field". */
export function transLabel(key: string, translate: Translate): string {
  const translationKey = Object.hasOwn(FALLBACK_LABELS, key) ? FALLBACK_LABELS[key] : undefined;
  return translationKey ? translate(translationKey) : "Field";
}

function text(definition: JsonMap, key: string): string | undefined {
  const value = definition[key];
  return typeof value === "string" ? value : undefined;
}

/** Without a "required" a field is required. */
export function isRequired(definition: JsonMap): boolean {
  return definition.required !== false;
}

export type AddressFieldType = "country" | "state" | "text";

export function fieldType(definition: JsonMap): AddressFieldType {
  const type = definition.type;
  return type === "country" || type === "state" ? type : "text";
}

/** What the field shows: its label (the fallback when none, " *" after a required one) and its hint. */
export function fieldTexts(key: string, definition: JsonMap, translate: Translate): { label: string; hint: string } {
  const label = text(definition, "label") ?? transLabel(key, translate);
  return { label: isRequired(definition) ? `${label} *` : label, hint: text(definition, "placeholder") ?? "" };
}

/**
 * The check of a field: none when it is not required; otherwise not empty and, for a text field whose "validate"
 * names "email", an e-mail address. Country and state fields check the name they show.
 */
export function fieldCheck(definition: JsonMap, translate: Translate): FieldCheck | undefined {
  if (!isRequired(definition)) {
    return undefined;
  }
  const rules = Array.isArray(definition.validate) ? definition.validate : [];
  const email = fieldType(definition) === "text" && rules.includes("email");
  return (value) => {
    if (value === "") {
      return translate("validate_not_null");
    }
    return email ? emailValidator(translate("validate_email_value"), value) : null;
  };
}

/** The country of a code and its states; none and an empty list when no country matches. */
export function chosenCountry(
  countryList: readonly CountryData[],
  code: string,
): { country: CountryData | undefined; states: readonly JsonMap[] } {
  const country = countryList.find((entry) => entry.code === code);
  return { country, states: country?.states ?? [] };
}

/** A state's code as text, whatever type the site gave it. */
export function stateCode(state: JsonMap): string {
  const code = state.code;
  return typeof code === "string" || typeof code === "number" ? String(code) : "";
}

export function stateName(state: JsonMap | undefined): string {
  return typeof state?.name === "string" ? state.name : "";
}

/** A copy of `address` with `key` set; a new key goes last. */
export function withValue(address: AddressMap, key: string, value: string): AddressMap {
  return { ...address, [key]: value };
}

/** A copy of `address` with a new country, whose state is not chosen yet. */
export function withCountry(address: AddressMap, key: string, code: string): AddressMap {
  return { ...address, [key]: code, state: "" };
}

/** The billing screen's own e-mail and phone fields, which come after every field of the site. */
function billingContacts(translate: Translate): JsonMap {
  const contact = (type: string, label: string, priority: number): JsonMap => ({
    type,
    label: translate(label),
    required: true,
    class: ["form-row-wide", "address-field"],
    validate: [type],
    autocomplete: type,
    priority,
  });
  return { email: contact("email", "address_email", 999), phone: contact("phone", "address_phone", 1000) };
}

/**
 * The field settings of the billing form: the site's, with its default fields ending in the app's "email" and
 * "phone" definitions (replacing the site's of the same keys); country entries stay as they are.
 */
export function convertFields(fields: JsonMap, translate: Translate): JsonMap {
  const defaults = isJsonMap(fields.default) ? fields.default : {};
  // A key the site defined keeps its place with the app's definition; a new one goes last.
  return { ...fields, default: { ...defaults, ...billingContacts(translate) } };
}
