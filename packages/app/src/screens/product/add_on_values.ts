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
