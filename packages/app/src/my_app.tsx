import { reaction, when } from "mobx";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";

import { Application, shownLocale } from "./application";
import { analyticsObserver, deviceAnalytics } from "./platform/analytics";
import { Navigator } from "./platform/navigator";
import { Provide, ProvideDerived, provide } from "./platform/provision";
import { Routes } from "./routes";
import type { AppService } from "./service/app_service";
import { RequestHelper } from "./service/request_helper";
import { AppStore } from "./store/app_store";
import { AuthStore } from "./store/auth/auth_store";
import { CartStore } from "./store/cart/cart_store";
import { ProductCategoryStore } from "./store/product_category/product_category_store";
import { SettingStore } from "./store/setting/setting_store";
import { LocalizationLoads } from "./utils/localizations_scope";
import { prepareNumberFormatLocale } from "./utils/number_format_locale";
import { startFirstProductList } from "./widgets/builder/product/product_prefetch";
import { preloadBlockFamilies } from "./widgets/builder/widgets/block_views";

/** The stores that live as long as the app; every view below the root finds them. */
export interface AppStores {
  readonly settingStore: SettingStore;
  readonly productCategoryStore: ProductCategoryStore;
  readonly authStore: AuthStore;
  readonly appStore: AppStore;
  readonly localizationLoads: LocalizationLoads;
}

/**
 * Builds the app-level stores; the settings store starts loading at once. The stores the first products request
 * does not need are built on first demand (the first draw), so that request leaves without waiting for them.
 */
export function createAppStores(service: AppService, language: string): AppStores {
  const settingStore = new SettingStore(service.persistHelper, service.requestHelper);
  const appStore = new AppStore();
  const localizationLoads = new LocalizationLoads();
  let productCategoryStore: ProductCategoryStore | undefined;
  let authStore: AuthStore | undefined;
  const stores: AppStores = {
    settingStore,
    appStore,
    localizationLoads,
    get productCategoryStore() {
      productCategoryStore ??= new ProductCategoryStore(service.requestHelper, language);
      return productCategoryStore;
    },
    get authStore() {
      authStore ??= new AuthStore(service.persistHelper, service.requestHelper);
      return authStore;
    },
  };
  void refetchSettingsAfterRefusedToken(settingStore, () => stores.authStore);
  // The home's first product list starts in the same task as the settings answer, before the home is drawn, and
  // its block families load beside. The request goes first: preparing the family loads takes a while on a phone.
  // The texts of the language the settings settle on, and the prices' locale, load while the families do.
  reaction(
    () => settingStore.data?.screens?.home,
    (home) => {
      if (home) {
        startFirstProductList(home, settingStore, appStore);
      }
      preloadBlockFamilies(home);
      void localizationLoads.load(shownLocale(settingStore)).catch(() => undefined);
      prepareNumberFormatLocale(settingStore.locale);
    },
  );
  return stores;
}

/** The site refuses every request carrying a stale sign-in token, the settings too: ask again once it is gone. */
async function refetchSettingsAfterRefusedToken(settingStore: SettingStore, authStore: () => AuthStore): Promise<void> {
  await when(() => !settingStore.loading);
  const dropped = await authStore().restored;
  if (dropped && settingStore.data === undefined) {
    await settingStore.getSetting().catch(() => undefined);
  }
}

/** Places the services and app-level stores above `children`; the cart is built from the provided sign-in store. */
export function AppProvisions({
  service,
  stores,
  children,
}: {
  service: AppService;
  stores: AppStores;
  children: ReactNode;
}): ReactNode {
  return (
    <Provide
      values={[
        provide(RequestHelper, service.requestHelper),
        provide(AppStore, stores.appStore),
        provide(AuthStore, stores.authStore),
        provide(LocalizationLoads, stores.localizationLoads),
      ]}
    >
      <ProvideDerived
        from={AuthStore}
        as={CartStore}
        create={(authStore) => new CartStore(service.persistHelper, service.requestHelper, authStore)}
      >
        <Provide
          values={[
            provide(SettingStore, stores.settingStore),
            provide(ProductCategoryStore, stores.productCategoryStore),
          ]}
        >
          {children}
        </Provide>
      </ProvideDerived>
    </Provide>
  );
}

const analytics = deviceAnalytics;
const observer = analyticsObserver(analytics);

function createNavigator(settingStore: SettingStore): Navigator {
  const navigator = new Navigator({
    routes: Routes.routes(settingStore),
    onGenerateRoute: (settings) => Routes.onGenerateRoute(settings, settingStore),
    locationOf: Routes.locationOf,
    initialRoute: "/",
  });
  navigator.addObserver(observer);
  navigator.start();
  return navigator;
}

interface MyAppProps {
  readonly service: AppService;
  readonly language: string;
  /** Made ahead of the first render, so the settings are on their way before anything is drawn. */
  readonly stores?: AppStores | undefined;
}

function MyAppRoot({ service, language, stores: made }: MyAppProps): ReactNode {
  const [stores] = useState(() => made ?? createAppStores(service, language));
  const [navigator] = useState(() => createNavigator(stores.settingStore));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <AppProvisions service={service} stores={stores}>
      <Application navigator={navigator} />
    </AppProvisions>
  );
}

/** The root object: the app-level stores, their provisions and the application object. */
export const MyApp = Object.assign(MyAppRoot, { analytics, observer });

/** A new root object over the container; its stores start the settings request at once, before the first render. */
export function createMyApp(service: AppService, language: string): ReactElement {
  return <MyApp service={service} language={language} stores={createAppStores(service, language)} />;
}
