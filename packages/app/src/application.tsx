import { createTheme, useTheme } from "@mui/material/styles";
// The toolkit's own provider brings the CSS-variables provider along; the app's themes carry no variables.
import { ThemeProvider } from "@mui/system";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useMemo } from "react";

import { APP_NAME } from "./constants/app_info";
import { SnackHost } from "./mixins/snack_host";
import { buildTheme } from "./mixins/theme_mixin";
import { ThemeStatusBar } from "./mixins/theme_status_bar";
import { AppFrame, type TextDirection } from "./platform/app_frame";
import type { Navigator } from "./platform/navigator";
import { NavigatorView } from "./platform/navigator_view";
import { useProvided } from "./platform/provision";
import { SettingStore } from "./store/setting/setting_store";
import { type Locale, localeFromCode, resolveLocale, textDirection } from "./utils/app_locale";
import { ProvideLocalizations } from "./utils/app_localization";
import { LocalizationLoads, useLocalizations } from "./utils/localizations_scope";
import { StorageFailureNotice } from "./widgets/storage_failure_notice";

/**
 * The page language of the document, for the browser's own features (reading, hyphens, spelling). Set in the same
 * commit as the texts so the page never shows one language under the other's tag.
 */
function useDocumentLanguage(tag: string, direction: TextDirection): void {
  useLayoutEffect(() => {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [tag, direction]);
}

/** The theme's page colour behind every route, as a material app paints it. */
function Canvas({ children }: { children: ReactNode }): ReactNode {
  const { palette, typography } = useTheme();
  return (
    <div
      data-testid="app-canvas"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: palette.background.default,
        color: palette.text.primary,
        fontFamily: typography.fontFamily,
      }}
    >
      {children}
    </div>
  );
}

/** The locale the app shows: the chosen language, or the closest the site supports. */
export function shownLocale(store: SettingStore): Locale {
  const supported = store.supportedLanguages.map((language) => localeFromCode(language.locale));
  return resolveLocale(localeFromCode(store.locale), supported);
}

/**
 * The application object: theme, locale, translations and the navigator, rebuilt whenever what it reads of the
 * settings changes (document, language, supported languages, dark mode). Pages on the stack keep their state.
 */
export const Application = observer(function Application({ navigator }: { navigator: Navigator }): ReactNode {
  const store = useProvided(SettingStore);
  const theme = buildTheme(store);
  const resolved = shownLocale(store);
  const loaded = useLocalizations(resolved, useProvided(LocalizationLoads));
  const locale = loaded?.locale ?? resolved;
  const direction = textDirection(locale);
  const components = loaded?.components;
  const appTheme = useMemo(() => createTheme(theme, components ?? {}, { direction }), [theme, components, direction]);
  useDocumentLanguage(locale.toLanguageTag(), direction);
  return (
    <AppFrame direction={direction}>
      <ThemeProvider theme={appTheme}>
        <ThemeStatusBar />
        <Canvas>
          {loaded ? (
            <ProvideLocalizations value={loaded.app}>
              <SnackHost>
                <StorageFailureNotice />
                <NavigatorView navigator={navigator} appName={APP_NAME} />
              </SnackHost>
            </ProvideLocalizations>
          ) : null}
        </Canvas>
      </ThemeProvider>
    </AppFrame>
  );
});
