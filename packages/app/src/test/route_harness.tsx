/*
 * Mounts one screen under test inside the app's providers, with real stores working against a fake
 * site. Control runs in a fixed order: answers are set, stores are created and settle, the
 * navigator starts and pushes the screen, and only then is the tree rendered and settled again.
 * The stores share one fake request helper, which is handed back with the view so a test can
 * inspect calls or drive the navigator afterwards.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";

import { SnackHost } from "../mixins/snack_host";
import { baseTheme } from "../mixins/theme_mixin";
import type { ProductCategory } from "../models/product_category";
import { Attribute, ProductPrices } from "../models/product_filter";
import { AppFrame, type TextDirection } from "../platform/app_frame";
import { Launcher } from "../platform/launcher";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, type Provided, provide } from "../platform/provision";
import { argumentMap } from "../screens/route_arguments";
import { RequestHelper } from "../service/request_helper";
import { AppStore } from "../store/app_store";
import { AuthStore } from "../store/auth/auth_store";
import { CartStore } from "../store/cart/cart_store";
import { ProductCategoryStore } from "../store/product_category/product_category_store";
import { SettingStore } from "../store/setting/setting_store";
import { Locale } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { FakeRequestHelper } from "./fake_request_helper";
import { settingsAnswer } from "./home_harness";
import { MemoryPersist, type PreferenceValue } from "./memory_persist";
import { FakeLauncher } from "./platform_fakes";
import { settle } from "./settle";

export interface NavigatorAppProps {
  readonly navigator: Navigator;
  /** The stores and services the pages read. */
  readonly values: readonly Provided[];
  readonly direction?: TextDirection;
}

/** The app's frame around a navigator's pages: light theme, English keys, snack host. */
export function NavigatorApp({ navigator, values, direction = "ltr" }: NavigatorAppProps): ReactNode {
  // Provide wraps both the snack host and the navigator view, so message bars and pages read the
  // same stores.
  return (
    <ThemeProvider theme={baseTheme("light")}>
      <AppFrame direction={direction}>
        <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
          <Provide values={values}>
            <SnackHost>
              <NavigatorView navigator={navigator} />
            </SnackHost>
          </Provide>
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>
  );
}

export interface RouteOptions {
  /** Screens of the settings document besides the defaults. */
  readonly screens?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  /** More values above the page (a fake map, …). */
  readonly provisions?: readonly Provided[];
  /** The app's product category tree. */
  readonly categories?: readonly ProductCategory[];
  /** Renders inside React's strict mode (effects run twice). */
  readonly strict?: boolean;
  /** Stored preferences (the site's REST root under "URL", …). */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
}

/**
 * A screen pushed over a blank first page with the app's shared stores, on a fake site whose product list is
 * empty unless arranged; every other route opens a blank page.
 */
export async function renderRoute(
  name: string,
  screen: (args: ReturnType<typeof argumentMap>, store: SettingStore) => ReactNode,
  args: unknown,
  options: RouteOptions = {},
) {
  // The currency follows the spread, so it holds whatever settingsAnswer returns.
  const request = new FakeRequestHelper()
    .answer("getSettings", { ...settingsAnswer({}, options.screens ?? {}), currency: "USD" })
    .answer("getProducts", [])
    .answer("getAttributes", { attributes: [new Attribute({ id: 1, name: "Color" })] })
    .answer("getMinMaxPrices", new ProductPrices({ minPrice: 5, maxPrice: 90 }))
    .answer("getCategoryVendor", [14]);
  // Runs after the default answers and before any store exists, so a test's own answers are in
  // place when the first request leaves.
  options.arrange?.(request);
  // The settings, sign-in and cart stores share this one persistence, so a preference given by the
  // test is visible to all three.
  const persist = new MemoryPersist(options.preferences);
  const settingStore = new SettingStore(persist.helper, request.helper);
  const authStore = new AuthStore(persist.helper, request.helper);
  const launcher = new FakeLauncher();
  const categoryStore = new ProductCategoryStore(request.helper);
  // The tree is loaded before the first render, so the screen finds it at once. Without the option
  // the harness requests no categories itself; an empty array still counts as given and triggers
  // the load.
  if (options.categories) {
    request.answer("getProductCategories", [...options.categories]);
    await categoryStore.getCategories();
  }
  // Start-up loads of the stores end here, so the screen's first render already sees the arranged
  // settings.
  await act(() => settle());
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <div data-testid="below" />,
        // The pushed arguments arrive in settings.arguments and pass through argumentMap, so a
        // screen gets its arguments in the same form whatever the test gave. A `name` of "/" would
        // replace the blank page above, as the later key wins.
        [name]: (settings) => screen(argumentMap(settings.arguments), settingStore),
      },
      // data-name carries the requested route, so a test can tell which page a tap opened.
      onGenerateRoute: (settings) => () => <div data-testid="pushed-page" data-name={settings.name} />,
    },
    { window: undefined },
  );
  navigator.start();
  // Pushed after the start, so the screen lies over the blank page and can be popped, and before
  // the render, so the blank page is never drawn alone first.
  void navigator.pushNamed(name, args);
  // The element is built once, outside any component, so strict mode's repeated renders share the
  // same stores.
  const app = (
    <NavigatorApp
      navigator={navigator}
      values={[
        provide(SettingStore, settingStore),
        provide(AuthStore, authStore),
        provide(AppStore, new AppStore()),
        provide(ProductCategoryStore, categoryStore),
        provide(RequestHelper, request.helper),
        provide(Launcher, launcher),
        provide(CartStore, new CartStore(persist.helper, request.helper, authStore)),
        ...(options.provisions ?? []),
      ]}
    />
  );
  const view = render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  // Requests the screen sends on mount finish here, so callers see the loaded page. An answer the
  // test holds back stays pending, and settle gives up after its task limit, leaving the loading
  // state on show.
  await act(() => settle());
  return { ...view, request, navigator, settingStore, authStore, launcher };
}
