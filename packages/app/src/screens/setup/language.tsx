/*
 * Lets the user choose a language and confirm it, in two stages that reach different stores. A tap
 * on a row changes the settings store's language at once and moves the highlight, which is local
 * state. The save button then hands the highlighted locale to the category store and closes the
 * step in the settings store. Rows compare and report locales; the language's name and code are
 * for display.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import type { Language } from "../../models/language";
import { useProvided } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, solidGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRoleColor } from "../../widgets/text_role";
import { cardColor } from "../../widgets/theme_colors";

const LANGUAGE = solidGlyph(0xf1ab);
const CHECK = featherGlyph(0xe92b);
/** Only the first rows are set apart by a line, whatever the length of the list. */
const ROWS_WITH_DIVIDER = 3;

/**
 * Has no state of its own: the parent decides which row is selected. The title falls back to the
 * code when the name is null or undefined, but an empty name is shown as it is.
 */
function LanguageRow({
  language,
  index,
  selected,
  onTap,
}: {
  language: Language;
  index: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <PelgoraTile
      height={58}
      isChevron={false}
      isDivider={index < ROWS_WITH_DIVIDER}
      padding="0 16px"
      onTap={onTap}
      pressed={selected}
      title={
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ color: selected ? primary : textRoleColor(theme, "bodySmall") }}
        >
          {language.name ?? language.code}
        </Typography>
      }
      trailing={selected ? <GlyphView glyph={CHECK} size={16} color={primary} /> : undefined}
    />
  );
}

/** First step of the first start: the user picks the app's language, which applies at once; saving moves on. */
export const LanguageSetupScreen = observer(function LanguageSetupScreen({
  store,
}: {
  store: SettingStore;
}): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const categoryStore = useProvided(ProductCategoryStore);
  // Starts from the store's locale and from then on changes by taps only, so a language changed
  // elsewhere while the screen is open doesn't move the highlight.
  const [language, setLanguage] = useState(() => store.locale);
  const languages = store.supportedLanguages;

  // A tap on the highlighted locale does nothing: with "en" highlighted, "en" returns early, while
  // "fa" changes the store and then the highlight. If a list holds one locale twice, both of its
  // rows are highlighted and both ignore the tap.
  const choose = (locale: string) => {
    if (locale === language) {
      return;
    }
    // Not awaited, so the highlight moves without waiting for the store to finish.
    void store.changeLanguage(locale);
    setLanguage(locale);
  };
  const save = () => {
    // Runs even if no row was tapped, with the locale from mount. The category store is told
    // before the step closes, so it has the language by the time the app moves on.
    categoryStore.onChanged(language);
    void store.closeSelectLanguage();
  };

  // The upper part scrolls and the button's row lies outside it, so saving stays within reach
  // under a long list. The zero minimum heights let the flex items shrink below their content;
  // without them the list would push the button down instead of scrolling. With "safe center" a
  // list too tall for the space starts at its top, where plain centring would put its first rows
  // out of scroll reach.
  return (
    <main
      data-testid="language-setup"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: theme.palette.background.default,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "safe center",
          gap: 16,
          padding: 20,
        }}
      >
        <GlyphView glyph={LANGUAGE} size={76} color={theme.palette.primary.main} />
        <Typography variant="titleMedium" component="h1" sx={{ margin: 0 }}>
          {localizations.translate("select_language")}
        </Typography>
        {languages.length > 0 ? (
          <div
            role="list"
            style={{ alignSelf: "stretch", borderRadius: 8, overflow: "hidden", background: cardColor(theme) }}
          >
            {languages.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a site may list one locale twice.
              <div role="listitem" key={`${index}:${entry.locale}`}>
                <LanguageRow
                  language={entry}
                  index={index}
                  selected={entry.locale === language}
                  onTap={() => choose(entry.locale)}
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ padding: "0 20px 20px" }}>
        <Button variant="contained" fullWidth onClick={save} sx={{ height: 48 }}>
          {localizations.translate("edit_account_save")}
        </Button>
      </div>
    </main>
  );
});
