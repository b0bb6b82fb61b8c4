import { numberFormatLocale } from "./number_format_locale";
import { type NumberTextOptions, numberText } from "./number_text";

interface Numerals {
  /** The digits 0 to 9. */
  readonly digits: readonly string[];
  readonly decimal: string;
  /** Digits 0-9 and a full stop: texts stay as they are. */
  readonly western: boolean;
}

const known = new Map<string, Numerals>();

/** The digits and decimal sign of the number format the prices of `locale` are written in. */
function numerals(locale: string): Numerals {
  let found = known.get(locale);
  if (!found) {
    const format = new Intl.NumberFormat(numberFormatLocale(locale), { useGrouping: false });
    const digits = Array.from({ length: 10 }, (_, digit) => format.format(digit));
    const decimal = format.formatToParts(1.5).find((part) => part.type === "decimal")?.value ?? ".";
    found = { digits, decimal, western: digits.join("") === "0123456789" && decimal === "." };
    known.set(locale, found);
  }
  return found;
}

/** `text` with its digits 0-9 in those of `locale` ("۱۲" in Persian), everything else as it is. */
export function localeDigits(locale: string, text: string): string {
  const { digits, western } = numerals(locale);
  return western ? text : text.replace(/[0-9]/g, (digit) => digits[Number(digit)]!);
}

/** A number as `numberText` writes it, in the digits and the decimal sign of `locale`: "4.5" is "۴٫۵" in Persian. */
export function localeNumberText(locale: string, value: number, options?: NumberTextOptions): string {
  const { decimal, western } = numerals(locale);
  const text = numberText(value, options);
  return western ? text : localeDigits(locale, text.replace(".", decimal));
}

const DECIMAL_DIGIT = /\p{Nd}/gu;

/** The value of a decimal digit of any script: its distance from the zero starting its run of tens of digits. */
function digitValue(digit: string): number {
  const code = digit.codePointAt(0)!;
  let zero = code;
  while (/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) {
    zero -= 1;
  }
  return (code - zero) % 10;
}

/** Typed digits of any script as 0-9, so that a Persian "۱۲" reads as 12. */
export function westernDigits(text: string): string {
  return text.replace(DECIMAL_DIGIT, (digit) => String(digitValue(digit)));
}
