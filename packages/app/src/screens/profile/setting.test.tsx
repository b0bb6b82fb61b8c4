/*
 * Checks the settings screen on two levels: the pure rules through tables of inputs, then the
 * rendered screen through taps. Screen tests start from openSettings, which builds the site's
 * answer and the cart replies, and end by reading the stores, the recorded requests and the
 * visible dialogs. The handlers under test start promises they do not wait for, so tests settle
 * these before looking at stored results.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { Language } from "../../models/language";
import { cartReply } from "../../test/cart_fakes";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, group, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { SettingScreen } from "./setting";
import { getCodeLanguage, languageChoice, settingRows } from "./setting_rules";

/**
 * The codes are lower case here while the screen tests expect "EN". getCodeLanguage returns a code
 * unchanged, so the upper case is already in the list it receives.
 */
const SITE_LANGUAGES = {
  en: { code: "en", native_name: "English" },
  fa: { code: "fa", native_name: "فارسی" },
};
const CURRENCIES = {
  USD: { currency: "USD", symbol: "$" },
  EUR: { currency: "EUR", symbol: "€" },
};

interface Options {
  readonly languages?: Record<string, unknown>;
  readonly currencies?: Record<string, unknown>;
  /**
   * Left out, the answer has no profile screen at all and profilePage falls back to its defaults,
   * which enable the theme switch.
   */
  readonly fields?: Record<string, unknown>;
  readonly cartItems?: number;
  readonly arrange?: (request: FakeRequestHelper) => void;
}

/**
 * Called without options it gives two languages, two currencies and an empty cart, the case where
 * all three rows show and no question is asked.
 */
async function openSettings({
  languages = SITE_LANGUAGES,
  currencies = CURRENCIES,
  fields,
  cartItems = 0,
  arrange,
}: Options = {}) {
  return renderView(() => <SettingScreen />, {
    answer: {
      ...frameAnswer({ screens: fields ? { profile: group("profilePage", { fields }) } : {} }),
      languages,
      currencies,
      currency: "USD",
    },
    arrange: (request) => {
      request.answer("getCart", cartReply(cartItems)).answer("cleanCart", true);
      // Runs after the default replies, so that a test's own failure for "cleanCart" comes later
      // than the success set above.
      arrange?.(request);
    },
  });
}

/**
 * The text of a tile joins title and trailing value without a space: "app_settings_language" and
 * "EN" read as "app_settings_languageEN".
 */
function rowTitles(): string[] {
  return screen.getAllByTestId("tile").map((tile) => tile.textContent ?? "");
}

/**
 * Returns the dialog so that callers can search inside it alone and not in the screen behind.
 */
async function openLanguageSheet(): Promise<HTMLElement> {
  await userEvent.click(screen.getByText("app_settings_language"));
  return screen.getByRole("dialog");
}

describe("settings rules", () => {
  const built = ["en", "fa"].map((code) => new Language({ code, locale: code }));
  // Code and locale differ in case here, which proves that the lookup compares the locale but
  // returns the code: "fa" finds "FA".
  const site = ["en", "fa"].map((code) => new Language({ code: code.toUpperCase(), locale: code }));

  // "de" matches no locale, so the first language's "EN" is shown; an empty list has no first
  // language and gives an empty text.
  it.each<[string, string, string, readonly Language[]]>([
    ["the built-in list", "fa", "fa", built],
    ["the site's languages", "fa", "FA", site],
    ["a locale outside the list", "de", "EN", site],
    ["no languages", "en", "", []],
  ])("the language row over %s shows locale %s as %j", (_case, locale, code, languages) => {
    expect(getCodeLanguage(languages, locale)).toBe(code);
  });

  it.each<[number, boolean, string[]]>([
    [2, true, ["language", "currency", "darkMode"]],
    [1, true, ["language", "darkMode"]],
    [0, false, ["language"]],
  ])("%i currencies, theme switch %s: rows %j", (currencies, theme, rows) => {
    expect(settingRows(currencies, theme)).toEqual(rows);
  });

  // The cart count is tested first: with 0 items even the current language gives "switch", while
  // with 2 items the same choice gives "close".
  it.each<[number, string, string, string]>([
    [0, "fa", "en", "switch"],
    [0, "en", "en", "switch"],
    [2, "en", "en", "close"],
    [2, "fa", "en", "ask"],
  ])("cart of %i, %s chosen over %s: %s", (count, chosen, current, choice) => {
    expect(languageChoice(count, chosen, current)).toBe(choice);
  });
});

describe("SettingScreen rows", () => {
  it("shows the site's language code, the currency and the dark-mode switch, which stores the choice", async () => {
    const view = await openSettings();
    expect(rowTitles()).toEqual(["app_settings_languageEN", "app_settings_currencyUSD", "app_settings_dark_theme"]);
    const toggle = screen.getByRole("switch", { name: "app_settings_dark_theme" });
    // The switch is the row's one control: the row around it is no button.
    expect(toggle.parentElement?.closest("button, [role='button']")).toBeNull();
    // A click on the switch has to change the value once. If it also reached the row, the row's
    // handler would toggle a second time.
    await userEvent.click(toggle);
    await act(settle);
    expect(view.settingStore.darkMode).toBe(true);
    expect(await view.persist.helper.getDarkMode()).toBe(true);
    // The whole row is the switch's tap area.
    await userEvent.click(screen.getByText("app_settings_dark_theme"));
    // This second toggle came from the title, so the row negated the stored true and the value is
    // false again.
    await act(settle);
    expect(view.settingStore.darkMode).toBe(false);
  });

  it("hides the currency row with one currency and the switch when the theme is fixed", async () => {
    // One currency fails the "more than one" test and the fixed theme drops the switch, which
    // leaves the language row alone.
    await openSettings({ currencies: { USD: CURRENCIES.USD }, fields: { enableChangeTheme: false } });
    expect(rowTitles()).toEqual(["app_settings_languageEN"]);
  });

  it("does not open the language sheet for a single language", async () => {
    await openSettings({ languages: { en: SITE_LANGUAGES.en } });
    await userEvent.click(screen.getByText("app_settings_language"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("changes the currency at once from its sheet, the current one marked", async () => {
    const view = await openSettings();
    await userEvent.click(screen.getByText("app_settings_currency"));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("select_country")).toBeInTheDocument();
    // The buttons follow the order of the site's currencies, so index 0 is USD and index 1, tapped
    // below, is EUR.
    const choices = within(sheet).getAllByRole("button");
    expect(choices.map((choice) => [choice.textContent, choice.getAttribute("aria-pressed")])).toEqual([
      ["USD", "true"],
      ["EUR", "false"],
    ]);
    await userEvent.click(choices[1]!);
    expect(view.settingStore.currency).toBe("EUR");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("SettingScreen language sheet", () => {
  it("switches at once with an empty cart and reloads the categories in the new language", async () => {
    const view = await openSettings();
    const sheet = await openLanguageSheet();
    await userEvent.click(within(sheet).getByText("فارسی"));
    await act(settle);
    expect(view.settingStore.locale).toBe("fa");
    expect(view.request.callsOf("cleanCart")).toEqual([]);
    // Only the last request counts, since categories may have been fetched before the language
    // changed.
    expect(view.request.callsOf("getProductCategories").at(-1)).toMatchObject([{ lang: "fa" }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes without asking when the current language is chosen over a full cart", async () => {
    const view = await openSettings({ cartItems: 2 });
    await userEvent.click(within(await openLanguageSheet()).getByText("English"));
    await act(settle);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two items and an unchanged language lead to "close": the sheet goes away without a language
    // change or a request to empty the cart.
    expect([view.settingStore.locale, view.request.callsOf("cleanCart").length]).toEqual(["en", 0]);
  });

  // The columns after the title are the button pressed, the locale expected afterwards and the
  // number of "cleanCart" requests.
  it.each<[string, string, string, number]>([
    ["cancel changes nothing", "confirm_clean_cart_cancel", "en", 0],
    ["OK empties the site's cart, then switches", "confirm_clean_cart_ok", "fa", 1],
  ])("with items, another language asks first: %s", async (_case, button, locale, cleans) => {
    const view = await openSettings({ cartItems: 2 });
    await userEvent.click(within(await openLanguageSheet()).getByText("فارسی"));
    expect(screen.getByText("confirm_clean_cart_heading")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await act(settle);
    expect(view.settingStore.locale).toBe(locale);
    expect(view.request.callsOf("cleanCart")).toHaveLength(cleans);
    // Either answer closes both layers, the question and the language sheet beneath it.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps language and cart and says why when emptying the cart fails", async () => {
    const view = await openSettings({
      cartItems: 2,
      arrange: (request) => request.fail("cleanCart", httpError(500, { message: "Cart is locked" })),
    });
    await userEvent.click(within(await openLanguageSheet()).getByText("فارسی"));
    await userEvent.click(screen.getByRole("button", { name: "confirm_clean_cart_ok" }));
    await act(settle);
    expect(view.settingStore.locale).toBe("en");
    // One attempt was made and rejected; the handler returned before the language switch, which is
    // why the locale is still "en".
    expect(view.request.callsOf("cleanCart")).toHaveLength(1);
    expect(await screen.findByText("Cart is locked")).toBeInTheDocument();
  });
});
