import { type Theme, ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";

import { SnackHost } from "../mixins/snack_host";
import { baseTheme } from "../mixins/theme_mixin";
import { AppProvisions, createAppStores } from "../my_app";
import { AppFrame } from "../platform/app_frame";
import { Connectivity, type ConnectivityListener, type ConnectivityResult } from "../platform/connectivity";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, type Provided, provide } from "../platform/provision";
import { HomeScreen } from "../screens/home/home";
import type { AppService } from "../service/app_service";
import { Locale } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist, type PreferenceValue } from "./memory_persist";
import { settle } from "./settle";

/** A network status the test sets and reports by hand; its check can be made to fail. */
export class FakeConnectivity extends Connectivity {
  status: ConnectivityResult = "wifi";
  checkFails = false;
  private readonly listeners = new Set<ConnectivityListener>();

  override async checkConnectivity(): Promise<ConnectivityResult> {
    if (this.checkFails) {
      throw new Error("status unavailable");
    }
    return this.status;
  }

  override onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(status: ConnectivityResult): void {
    this.status = status;
    for (const listener of [...this.listeners]) {
      listener(status);
    }
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/** A settings answer whose document holds `screens` and, unless null, a "general" group with these fields. */
export function settingsAnswer(
  general: Record<string, unknown> | null,
  screens: Record<string, unknown> = {},
): Record<string, unknown> {
  const settings =
    general === null
      ? {}
      : {
          general: {
            widgets: { general: { id: "general", type: "general", fields: general, styles: {} } },
            widgetIds: ["general"],
            configs: {},
          },
        };
  return { data: { screens, settings, extraScreens: {} }, language: "en" };
}

export const SIGNED_IN = { token: "t7", user: { ID: "7", user_login: "sara", display_name: "Sara Rad" } };

export interface HomeHarnessOptions {
  /** Stored preferences by key, such as the first-start flags. */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** Scripts the settings answer (and anything else) before the stores are built. */
  readonly arrange?: (request: FakeRequestHelper) => void;
  /** The translation table; every other key shows itself. */
  readonly strings?: Readonly<Record<string, string>>;
  readonly connectivity?: FakeConnectivity;
  /** Mirrors the stack in the test window's history, so that `history.back()` reaches the back guards. */
  readonly history?: boolean;
  /** Objects provided beside the fake network status (platform fakes). */
  readonly provisions?: readonly Provided[];
}

/** The home screen on route "/" of its own navigator, with the app's stores over fakes and a fake network status. */
export async function renderHome(options: HomeHarnessOptions = {}) {
  const request = new FakeRequestHelper()
    .answer("getProductCategories", [])
    .answer("updateUserToken", { success: true });
  options.arrange?.(request);
  const persist = new MemoryPersist(options.preferences);
  const service = { persistHelper: persist.helper, requestHelper: request.helper } as AppService;
  const stores = createAppStores(service, "en");
  const { settingStore, authStore, productCategoryStore: categoryStore } = stores;
  const connectivity = options.connectivity ?? new FakeConnectivity();
  const strings = JSON.stringify(options.strings ?? {});
  const localizations = new AppLocalizations(new Locale("en"), async () => strings);
  await localizations.load();
  const navigator = new Navigator(
    { routes: { "/": () => <HomeScreen store={settingStore} /> }, onGenerateRoute: () => () => null },
    { window: options.history ? window : undefined },
  );
  navigator.start();
  const tree = (theme: Theme) => (
    <ThemeProvider theme={theme}>
      <AppFrame direction="ltr">
        <ProvideLocalizations value={localizations}>
          <AppProvisions service={service} stores={stores}>
            <Provide values={[provide(Connectivity, connectivity), ...(options.provisions ?? [])]}>
              <SnackHost>
                <NavigatorView navigator={navigator} />
              </SnackHost>
            </Provide>
          </AppProvisions>
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>
  );
  const view = render(tree(baseTheme("light")));
  /** Builds the same views again under another theme, as the root does when dark mode is switched. */
  const changeTheme = (theme: Theme) => view.rerender(tree(theme));
  await act(() => settle());
  return { ...view, changeTheme, request, persist, settingStore, authStore, categoryStore, connectivity, navigator };
}
