import { numberFormatLocale } from "./number_format_locale";
import { type NumberTextOptions, numberText } from "./number_text";

/** The digits 0 to 9 and the decimal sign of a language, or none where they are 0-9 and a full stop. */
type Numerals = readonly [digits: string, decimal: string] | null;

const known = new Map<string, Numerals>();

/** The digits and decimal sign of the number format the prices of `locale` are written in. */
function numerals(locale: string): Numerals {
  let found = known.get(locale);
  if (found === undefined) {
    const format = new Intl.NumberFormat(numberFormatLocale(locale), { useGrouping: false });
    // "1234567890" with its 0 put first; "1.5", whose second character is the decimal sign.
    const digits = format.format(1234567890).replace(/^(.*)(.)$/, "$2$1");
    const decimal = format.format(1.5).charAt(1);
    found = digits === "0123456789" && decimal === "." ? null : [digits, decimal];
    known.set(locale, found);
  }
  return found;
}

/** `text` with its digits 0-9 in those of `locale` ("۱۲" in Persian), everything else as it is. */
export function localeDigits(locale: string, text: string): string {
  const found = numerals(locale);
  return found ? text.replace(/[0-9]/g, (digit) => found[0].charAt(Number(digit))) : text;
}

/** A number as `numberText` writes it, in the digits and the decimal sign of `locale`: "4.5" is "۴٫۵" in Persian. */
export function localeNumberText(locale: string, value: number, options?: NumberTextOptions): string {
  const found = numerals(locale);
  const text = numberText(value, options);
  return found ? localeDigits(locale, text.replace(".", found[1])) : text;
}

/**
 * Typed digits of the Arabic script as 0-9, so that a Persian "۱۲" reads as 12: both its digit runs start at a
 * code point that is a multiple of 16, so a digit's value is its code point's last hexadecimal figure.
 */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 15));
}
