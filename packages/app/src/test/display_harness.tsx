import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { type RenderOptions, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";

import { MATERIAL_TYPE_SCALE } from "../mixins/theme_types";
import type { Translate } from "../mixins/translate_function";
import { Launcher } from "../platform/launcher";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, provide } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { localeFromCode } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist } from "./memory_persist";
import { FakeLauncher } from "./platform_fakes";

/** Colours of the display theme, each told apart from the others and from the fixed colours of the rules. */
export const DISPLAY_COLORS = {
  primary: "rgb(18, 52, 86)",
  divider: "rgb(200, 201, 202)",
  error: "rgb(176, 0, 32)",
  bodyLarge: "rgb(51, 52, 53)",
  bodySmall: "rgb(61, 62, 63)",
  labelSmall: "rgb(71, 72, 73)",
  titleMedium: "rgb(81, 82, 83)",
  bodyMedium: "rgb(91, 92, 93)",
} as const;

/** A theme whose text roles carry their own colours, so a test sees which role a text took its colour from. */
export function displayTheme(direction: "ltr" | "rtl" = "ltr"): Theme {
  return createTheme({
    direction,
    palette: {
      primary: { main: DISPLAY_COLORS.primary },
      error: { main: DISPLAY_COLORS.error },
      divider: DISPLAY_COLORS.divider,
    },
    typography: {
      ...MATERIAL_TYPE_SCALE,
      bodyLarge: { ...MATERIAL_TYPE_SCALE.bodyLarge, color: DISPLAY_COLORS.bodyLarge },
      bodySmall: { ...MATERIAL_TYPE_SCALE.bodySmall, color: DISPLAY_COLORS.bodySmall },
      labelSmall: { ...MATERIAL_TYPE_SCALE.labelSmall, color: DISPLAY_COLORS.labelSmall },
      titleMedium: { ...MATERIAL_TYPE_SCALE.titleMedium, color: DISPLAY_COLORS.titleMedium },
      bodyMedium: { ...MATERIAL_TYPE_SCALE.bodyMedium, color: DISPLAY_COLORS.bodyMedium },
    },
  });
}

/** Shows a key with its arguments, so a test reads which text was asked for: "sale_percent{percent=25}". */
export const keyTranslate: Translate = (key, args) =>
  args === undefined
    ? key
    : `${key}{${Object.entries(args)
        .map(([name, value]) => `${name}=${value}`)
        .join(",")}}`;

/** The app's localisations as `keyTranslate` answers. */
class KeyLocalizations extends AppLocalizations {
  override translate(key: string, args?: Readonly<Record<string, string>>): string {
    return keyTranslate(key, args);
  }
}

/** `render` inside a localisation scope whose look-ups answer as `keyTranslate`. */
export function renderWithKeys(ui: ReactNode, options: Omit<RenderOptions, "wrapper"> = {}): RenderResult {
  return render(ui, { ...options, wrapper: KeyLocalizationScope });
}

/** A localisation scope whose look-ups answer as `keyTranslate`; a `wrapper` for views rendered alone. */
export function KeyLocalizationScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return <ProvideLocalizations value={new KeyLocalizations(localeFromCode("en"))}>{children}</ProvideLocalizations>;
}

export interface DisplayOptions {
  readonly direction?: "ltr" | "rtl";
  /** The language of the localisations and the settings ("en" by default); its digits write the numbers. */
  readonly language?: string;
}

/** Renders a display piece on a navigator's first page, with localisations, settings, the theme and a fake launcher. */
export function renderDisplay(node: ReactNode, options: DisplayOptions = {}) {
  const navigator = new Navigator(
    { routes: { "/": () => node }, onGenerateRoute: () => () => null },
    { window: undefined },
  );
  navigator.start();
  const settingStore = new SettingStore(new MemoryPersist().helper, new FakeRequestHelper().helper);
  const language = options.language ?? "en";
  if (language !== "en") {
    // Set at once; the preference it saves is not waited for.
    void settingStore.changeLanguage(language);
  }
  const launcher = new FakeLauncher();
  const view = render(
    <ThemeProvider theme={displayTheme(options.direction)}>
      <ProvideLocalizations value={new KeyLocalizations(localeFromCode(language))}>
        <Provide values={[provide(SettingStore, settingStore), provide(Launcher, launcher)]}>
          <div dir={options.direction ?? "ltr"}>
            <NavigatorView navigator={navigator} />
          </div>
        </Provide>
      </ProvideLocalizations>
    </ThemeProvider>,
  );
  return { ...view, navigator, launcher, settingStore };
}
