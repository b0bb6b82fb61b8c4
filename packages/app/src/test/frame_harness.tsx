import { type Theme, ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";

import { SnackHost } from "../mixins/snack_host";
import { baseTheme } from "../mixins/theme_mixin";
import { AppProvisions, type AppStores, createAppStores } from "../my_app";
import { AppFrame } from "../platform/app_frame";
import { Navigator, type RouteBuilder, type RouteSettings } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, type Provided } from "../platform/provision";
import type { AppService } from "../service/app_service";
import { Locale } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist, type PreferenceValue } from "./memory_persist";
import { settle } from "./settle";

/** A settings group or screen whose one block carries the group's name. */
export function group(
  name: string,
  block: { fields?: unknown; styles?: unknown; layout?: string } = {},
): Record<string, unknown> {
  return {
    widgets: {
      [name]: { id: name, type: name, fields: block.fields ?? {}, styles: block.styles ?? {}, layout: block.layout },
    },
    widgetIds: [name],
    configs: {},
  };
}

/** A screen of plain text blocks (their type shows as their text), with its configs. */
export function textScreen(ids: readonly string[], configs: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(ids.map((id) => [id, { id, type: `block ${id}`, fields: {}, styles: {} }])),
    widgetIds: ids,
    configs,
  };
}

/** A settings answer of the site in English. */
export function frameAnswer(data: {
  screens?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  extraScreens?: Record<string, unknown>;
}): Record<string, unknown> {
  return { data: { screens: {}, settings: {}, extraScreens: {}, ...data }, language: "en" };
}

export interface FrameHarnessOptions {
  readonly answer?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly strings?: Readonly<Record<string, string>>;
  readonly theme?: Theme;
  /** More named routes beside "/"; every other route shows its name. */
  readonly routes?: (stores: AppStores) => Readonly<Record<string, RouteBuilder>>;
  /** Objects provided above the navigator, beside the app's own. */
  readonly provisions?: readonly Provided[];
}

/** What a pushed route was opened with, shown by the generator's page. */
export const pushed: RouteSettings[] = [];

/**
 * `view` as the page of route "/" of its own navigator, with the app's stores over fakes, translations and
 * message bars; every other route shows its name.
 */
export async function renderView(view: (stores: AppStores) => ReactNode, options: FrameHarnessOptions = {}) {
  pushed.length = 0;
  const request = new FakeRequestHelper()
    .answer("getSettings", options.answer ?? frameAnswer({}))
    .answer("getProductCategories", []);
  options.arrange?.(request);
  const persist = new MemoryPersist(options.preferences);
  const service = { persistHelper: persist.helper, requestHelper: request.helper } as AppService;
  const stores = createAppStores(service, "en");
  const localizations = new AppLocalizations(new Locale("en"), async () => JSON.stringify(options.strings ?? {}));
  await localizations.load();
  const navigator = new Navigator(
    {
      routes: { ...options.routes?.(stores), "/": () => view(stores) },
      onGenerateRoute: (settings) => {
        pushed.push(settings);
        return () => <div data-testid="pushed-route">{settings.name}</div>;
      },
    },
    { window: undefined },
  );
  navigator.start();
  const tree = (theme: Theme) => (
    <ThemeProvider theme={theme}>
      <AppFrame direction={theme.direction}>
        <ProvideLocalizations value={localizations}>
          <AppProvisions service={service} stores={stores}>
            <Provide values={options.provisions ?? []}>
              <SnackHost>
                <NavigatorView navigator={navigator} />
              </SnackHost>
            </Provide>
          </AppProvisions>
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>
  );
  const rendered = render(tree(options.theme ?? baseTheme("light")));
  await act(() => settle());
  /** Pushes a route as a tap would and lets its page load; the route's result is not awaited. */
  const open = (name: string, args?: unknown) =>
    act(async () => {
      void navigator.pushNamed(name, args);
      await settle();
    });
  return { ...rendered, ...stores, request, persist, navigator, open };
}
