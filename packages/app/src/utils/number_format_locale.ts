const known = new Map<string, string>();

/** The locale itself when the number formats know it, else "en"; the first lookup is slow, so each answer is kept. */
export function numberFormatLocale(locale: string): string {
  let answer = known.get(locale);
  if (answer === undefined) {
    try {
      answer = Intl.NumberFormat.supportedLocalesOf(locale).length > 0 ? locale : "en";
    } catch {
      // Not a well-formed language tag.
      answer = "en";
    }
    known.set(locale, answer);
  }
  return answer;
}

/**
 * Looks `locale` up in a task of its own, as the page waits for the first block's code: the first lookup takes a
 * tenth of a second on a phone, which the first price drawn would pay otherwise.
 */
export function prepareNumberFormatLocale(locale: string): void {
  setTimeout(() => numberFormatLocale(locale), 0);
}
