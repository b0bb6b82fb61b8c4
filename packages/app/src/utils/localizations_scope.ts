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

/**
 * The localisations of each locale, each loaded once: the app's start begins the load of the locale it will show as
 * soon as the settings name it, so the first build may find it done. A failed load may be tried again.
 */
export class LocalizationLoads {
  private readonly loads = new Map<string, Promise<LoadedLocalizations>>();
  private readonly done = new Map<string, LoadedLocalizations>();

  constructor(private readonly read?: AssetReader) {}

  load(locale: Locale): Promise<LoadedLocalizations> {
    const tag = locale.toLanguageTag();
    let pending = this.loads.get(tag);
    if (!pending) {
      pending = loadLocalizations(locale, this.read);
      this.loads.set(tag, pending);
      pending.then(
        (loaded) => this.done.set(tag, loaded),
        () => this.loads.delete(tag),
      );
    }
    return pending;
  }

  /** The localisations of `locale` when their load has completed. */
  loaded(locale: Locale): LoadedLocalizations | undefined {
    return this.done.get(locale.toLanguageTag());
  }
}

/**
 * The localisations of `locale` once they are loaded (at once when `loads` holds them already); until then the
 * ones loaded before, so a switch of language changes every text at once. The load starts with the first build
 * that asks for it: an effect would start it only once that build is on screen. When the very first load fails the
 * views still get a table, one without texts; a later failure keeps the language on show.
 */
export function useLocalizations(locale: Locale, loads: LocalizationLoads): LoadedLocalizations | undefined {
  const [loaded, setLoaded] = useState(() => loads.loaded(locale));
  const pending = loads.load(locale);
  const first = loaded === undefined;
  useEffect(() => {
    let current = true;
    // Drawn as a transition: the whole app draws anew, in slices that let a request's answer and frames in.
    const show = (next: (before: LoadedLocalizations | undefined) => LoadedLocalizations) => {
      if (current) {
        first ? setLoaded(next) : startTransition(() => setLoaded(next));
      }
    };
    pending.then(
      (result) => show(() => result),
      () => show((before) => before ?? { locale, app: AppLocalizations.empty(locale), components: {} }),
    );
    return () => {
      current = false;
    };
  }, [pending, locale, first]);
  return loaded;
}
