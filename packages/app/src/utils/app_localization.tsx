import { createContext, type ReactNode, use } from "react";

import { isJsonMap } from "../models/json_reader";
import type { Locale } from "./app_locale";
import { hasMaterialTexts } from "./material_localizations";

/** Reads one translation table asset by its path below the app's root; fails when it cannot be read. */
export type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, window.location.href).href, {
    cache: "no-cache",
  });
  if (!response.ok) {
    throw new Error(`The asset "${path}" could not be read (status ${response.status}).`);
  }
  return response.text();
};

/** Tables asked for ahead of their first use, each taken by that use. */
const prefetched = new Map<string, Promise<string>>();

const readAsset: AssetReader = (path) => {
  const early = prefetched.get(path);
  prefetched.delete(path);
  return early ?? fetchAsset(path);
};

function tablePath(code: string): string {
  return `assets/lang/${code}.json`;
}

/** Starts reading the table of `code` now, for the localisation scope that will ask for it. */
export function prefetchTranslationTable(code: string): void {
  const path = tablePath(code);
  if (!prefetched.has(path)) {
    const read = fetchAsset(path);
    // A failed read is seen, and handled, by the use that takes it.
    read.catch(() => undefined);
    prefetched.set(path, read);
  }
}

/** A table value as text: texts as they are, any other JSON value in its text form. */
function valueText(value: unknown): string {
  if (typeof value === "string") {
    return value;
  }
  if (value !== null && typeof value === "object") {
    return JSON.stringify(value);
  }
  return String(value);
}

function cleaned(text: string): string {
  return text.replaceAll("\\'", "'").replaceAll("\\t", " ");
}

/** The translation table of one locale: every visible text of the app's own views is looked up here. */
export class AppLocalizations {
  /** One placeholder: a name in braces, on one line. */
  static readonly exp = /\{(.*?)\}/g;

  private strings: ReadonlyMap<string, string> | undefined;

  constructor(
    readonly locale: Locale,
    private readonly read: AssetReader = readAsset,
  ) {}

  /** The instance of the nearest localisation scope; call it while rendering. */
  static of(): AppLocalizations {
    const localizations = use(AppLocalizationsContext);
    if (!localizations) {
      throw new Error("AppLocalizations.of needs the application's localisation scope above it");
    }
    return localizations;
  }

  /** The instance of the nearest localisation scope, or none outside one; call it while rendering. */
  static maybeOf(): AppLocalizations | undefined {
    return use(AppLocalizationsContext) ?? undefined;
  }

  /** A table without texts: every look-up shows its key. */
  static empty(locale: Locale): AppLocalizations {
    const localizations = new AppLocalizations(locale);
    localizations.strings = new Map();
    return localizations;
  }

  static get delegate(): AppLocalizationsDelegate {
    return appLocalizationsDelegate;
  }

  get localizedStrings(): ReadonlyMap<string, string> {
    if (!this.strings) {
      throw new Error("The translation table is read before it was loaded");
    }
    return this.strings;
  }

  /** Loads the table of the locale's language (script and country play no part); fails on a table that is no object. */
  async load(): Promise<boolean> {
    const decoded: unknown = JSON.parse(await this._loadAssets(this.locale.languageCode));
    if (!isJsonMap(decoded)) {
      throw new TypeError(`The translation table of "${this.locale.languageCode}" is not a JSON object.`);
    }
    this.strings = new Map(Object.entries(decoded).map(([key, value]) => [key, cleaned(valueText(value))]));
    return true;
  }

  /** The table of `code`, or the English one when that cannot be read. */
  private async _loadAssets(code: string): Promise<string> {
    try {
      return await this.read(tablePath(code));
    } catch {
      return this.read(tablePath("en"));
    }
  }

  /** The text of `key`, its placeholders filled from `args`; the key itself when the table has no text for it. */
  translate(key: string, args?: Readonly<Record<string, string>>): string {
    const text = this.localizedStrings.get(key);
    if (text === undefined || text === "") {
      return key;
    }
    return args && Object.keys(args).length > 0 ? this.replace(text, args) : text;
  }

  /** Fills each placeholder with its argument in one pass; a placeholder without an argument stays. */
  replace(text: string, args: Readonly<Record<string, string>>): string {
    return text.replace(AppLocalizations.exp, (match, name: string) =>
      Object.hasOwn(args, name) ? (args[name] ?? match) : match,
    );
  }
}

/** Serves `AppLocalizations` to the application's localisation scope. */
class _AppLocalizationsDelegate {
  /** The app's languages are those the toolkit has component texts for. */
  isSupported(locale: Locale): boolean {
    return hasMaterialTexts(locale);
  }

  async load(locale: Locale, read?: AssetReader): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, read);
    await localizations.load();
    return localizations;
  }
}

type AppLocalizationsDelegate = _AppLocalizationsDelegate;

const appLocalizationsDelegate = new _AppLocalizationsDelegate();

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Places the loaded table above the views. */
export function ProvideLocalizations({ value, children }: { value: AppLocalizations; children: ReactNode }): ReactNode {
  return <AppLocalizationsContext value={value}>{children}</AppLocalizationsContext>;
}
