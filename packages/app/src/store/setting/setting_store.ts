import {
  action,
  computed,
  makeObservable,
  type ObservableMap,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from "mobx";

import { getLanguages } from "../../constants/languages";
import type { DataScreen } from "../../models/data_screen";
import { Language } from "../../models/language";
import { DioError } from "../../service/dio_error";
import type { PersistHelper } from "../../service/persist_helper";
import type { RequestHelper } from "../../service/request_helper";
import { storeText } from "../store_text";
import { readSettingsAnswer } from "./settings_answer";

const DEFAULT_LANGUAGE_CODES = ["en", "fa", "az", "tr", "ar"] as const;

let defaultLanguages: readonly Language[] | undefined;

/** The languages offered while the site names none: display code and locale the code, the table's English name. */
export function defaultLanguageSupport(): readonly Language[] {
  defaultLanguages ??= DEFAULT_LANGUAGE_CODES.map(
    (code) => new Language({ code, locale: code, name: getLanguages().get(code.split("-")[0]!)?.name }),
  );
  return defaultLanguages;
}

type PrivateMembers =
  | "_supportedLanguages"
  | "_lang"
  | "_locale"
  | "_darkMode"
  | "_loading"
  | "_loadError"
  | "_data"
  | "_currencies"
  | "_defaultCurrency"
  | "_currency"
  | "_checkoutUrl"
  | "_enableGetStart"
  | "_enableSelectLanguage"
  | "_enableAllowLocation";

/** The app-wide configuration: the settings document, language, currency, dark mode and first-start choices. */
export class SettingStore {
  private _supportedLanguages: Language[] = [...defaultLanguageSupport()];
  private _lang = "en";
  private _locale = "en";
  private _darkMode = false;
  private _loading = true;
  private _loadedAt: number | null = null;
  private _loadError: unknown = undefined;
  /** History of selected home tabs; the last entry is the tab on show. */
  tabs: (string | null)[] = ["screens_home"];
  private _data: DataScreen | undefined = undefined;
  private _currencies: ObservableMap<string, unknown> = observable.map({}, { deep: false });
  private _defaultCurrency: string | undefined = undefined;
  private _currency: string | undefined = undefined;
  private _checkoutUrl = "";
  private _enableGetStart = true;
  private _enableSelectLanguage = true;
  private _enableAllowLocation = true;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
  ) {
    makeObservable<SettingStore, PrivateMembers>(
      this,
      {
        _supportedLanguages: observableShallow,
        _lang: observable,
        _locale: observable,
        _darkMode: observable,
        _loading: observable,
        _loadError: observableRef,
        tabs: observable,
        _data: observableRef,
        _currencies: observableRef,
        _defaultCurrency: observable,
        _currency: observable,
        _checkoutUrl: observable,
        _enableGetStart: observable,
        _enableSelectLanguage: observable,
        _enableAllowLocation: observable,
        darkMode: computed,
        themeModeKey: computed,
        languageKey: computed,
        imageKey: computed,
        locale: computed,
        supportedLanguages: computed,
        loading: computed,
        loadError: computed,
        defaultCurrency: computed,
        currency: computed,
        isCurrencyChanged: computed,
        currencies: computed,
        checkoutUrl: computed,
        data: computed,
        enableGetStart: computed,
        enableSelectLanguage: computed,
        enableAllowLocation: computed,
        setSetting: action,
        setLoadError: action,
        setTab: action,
      },
      { name: "_SettingStore" },
    );
    // Nobody waits for the start-up load: `loading` ends on every path, and an answer that could not be applied
    // leaves what came before it in place.
    this.init().catch(() => undefined);
  }

  get darkMode(): boolean {
    return this._darkMode;
  }

  /** Key of the variant for the current theme inside a settings value. */
  get themeModeKey(): string {
    return this._darkMode ? "dark" : "value";
  }

  /** Key of the text for the current language inside a settings value. */
  get languageKey(): string {
    return this._lang === this._locale ? "text" : this._locale;
  }

  /** Key of the image for the current language inside a settings value. */
  get imageKey(): string {
    return this._lang === this._locale ? "src" : this._locale;
  }

  get locale(): string {
    return this._locale;
  }

  get supportedLanguages(): readonly Language[] {
    return this._supportedLanguages;
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * When the start-up load ended for the shopper (`performance.now()`): the first settings answer reached the page
   * (an answer the page's first script asked for before the app ran arrived before the store took it), or the load
   * failed; null before. The splash's run is timed from it.
   */
  get loadedAt(): number | null {
    return this._loadedAt;
  }

  /** Why the latest settings request brought no document: a failed request or an answer that is no document. */
  get loadError(): unknown {
    return this._loadError;
  }

  get persistHelper(): PersistHelper {
    return this._persistHelper;
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  get defaultCurrency(): string | undefined {
    return this._defaultCurrency;
  }

  get currency(): string | undefined {
    return this._currency;
  }

  get isCurrencyChanged(): boolean {
    return this._currency !== this._defaultCurrency;
  }

  get currencies(): ObservableMap<string, unknown> {
    return this._currencies;
  }

  get checkoutUrl(): string {
    return this._checkoutUrl;
  }

  get data(): DataScreen | undefined {
    return this._data;
  }

  get enableGetStart(): boolean {
    return this._enableGetStart;
  }

  get enableSelectLanguage(): boolean {
    return this._enableSelectLanguage;
  }

  get enableAllowLocation(): boolean {
    return this._enableAllowLocation;
  }

  /** Restores the preferences, then fetches the settings; `loading` ends whatever happens. */
  async init(): Promise<void> {
    try {
      await this.restore();
      await this.getSetting();
    } finally {
      this.markLoaded();
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  async restore(): Promise<void> {
    const persist = this._persistHelper;
    const darkMode = await persist.getDarkMode();
    runInAction(() => {
      this._darkMode = darkMode;
    });
    const locale = await persist.getLanguage();
    runInAction(() => {
      this._locale = locale;
    });
    const currency = await persist.getCurrency();
    if (currency !== undefined && currency !== "") {
      runInAction(() => {
        this._currency = currency;
      });
    }
    const enableGetStart = await persist.getEnableGetStart();
    runInAction(() => {
      this._enableGetStart = enableGetStart;
    });
    const enableSelectLanguage = await persist.getEnableSelectLanguage();
    runInAction(() => {
      this._enableSelectLanguage = enableSelectLanguage;
    });
    const enableAllowLocation = await persist.getEnableAllowLocation();
    runInAction(() => {
      this._enableAllowLocation = enableAllowLocation;
    });
  }

  /**
   * Fetches and applies the settings. A failed request changes nothing but `loadError`; an answer that cannot be
   * read whole also sets it, changes nothing else and throws.
   */
  async getSetting(): Promise<void> {
    let answer: unknown;
    try {
      // The splash is timed from the answer's arrival, not from the end of the first draw the answer brings on.
      answer = await this._requestHelper
        .getSettings((arrivedAt) => this.markLoaded(arrivedAt))
        .finally(() => this.markLoaded());
    } catch (error) {
      this.setLoadError(error);
      if (error instanceof DioError) {
        return;
      }
      throw error;
    }
    try {
      this.setSetting(answer);
    } catch (error) {
      // A document of the wrong shape failed to load: it is not a site without a template.
      this.setLoadError(error);
      throw error;
    }
  }

  /** Keeps the first end of the start-up load. */
  private markLoaded(at = performance.now()): void {
    this._loadedAt ??= at;
  }

  setLoadError(error: unknown): void {
    this._loadError = error;
  }

  /**
   * Applies one settings answer as a whole, in a single action: the answer is read in full first, so one that does
   * not read (a TypeError) changes nothing. An applied answer clears `loadError`.
   */
  setSetting(answer: unknown): void {
    const read = readSettingsAnswer(answer);
    this._loadError = undefined;
    if (read === null) {
      return;
    }
    if (read.data) {
      this._data = read.data;
    }
    this._lang = read.language;
    if (read.languages) {
      this._supportedLanguages = read.languages;
    }
    this._defaultCurrency = read.currency;
    if (this._currency === undefined) {
      this._currency = read.currency;
    }
    if (read.currencies) {
      this._currencies = observable.map(read.currencies, { deep: false });
    }
    if (read.checkoutUrl !== undefined) {
      this._checkoutUrl = read.checkoutUrl;
    }
  }

  async changeLanguage(code: string): Promise<void> {
    runInAction(() => {
      this._locale = code;
    });
    await this._persistHelper.saveLanguage(code);
  }

  async changeCurrency(code: string): Promise<void> {
    runInAction(() => {
      this._currency = code;
    });
    await this._persistHelper.saveCurrency(code);
  }

  async setDarkMode(value: boolean): Promise<void> {
    await this._persistHelper.saveDarkMode(value);
    runInAction(() => {
      this._darkMode = value;
    });
  }

  async closeGetStart(): Promise<void> {
    await this._persistHelper.saveEnableGetStart();
    runInAction(() => {
      this._enableGetStart = false;
    });
  }

  async closeSelectLanguage(): Promise<void> {
    await this._persistHelper.saveEnableSelectLanguage();
    runInAction(() => {
      this._enableSelectLanguage = false;
    });
  }

  async closeAllowLocation(): Promise<void> {
    await this._persistHelper.saveEnableAllowLocation();
    runInAction(() => {
      this._enableAllowLocation = false;
    });
  }

  /** Shows the home tab `tab`; selecting the tab on show changes nothing. The history never shrinks. */
  setTab(tab: string | null): void {
    if (this.tabs.length > 0 && this.tabs[this.tabs.length - 1] === tab) {
      return;
    }
    this.tabs.push(tab);
  }

  toString(): string {
    return storeText([
      ["tabs", this.tabs],
      ["darkMode", this.darkMode],
      ["themeModeKey", this.themeModeKey],
      ["languageKey", this.languageKey],
      ["imageKey", this.imageKey],
      ["locale", this.locale],
      ["supportedLanguages", this.supportedLanguages],
      ["loading", this.loading],
      ["persistHelper", this.persistHelper],
      ["requestHelper", this.requestHelper],
      ["defaultCurrency", this.defaultCurrency],
      ["currency", this.currency],
      ["isCurrencyChanged", this.isCurrencyChanged],
      ["currencies", this.currencies],
      ["checkoutUrl", this.checkoutUrl],
      ["data", this.data],
      ["enableGetStart", this.enableGetStart],
      ["enableSelectLanguage", this.enableSelectLanguage],
      ["enableAllowLocation", this.enableAllowLocation],
    ]);
  }
}
