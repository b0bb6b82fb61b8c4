/*
 * Tests the language step of the setup against a real settings store that runs on a fake request
 * helper and in-memory persistence. A shared helper renders the screen with a chosen list of
 * languages and hands back the store and two spies. The tests then click rows and the save button,
 * and check both the calls made and the state the store ends in. Translations are empty, so texts
 * are looked up by their keys.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { baseTheme } from "../../mixins/theme_mixin";
import { Language } from "../../models/language";
import { Provide, provide } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { Locale } from "../../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../../utils/app_localization";
import { LanguageSetupScreen } from "./language";

/**
 * For "fa" this gives the code "FA", the locale "fa" and the name "name-fa", so a test can tell
 * which of the three the screen used.
 */
function languages(...codes: string[]): Language[] {
  return codes.map((code) => new Language({ code: code.toUpperCase(), locale: code, name: `name-${code}` }));
}

async function renderLanguageSetup(supported: readonly Language[]) {
  const request = new FakeRequestHelper().answer("getSettings", { data: {}, language: "en" });
  const persist = new MemoryPersist();
  const store = new SettingStore(persist.helper, request.helper);
  // Lets the store take the settings answer before the screen renders, since the screen reads the
  // locale into its own state at mount.
  await act(() => settle());
  // The store never offers an empty list; a view of it with the wanted list stands in.
  const shown: SettingStore = Object.create(store, { supportedLanguages: { value: supported } });
  // The spy still runs the real method, which is why the tests can also check the locale that
  // results.
  const changeLanguage = vi.spyOn(shown, "changeLanguage");
  const categoryStore = new ProductCategoryStore(new FakeRequestHelper().answer("getProductCategories", []).helper);
  const onChanged = vi.spyOn(categoryStore, "onChanged");
  render(
    <ThemeProvider theme={baseTheme("light")}>
      <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
        <Provide values={[provide(ProductCategoryStore, categoryStore)]}>
          <LanguageSetupScreen store={shown} />
        </Provide>
      </ProvideLocalizations>
    </ThemeProvider>,
  );
  // The underlying store is returned, not the view with the replaced list; a change made through
  // the view shows in it.
  return { store, persist, changeLanguage, onChanged };
}

/**
 * The query form returns an empty array where the get form would throw, which the test without
 * languages relies on.
 */
function rows(): HTMLElement[] {
  return screen.queryAllByRole("listitem");
}

function selectedName(): string | null {
  return document.querySelector("[aria-pressed='true']")?.textContent ?? null;
}

describe("LanguageSetupScreen", () => {
  it.each([
    [
      ["en", "fa", "az", "tr", "ar"],
      [true, true, true, false, false],
    ],
    [
      ["en", "fa"],
      [true, true],
    ],
  ])("with %j, rows have dividers %j", async (codes, dividers) => {
    // Rows 0 to 2 have a line and later ones none; in a list of two, the last row keeps its line
    // as well.
    await renderLanguageSetup(languages(...codes));
    expect(rows().map((row) => within(row).queryByRole("separator") !== null)).toEqual(dividers);
  });

  it("switches the language at once on a new row and ignores the highlighted one", async () => {
    const { changeLanguage, store } = await renderLanguageSetup(languages("en", "fa", "ar"));
    expect(selectedName()).toBe("name-en");

    // The highlighted row is clicked first, while the spy has no calls yet, so the check proves
    // that this tap alone does nothing.
    fireEvent.click(screen.getByText("name-en"));
    expect(changeLanguage).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("name-fa"));
    expect(changeLanguage).toHaveBeenCalledWith("fa");
    // Read without settling: the new locale has to be in place as soon as the click has been
    // handled.
    expect(store.locale).toBe("fa");
    expect(selectedName()).toBe("name-fa");
  });

  it("saves the choice: the category store takes it and the step is stored as done", async () => {
    const { onChanged, persist, store } = await renderLanguageSetup(languages("en", "fa"));
    fireEvent.click(screen.getByText("name-fa"));
    fireEvent.click(screen.getByRole("button", { name: "edit_account_save" }));
    expect(onChanged).toHaveBeenCalledWith("fa");
    // Closing the step runs on after the click, so its results are read only once pending work has
    // settled.
    await act(() => settle());
    expect(store.enableSelectLanguage).toBe(false);
    await expect(persist.helper.getEnableSelectLanguage()).resolves.toBe(false);
  });

  it("without languages shows glyph, title and button, and saving still closes", async () => {
    const { onChanged, store } = await renderLanguageSetup([]);
    expect(rows()).toEqual([]);
    expect(screen.getByRole("heading", { name: "select_language" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "edit_account_save" }));
    // With no row to tap, the language saved is the one the store had at mount.
    expect(onChanged).toHaveBeenCalledWith("en");
    await act(() => settle());
    expect(store.enableSelectLanguage).toBe(false);
  });
});
