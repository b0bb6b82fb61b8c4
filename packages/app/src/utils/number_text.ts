export interface NumberTextOptions {
  /** Print the value as a real: a whole number gets ".0" ("50.0"). */
  readonly real?: boolean;
}

/**
 * The one place numbers become text. JSON numbers carry no integer/real kind, so callers that know a value
 * is a real say so; everything else prints in its shortest form ("50", "50.5").
 */
export function numberText(value: number, options: NumberTextOptions = {}): string {
  if (!options.real) {
    return Object.is(value, -0) ? "0" : String(value);
  }
  if (Object.is(value, -0)) {
    return "-0.0";
  }
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) {
    return text;
  }
  return `${text}.0`;
}
