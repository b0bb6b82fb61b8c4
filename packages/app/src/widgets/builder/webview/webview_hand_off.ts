/** What the site's hand-off needs to know of the app's settings. */
export interface HandOffSettings {
  readonly isCurrencyChanged: boolean;
  readonly currency: string | undefined;
  /** "text" in the site's own language. */
  readonly languageKey: string;
  readonly locale: string;
}

/**
 * The query of the sign-in hand-off before a page opens: the page to go on to, then the chosen currency when the
 * shopper changed it and the UI language when it is not the site's own, in that order. It carries no token: the
 * app's client sends that as its bearer header.
 */
export function handOffQuery(page: string, settings: HandOffSettings): Record<string, string> {
  return {
    "quarnel-decode": "true",
    redirect: page,
    ...(settings.isCurrencyChanged && settings.currency ? { currency: settings.currency } : {}),
    ...(settings.languageKey !== "text" ? { _lang: settings.locale } : {}),
  };
}
