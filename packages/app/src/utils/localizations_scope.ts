import type { Localization } from "@mui/material/locale";
import { startTransition, useEffect, useState } from "react";

import { loadStyleCache } from "../platform/style_cache";
import { type Locale, textDirection } from "./app_locale";
import { AppLocalizations, type AssetReader } from "./app_localization";
import { loadMaterialTexts } from "./material_localizations";

/** Everything a locale needs before the views show in it. */
export interface LoadedLocalizations {
  readonly locale: Locale;
  readonly app: AppLocalizations;
  /** The toolkit's component texts; English ones for a language the toolkit has none for. */
  readonly components: Localization;
}

export async function loadLocalizations(locale: Locale, read?: AssetReader): Promise<LoadedLocalizations> {
  const delegate = AppLocalizations.delegate;
  const [app, components] = await Promise.all([
    delegate.load(locale, read),
    delegate.isSupported(locale) ? loadMaterialTexts(locale) : {},
    loadStyleCache(textDirection(locale)),
  ]);
  return { locale, app, components };
}

/** The load of `locale` in `loads`, started when there is none. */
function loadOnce(
  loads: Map<string, Promise<LoadedLocalizations>>,
  locale: Locale,
  read: AssetReader | undefined,
): Promise<LoadedLocalizations> {
  const tag = locale.toLanguageTag();
  let pending = loads.get(tag);
  if (!pending) {
    pending = loadLocalizations(locale, read);
    loads.set(tag, pending);
    pending.catch(() => loads.delete(tag));
  }
  return pending;
}

/**
 * The localisations of `locale` once they are loaded; until then the ones loaded before, so a switch of language
 * changes every text at once. Each locale loads once, from the first build that asks for it: an effect would start
 * it only once that build is on screen. When the very first load fails the views still get a table, one without
 * texts; a later failure keeps the language on show.
 */
export function useLocalizations(locale: Locale, read?: AssetReader): LoadedLocalizations | undefined {
  const [loads] = useState(() => new Map<string, Promise<LoadedLocalizations>>());
  const [loaded, setLoaded] = useState<LoadedLocalizations>();
  const pending = loadOnce(loads, locale, read);
  useEffect(() => {
    let current = true;
    // Drawn as a transition: the whole app draws anew, in slices that let a request's answer and frames in.
    const show = (next: (before: LoadedLocalizations | undefined) => LoadedLocalizations) =>
      current && startTransition(() => setLoaded(next));
    pending.then(
      (result) => show(() => result),
      () => show((before) => before ?? { locale, app: AppLocalizations.empty(locale), components: {} }),
    );
    return () => {
      current = false;
    };
  }, [pending, locale]);
  return loaded;
}
