/*
 * Builds a test rendering of the vendor page from sample vendor data, canned request answers, real
 * stores over an in-memory persist, and a navigator with two routes. The answers are registered
 * first, the stores are then built on the same request helper, and the vendor route is pushed
 * before the tree is rendered. The caller gets the render result together with the request helper,
 * navigator, settings store and launcher, so a test can inspect what the page did with them.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";

import { SnackHost } from "../../mixins/snack_host";
import { baseTheme } from "../../mixins/theme_mixin";
import { Attribute, ProductPrices } from "../../models/product_filter";
import { Vendor } from "../../models/vendor";
import { AppFrame } from "../../platform/app_frame";
import { Launcher } from "../../platform/launcher";
import { Navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { Provide, provide } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import { AppStore } from "../../store/app_store";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { FakeLauncher } from "../../test/platform_fakes";
import { settle } from "../../test/settle";
import { Locale } from "../../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../../utils/app_localization";
import { argumentMap } from "../route_arguments";
import { VendorScreen } from "./vendor";

/**
 * The sample goes through Vendor.fromJson, so `fields` takes the JSON keys and not the model's
 * property names. The merge is shallow and `fields` wins: passing `social: { twitter: "x" }`
 * replaces the whole map, and the "fb" entry is gone.
 */
export function vendor(fields: Record<string, unknown> = {}): Vendor {
  return Vendor.fromJson({
    id: 301,
    store_name: "Tehran Home Goods",
    phone: "+98 21 1234",
    email: "home@stores.test",
    show_email: true,
    vendor_address: "Valiasr St. 1200, Tehran",
    rating: { rating: 4.6, count: 38, avg: 4.6 },
    social: { fb: "tehran.home" },
    ...fields,
  });
}

export interface VendorOptions {
  /**
   * Joins the settings answer under the same key. When it is left out the key is not sent at all,
   * while an empty object is truthy and is still passed on.
   */
  readonly vendorDetail?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
}

/** The vendor page pushed over a blank first page, on a fake site whose product list is empty unless arranged. */
export async function renderVendor(args: unknown, options: VendorOptions = {}) {
  const request = new FakeRequestHelper()
    .answer("getSettings", {
      ...settingsAnswer({}, options.vendorDetail ? { vendorDetail: options.vendorDetail } : {}),
      currency: "USD",
    })
    .answer("getProducts", [])
    .answer("getAttributes", { attributes: [new Attribute({ id: 1, name: "Color" })] })
    .answer("getMinMaxPrices", new ProductPrices({ minPrice: 5, maxPrice: 90 }))
    .answer("getCategoryVendor", [14]);
  // Runs after the default answers are registered but before a store holds the request helper, so
  // a test's own answers are in place for the first request.
  options.arrange?.(request);
  const persist = new MemoryPersist();
  const settingStore = new SettingStore(persist.helper, request.helper);
  const authStore = new AuthStore(persist.helper, request.helper);
  const launcher = new FakeLauncher();
  // Lets work started while the stores were built finish inside act, before the page mounts and
  // reads them.
  await act(() => settle());
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <div data-testid="below" />,
        "/vendor": (settings) => <VendorScreen args={argumentMap(settings.arguments)} store={settingStore} />,
      },
    },
    { window: undefined },
  );
  navigator.start();
  // The push comes before the first render and its result is deliberately not awaited.
  void navigator.pushNamed("/vendor", args);
  const view = render(
    <ThemeProvider theme={baseTheme("light")}>
      <AppFrame direction="ltr">
        <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
          <Provide
            values={[
              provide(SettingStore, settingStore),
              provide(AuthStore, authStore),
              provide(AppStore, new AppStore()),
              provide(ProductCategoryStore, new ProductCategoryStore(request.helper)),
              provide(RequestHelper, request.helper),
              provide(Launcher, launcher),
              provide(CartStore, new CartStore(persist.helper, request.helper, authStore)),
            ]}
          >
            <SnackHost>
              <NavigatorView navigator={navigator} />
            </SnackHost>
          </Provide>
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>,
  );
  // A second settle lets requests made by the mounted page answer and their state updates land
  // inside act before the caller queries the view.
  await act(() => settle());
  return { ...view, request, navigator, settingStore, launcher };
}
