/*
 * Builds the settings screen and the two bottom sheets it opens. The screen asks settingRows which
 * rows to show and builds those from a table; the language and currency rows open sheets, while
 * the dark-mode row acts directly. Choices are written to the setting store, which the screen
 * observes, so the rows follow the store and keep no copy. The language sheet also works with the
 * cart and category stores: a filled cart has to be emptied before the language may change, and
 * the categories are told afterwards.
 */
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { CartStore } from "../../store/cart/cart_store";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { useBlockKeys } from "../../widgets/builder/block_settings";
import { ConfirmDialog } from "../../widgets/confirm_dialog";
import { showModalBottomSheet } from "../../widgets/modal_bottom_sheet";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole } from "../../widgets/text_role";
import { profilePage } from "./profile_page";
import { getCodeLanguage, languageChoice, type SettingRowKind, settingRows } from "./setting_rules";
import { TileList, type TileRow } from "./widgets/tile_list";

/**
 * Made once at load, since the glyph depends on neither theme nor props; size and colour are given
 * where it is drawn.
 */
const CHECK = featherGlyph(0xe92b);

/** The frame of both sheets: the title, then the choices, scrolling within half the screen. */
function SheetFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ display: "flex", flexDirection: "column", maxHeight: "50vh", paddingInline: 20 }}>
      <h2 style={{ ...textRole(theme, "titleMedium"), margin: "16px 0 24px" }}>{title}</h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
    </div>
  );
}

interface ChoiceProps {
  readonly name: string;
  /**
   * Drives colour, check mark and pressed state together, so the mark is also available to
   * assistive technology.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One row of a sheet; the current choice in the primary colour with a check. */
function Choice({ name, selected, onTap }: ChoiceProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <PelgoraTile
      title={<span style={{ ...textRole(theme, "titleSmall"), ...(selected ? { color: primary } : {}) }}>{name}</span>}
      trailing={selected ? <GlyphView glyph={CHECK} size={20} color={primary} /> : undefined}
      pressed={selected}
      onTap={onTap}
    />
  );
}

export interface ModalCurrencyProps {
  /**
   * Codes also serve as React keys, so they have to be unique; openCurrencies takes them from map
   * keys, which are.
   */
  readonly codes: readonly string[];
  /**
   * Undefined equals no code, so no row is marked.
   */
  readonly value: string | undefined;
  readonly onChanged: (code: string) => void;
}

/** The currency sheet: a tap changes the currency at once and closes. */
export function ModalCurrency({ codes, value, onChanged }: ModalCurrencyProps): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      {codes.map((code) => (
        <Choice
          key={code}
          name={code}
          selected={code === value}
          onTap={() => {
            // The caller starts the change without waiting for it, so the sheet closes right after
            // the tap.
            onChanged(code);
            navigator.pop();
          }}
        />
      ))}
    </>
  );
}

/**
 * The language sheet. With items in the cart, another language first asks whether the cart may be emptied; the
 * language changes only once the site has emptied it.
 */
export const ModalLanguage = observer(function ModalLanguage({ store }: { store: SettingStore }): ReactNode {
  const navigator = useNavigator();
  const snack = useSnack();
  const cartStore = useProvided(CartStore);
  const categoryStore = useProvided(ProductCategoryStore);
  // The locale waiting for an answer, or null when no question is open. The dialog's visibility
  // follows from it, so the two cannot disagree.
  const [asking, setAsking] = useState<string | null>(null);
  const current = store.locale;

  // The categories are told only after changeLanguage has resolved; if it rejects, they keep the
  // old language.
  const switchTo = async (code: string): Promise<void> => {
    await store.changeLanguage(code);
    categoryStore.onChanged(code);
  };
  const confirm = async (code: string): Promise<void> => {
    try {
      // Has to succeed before the language changes. On failure the error is shown and the return
      // below skips switchTo.
      await cartStore.cleanCart();
    } catch (error) {
      // Language and cart stay as they were.
      snack.showError(error);
      return;
    }
    await switchTo(code);
  };
  // Only "ask" keeps the sheet open, because the question is rendered inside it. "close" pops at
  // once and "switch" pops after the language has changed. With 2 items and "en" current, tapping
  // "fa" asks and tapping "en" just closes.
  const choose = async (code: string): Promise<void> => {
    const choice = languageChoice(cartStore.count, code, current);
    if (choice === "ask") {
      setAsking(code);
      return;
    }
    if (choice === "switch") {
      await switchTo(code);
    }
    navigator.pop();
  };
  // Receives the dialog's result. Both answers clear the question and pop the sheet first;
  // emptying the cart then goes on without the sheet, and a failure is reported through the snack
  // taken earlier.
  const answer = (confirmed: boolean): void => {
    // The value of this render, so clearing the state on the next line does not change it.
    const code = asking;
    setAsking(null);
    navigator.pop();
    if (confirmed && code !== null) {
      void confirm(code);
    }
  };
  return (
    <>
      {store.supportedLanguages.map((language) => (
        <Choice
          key={language.locale}
          name={language.name ?? language.code}
          selected={language.locale === current}
          onTap={() => void choose(language.locale)}
        />
      ))}
      <ConfirmDialog
        open={asking !== null}
        titleKey="confirm_clean_cart_heading"
        messageKey="confirm_clean_cart_description"
        cancelKey="confirm_clean_cart_cancel"
        okKey="confirm_clean_cart_ok"
        onClose={answer}
      />
    </>
  );
});

/** The route "/profile/setting": language, currency and dark theme, for guests and signed-in users alike. */
export const SettingScreen = observer(function SettingScreen(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const store = useProvided(SettingStore);
  const page = profilePage(store.data, useBlockKeys());
  // The text may be undefined, as the currency can be; the span is then empty and the row keeps
  // its shape.
  const value = (text: string | undefined) => <span style={textRole(theme, "bodyLarge")}>{text}</span>;

  // A sheet with a single language would offer no choice, so the tap does nothing.
  const openLanguages = (): void => {
    if (store.supportedLanguages.length === 1) {
      return;
    }
    void showModalBottomSheet(
      navigator,
      () => (
        <SheetFrame title={translate("app_settings_language")}>
          <ModalLanguage store={store} />
        </SheetFrame>
      ),
      { label: translate("app_settings_language") },
    );
  };
  const openCurrencies = (): void => {
    void showModalBottomSheet(
      navigator,
      () => (
        <SheetFrame title={translate("select_country")}>
          <ModalCurrency
            codes={[...store.currencies.keys()]}
            value={store.currency}
            onChanged={(code) => void store.changeCurrency(code)}
          />
        </SheetFrame>
      ),
      { label: translate("select_country") },
    );
  };
  // Functions, so that only the rows picked by settingRows are built. The Record type demands an
  // entry for each SettingRowKind: a new kind does not compile until it has a row here.
  const rows: Record<SettingRowKind, () => TileRow> = {
    language: () => ({
      key: "language",
      title: translate("app_settings_language"),
      trailing: value(getCodeLanguage(store.supportedLanguages, store.locale)),
      onTap: openLanguages,
    }),
    currency: () => ({
      key: "currency",
      title: translate("app_settings_currency"),
      trailing: value(store.currency),
      onTap: openCurrencies,
    }),
    // Two ways lead to setDarkMode: the switch passes the checked value of its event, the row
    // passes the opposite of the stored one. The switch displays the store's value, so it moves
    // only when the store does.
    darkMode: () => ({
      key: "darkMode",
      title: translate("app_settings_dark_theme"),
      chevron: false,
      trailing: (
        <Switch
          checked={store.darkMode}
          onChange={(_event, checked) => void store.setDarkMode(checked)}
          // The row toggles too; a tap on the switch itself must not reach it and toggle back.
          onClick={(event) => event.stopPropagation()}
          slotProps={{ input: { "aria-label": translate("app_settings_dark_theme") } }}
        />
      ),
      // The switch alone is smaller than a fingertip: the whole row takes the tap.
      onTap: () => void store.setDarkMode(!store.darkMode),
      holdsControl: true,
    }),
  };
  // settingRows decides order and presence: 2 currencies with theme changes allowed give language,
  // currency, darkMode; 1 currency drops the middle row.
  return (
    <div data-testid="setting-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("app_settings")} />
      <TileList rows={settingRows(store.currencies.size, page.enableChangeTheme).map((kind) => rows[kind]())} />
    </div>
  );
});
