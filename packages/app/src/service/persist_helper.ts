/*
 * Maps each stored setting to a fixed key, a value kind and, for some, a default. The class holds
 * no values itself: every getter asks the `Preferences` object it was given, and every save or
 * removal passes back that object's promise of success. Getters for the token, cart, order, site
 * address, key pair and shop location answer directly, while the others return promises and must
 * be awaited. Text that holds JSON is stored and returned as it is, so parsing is left to the
 * callers.
 */
import type { Preferences } from "../platform/preferences";

/**
 * The values on the right are the names already used on devices. Changing one makes existing
 * installs lose that setting, while the property names on the left can be renamed freely. Some
 * pairs differ, as `locations` is stored under "saved", and the mixed letter case has to stay.
 */
const KEY = {
  token: "auth_token",
  cartKey: "cart_key",
  cartChoices: "cart_choices",
  orderOnItsWay: "order_on_its_way",
  language: "language",
  currency: "currency",
  darkMode: "dark_mode",
  enableGetStart: "enableGetStart",
  enableSelectLanguage: "enableSelectLanguage",
  enableAllowLocation: "enableAllowLocation",
  location: "location",
  locations: "saved",
  wishList: "wishlist",
  postWishList: "post_wishlist",
  productRecently: "product_recently",
  search: "search",
  searchPost: "search_post",
  url: "URL",
  consumerKey: "CONSUMER_KEY",
  consumerSecret: "CONSUMER_SECRET",
  shopCityId: "city_id",
  shopArea: "loc_name",
  shopCityName: "selected_name",
} as const;

/** The district chosen on the shop-location page; each part is absent until a first choice. */
export interface ShopLocation {
  readonly cityId?: string | undefined;
  readonly area?: string | undefined;
  readonly cityName?: string | undefined;
}

/** Typed access to every preference the app keeps between runs; reads fall back to each key's default. */
export class PersistHelper {
  /**
   * Since nothing is cached here, several helpers over the same `Preferences` object see each
   * other's writes.
   */
  constructor(readonly preferences: Preferences) {}

  /**
   * Undefined means that no token is stored, or that the entry is not text.
   */
  getToken(): string | undefined {
    return this.preferences.getString(KEY.token);
  }

  /**
   * As with the other saves, the promise gives false when the device refuses the write; the new
   * value still serves reads for this run.
   */
  saveToken(token: string): Promise<boolean> {
    return this.preferences.setString(KEY.token, token);
  }

  /**
   * Readers get undefined as soon as this call returns; the promise only tells whether storage
   * followed.
   */
  removeToken(): Promise<boolean> {
    return this.preferences.remove(KEY.token);
  }

  getCartKey(): string | undefined {
    return this.preferences.getString(KEY.cartKey);
  }

  saveCartKey(key: string): Promise<boolean> {
    return this.preferences.setString(KEY.cartKey, key);
  }

  /** What the guest's adds chose (variations, fields, add-ons) by cart line, as JSON text. */
  getCartChoices(): string | undefined {
    return this.preferences.getString(KEY.cartChoices);
  }

  saveCartChoices(text: string): Promise<boolean> {
    return this.preferences.setString(KEY.cartChoices, text);
  }

  removeCartChoices(): Promise<boolean> {
    return this.preferences.remove(KEY.cartChoices);
  }

  /** A place-order request sent whose outcome the shopper was not told yet, as JSON text. */
  getOrderOnItsWay(): string | undefined {
    return this.preferences.getString(KEY.orderOnItsWay);
  }

  /**
   * One key holds one record, so a second save replaces the first. The record stays until
   * `removeOrderOnItsWay` is called.
   */
  saveOrderOnItsWay(text: string): Promise<boolean> {
    return this.preferences.setString(KEY.orderOnItsWay, text);
  }

  removeOrderOnItsWay(): Promise<boolean> {
    return this.preferences.remove(KEY.orderOnItsWay);
  }

  /**
   * Must stay synchronous: `NetworkModule.provideDio` reads it while it builds the client, and
   * throws when it is undefined or empty.
   */
  getURL(): string | undefined {
    return this.preferences.getString(KEY.url);
  }

  /**
   * Like the address and the secret, this has no setter here; the value is written through
   * `Preferences` under its key.
   */
  getCK(): string | undefined {
    return this.preferences.getString(KEY.consumerKey);
  }

  getCS(): string | undefined {
    return this.preferences.getString(KEY.consumerSecret);
  }

  /**
   * The answer is there at once, but the signature is a promise, so a caller that forgets to await
   * would hold a promise instead of a code.
   */
  async getLanguage(): Promise<string> {
    return this.preferences.getString(KEY.language) ?? "en";
  }

  saveLanguage(code: string): Promise<boolean> {
    return this.preferences.setString(KEY.language, code);
  }

  /**
   * Has no default, unlike the language: undefined tells the caller that no currency was chosen
   * yet.
   */
  async getCurrency(): Promise<string | undefined> {
    return this.preferences.getString(KEY.currency);
  }

  saveCurrency(code: string): Promise<boolean> {
    return this.preferences.setString(KEY.currency, code);
  }

  async getDarkMode(): Promise<boolean> {
    return this.preferences.getBool(KEY.darkMode) ?? false;
  }

  saveDarkMode(value: boolean): Promise<boolean> {
    return this.preferences.setBool(KEY.darkMode, value);
  }

  /**
   * The fallback needs `??`, not `||`. After `saveEnableGetStart` the stored value is false, and
   * `false || true` would turn it back into true. The two flags below work the same way.
   */
  async getEnableGetStart(): Promise<boolean> {
    return this.preferences.getBool(KEY.enableGetStart) ?? true;
  }

  /**
   * Takes no argument because the flag goes one way, from its default true to false; no method
   * here sets it back.
   */
  saveEnableGetStart(): Promise<boolean> {
    return this.preferences.setBool(KEY.enableGetStart, false);
  }

  async getEnableSelectLanguage(): Promise<boolean> {
    return this.preferences.getBool(KEY.enableSelectLanguage) ?? true;
  }

  saveEnableSelectLanguage(): Promise<boolean> {
    return this.preferences.setBool(KEY.enableSelectLanguage, false);
  }

  async getEnableAllowLocation(): Promise<boolean> {
    return this.preferences.getBool(KEY.enableAllowLocation) ?? true;
  }

  saveEnableAllowLocation(): Promise<boolean> {
    return this.preferences.setBool(KEY.enableAllowLocation, false);
  }

  async getLocation(): Promise<string | undefined> {
    return this.preferences.getString(KEY.location);
  }

  saveLocation(text: string): Promise<boolean> {
    return this.preferences.setString(KEY.location, text);
  }

  /**
   * Undefined means never saved, while an empty array means a list that was saved empty.
   */
  async getLocations(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.locations);
  }

  /**
   * Replaces the stored list as a whole. To add one entry, pass the existing entries along with
   * it. The same holds for the other list saves.
   */
  saveLocations(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.locations, list);
  }

  async getWishList(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.wishList);
  }

  saveWishList(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.wishList, list);
  }

  async getPostWishList(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.postWishList);
  }

  savePostWishList(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.postWishList, list);
  }

  async getProductRecently(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.productRecently);
  }

  saveProductRecently(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.productRecently, list);
  }

  async getSearch(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.search);
  }

  saveSearch(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.search, list);
  }

  async getSearchPost(): Promise<string[] | undefined> {
    return this.preferences.getStringList(KEY.searchPost);
  }

  saveSearchPost(list: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(KEY.searchPost, list);
  }

  /**
   * Reads the three entries anew on each call, so the result is a snapshot that does not follow
   * later saves.
   */
  getShopLocation(): ShopLocation {
    return {
      cityId: this.preferences.getString(KEY.shopCityId),
      area: this.preferences.getString(KEY.shopArea),
      cityName: this.preferences.getString(KEY.shopCityName),
    };
  }

  /**
   * A part left out is written as "" instead of being skipped. Saving `{ cityId: "7" }` writes
   * "7", "" and "", so the area and city name of an earlier choice do not linger beside the new
   * city.
   */
  async saveShopLocation({ cityId = "", area = "", cityName = "" }: ShopLocation): Promise<boolean> {
    // The three entries are written side by side, not as one transaction, so one can be refused
    // while the others are stored.
    const saved = await Promise.all([
      this.preferences.setString(KEY.shopCityId, cityId),
      this.preferences.setString(KEY.shopArea, area),
      this.preferences.setString(KEY.shopCityName, cityName),
    ]);
    // True only when all three writes succeeded: `[true, false, true]` gives false, even though
    // two parts were stored.
    return saved.every(Boolean);
  }
}
