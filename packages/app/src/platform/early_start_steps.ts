// Imported by the page's first script alone: anything the app's own modules import would pull their chunk in here.

/** Where the preferences keep the language code; the same entry `PersistHelper.getLanguage` reads. */
const LANGUAGE_ENTRY = "pelgora.language";

/** The stored language code, "en" when there is none or storage cannot be read, as the app's start reads it. */
export function storedLanguage(openStorage: () => Pick<Storage, "getItem">): string {
  try {
    const envelope: unknown = JSON.parse(openStorage().getItem(LANGUAGE_ENTRY) ?? "null");
    if (envelope !== null && typeof envelope === "object" && "t" in envelope && "v" in envelope) {
      return envelope.t === "s" && typeof envelope.v === "string" ? envelope.v : "en";
    }
  } catch {
    // Unreadable storage or entry: the default language.
  }
  return "en";
}

/**
 * Asks for the stored language's translation table, which the app's start then takes instead of fetching it, and
 * pays the number formats' one-time set-up (a tenth of a second on a phone) while the entry still loads.
 */
export function earlyStart(page: Document, openStorage: () => Pick<Storage, "getItem">, base: string): void {
  const language = storedLanguage(openStorage);
  const table = page.createElement("link");
  table.rel = "preload";
  table.as = "fetch";
  table.crossOrigin = "anonymous";
  table.href = `${base}assets/lang/${language}.json`;
  page.head.append(table);
  try {
    Intl.NumberFormat.supportedLocalesOf(language);
  } catch {
    // Not a well-formed language tag: the prices' own lookup falls back.
  }
}
