// Imported by the page's first script alone: anything the app's own modules import would pull their chunk in here.
import { preloadFirstBlockFamily } from "./early_block_family";
import { sendEarlySettingsRequest } from "./early_settings_request";

/** Where the preferences keep the language code and the sign-in token; the entries `PersistHelper` reads. */
const LANGUAGE_ENTRY = "pelgora.language";
const TOKEN_ENTRY = "pelgora.auth_token";

type OpenStorage = () => Pick<Storage, "getItem">;

/** The text the preferences keep under `entry`; undefined when there is none, it is no text or storage fails. */
function storedText(openStorage: OpenStorage, entry: string): string | undefined {
  try {
    const envelope: unknown = JSON.parse(openStorage().getItem(entry) ?? "null");
    if (envelope !== null && typeof envelope === "object" && "t" in envelope && "v" in envelope) {
      return envelope.t === "s" && typeof envelope.v === "string" ? envelope.v : undefined;
    }
  } catch {
    // Unreadable storage or entry: nothing stored.
  }
  return undefined;
}

/** The stored language code, "en" when there is none or storage cannot be read, as the app's start reads it. */
export function storedLanguage(openStorage: OpenStorage): string {
  return storedText(openStorage, LANGUAGE_ENTRY) ?? "en";
}

/** The signed-in shopper's token, as the site client reads it for every request. */
export function storedToken(openStorage: OpenStorage): string | undefined {
  return storedText(openStorage, TOKEN_ENTRY);
}

/**
 * Asks for the settings document and the stored language's translation table, which the app's start then takes
 * instead of fetching them, fetches the code of the home's first block once the settings name it, and pays the number formats' one-time set-up (a tenth of a second on a phone) while the
 * entry still loads.
 */
export function earlyStart(page: Document, openStorage: OpenStorage, base: string): void {
  const language = storedLanguage(openStorage);
  const sent = sendEarlySettingsRequest({ base, language, token: storedToken(openStorage) });
  const table = page.createElement("link");
  table.rel = "preload";
  table.as = "fetch";
  table.crossOrigin = "anonymous";
  table.href = `${base}assets/lang/${language}.json`;
  page.head.append(table);
  // In a task after the one that sends the settings request: the set-up holds the page for as long as it takes.
  const prepareNumberFormats = () => {
    try {
      Intl.NumberFormat.supportedLocalesOf(language);
    } catch {
      // Not a well-formed language tag: the prices' own lookup falls back.
    }
  };
  void sent.then((request) => {
    setTimeout(prepareNumberFormats, 0);
    void request?.answer.then((answer) => answer && preloadFirstBlockFamily(page, answer.status, answer.body));
  });
}
