import { StringParse } from "../../extension/string_parse";

/** The chosen entry of a select add-on: the label shown and the code sent. */
export class SelectType {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The add-on form's values: "addon-" and a field name, to a text, a list of option labels or a `SelectType`. */
export type AddOnValues = Readonly<Record<string, unknown>>;

/** Letters and digits of every script stay, so a label in Persian keeps its words. */
const SYMBOLS = /[^\p{L}\p{N}_\s]+/gu;
const WORD_BREAKS = /[ _]+/;

/** A label as the site expects it in a cart parameter: "Crème brûlée" becomes "creme-brulee". */
export function parameterForm(label: string): string {
  return StringParse.normalize(label.toLowerCase())
    .replace(SYMBOLS, "")
    .split(WORD_BREAKS)
    .filter((word) => word !== "")
    .join("-");
}

function valueParameters(key: string, value: unknown): [string, string][] {
  if (typeof value === "string") {
    return [[key, value]];
  }
  if (value instanceof SelectType) {
    return [[key, value.value]];
  }
  if (Array.isArray(value)) {
    return value.flatMap((entry: unknown, index): [string, string][] =>
      typeof entry === "string" ? [[`${key}[${index}]`, parameterForm(entry)]] : [],
    );
  }
  return [];
}

/** The add-on values as cart parameters, in their order; a name met again keeps its first value. */
export function preAddons(values: AddOnValues): Record<string, string> {
  const parameters = new Map<string, string>();
  for (const [key, value] of Object.entries(values)) {
    for (const [name, text] of valueParameters(key, value)) {
      if (!parameters.has(name)) {
        parameters.set(name, text);
      }
    }
  }
  return Object.fromEntries(parameters);
}

/** One paid extra of a product as its definition in "product_addons" gives it. */
export interface AddOnDefinition {
  readonly fieldName: string;
  readonly name: string;
  readonly type: string;
  readonly display: string;
  readonly options: readonly { readonly label: string; readonly price: string }[];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The add-ons of the first meta entry "product_addons"; unreadable entries drop out. */
export function addOnDefinitions(metaData: readonly unknown[] | undefined): AddOnDefinition[] {
  const entry = (metaData ?? []).find((item) => isMap(item) && item.key === "product_addons");
  const list = isMap(entry) && Array.isArray(entry.value) ? entry.value : [];
  return list.filter(isMap).map((addOn) => ({
    fieldName: text(addOn.field_name),
    name: text(addOn.name),
    type: text(addOn.type),
    display: text(addOn.display),
    options: (Array.isArray(addOn.options) ? addOn.options : [])
      .filter(isMap)
      .map((option) => ({ label: text(option.label), price: text(option.price) })),
  }));
}

export const addOnKey = (addOn: AddOnDefinition): string => `addon-${addOn.fieldName}`;

/** The select entry of the option at `position` (from 0): its label and its code with the option's number. */
export function selectEntry(label: string, position: number): SelectType {
  return new SelectType(label, `${parameterForm(label)}-${position + 1}`);
}

/** A stored value as its heading shows it. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) {
    return value.filter((entry) => typeof entry === "string").join(", ");
  }
  if (value instanceof SelectType) {
    return value.label;
  }
  return typeof value === "string" ? value : "";
}

/** The ticked labels after a tap on `label`: appended when absent, removed when present. */
export function toggled(list: readonly string[], label: string): string[] {
  return list.includes(label) ? list.filter((entry) => entry !== label) : [...list, label];
}
