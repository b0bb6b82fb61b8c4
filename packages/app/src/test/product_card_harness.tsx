import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import { when } from "mobx";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { MemoryPushService } from "../demo/memory_push_service";
import { SnackHost } from "../mixins/snack_host";
import type { JsonMap } from "../models/json_reader";
import { Launcher } from "../platform/launcher";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, provide } from "../platform/provision";
import { RequestHelper } from "../service/request_helper";
import { AppStore } from "../store/app_store";
import { AuthStore } from "../store/auth/auth_store";
import { CartStore } from "../store/cart/cart_store";
import { SettingStore } from "../store/setting/setting_store";
import { localeFromCode } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { displayTheme } from "./display_harness";
import { SIGNED_IN, settingsAnswer } from "./home_harness";
import type { MemoryPersist } from "./memory_persist";
import { FakeLauncher } from "./platform_fakes";
import { settle } from "./settle";

export interface ItemViewAppOptions {
  readonly persist: MemoryPersist;
  readonly requestHelper: RequestHelper;
  /** Fields of the general settings block. */
  readonly general?: JsonMap;
  readonly signedIn?: boolean;
  /** A registry of shared stores prepared by the test; an empty one otherwise. */
  readonly appStore?: AppStore;
}

/**
 * Shows an item view on the first page of a navigator with the app's shared stores, message bars and a table
 * without texts (every text shows its key); every other route opens a blank page.
 */
export async function showItemView(node: ReactNode, options: ItemViewAppOptions) {
  const { persist, requestHelper, general = {}, signedIn = false, appStore = new AppStore() } = options;
  const settingStore = new SettingStore(persist.helper, requestHelper);
  // The store's own start-up load ends first, so a site's answer cannot replace the test's settings later on.
  await when(() => !settingStore.loading);
  settingStore.setSetting(settingsAnswer(general));
  const authStore = new AuthStore(persist.helper, requestHelper, new MemoryPushService("push-1"));
  if (signedIn) {
    await authStore.loginSuccess(SIGNED_IN);
  }
  const cartStore = new CartStore(persist.helper, requestHelper, authStore);
  if (signedIn) {
    // The session moves the cart to the customer's key, with code it loads first.
    await vi.dynamicImportSettled();
  }
  const launcher = new FakeLauncher();
  const navigator = new Navigator(
    { routes: { "/": () => node }, onGenerateRoute: () => () => <div data-testid="pushed-page" /> },
    { window: undefined },
  );
  navigator.start();
  const view = render(
    <ThemeProvider theme={displayTheme()}>
      <Provide
        values={[
          provide(AppStore, appStore),
          provide(SettingStore, settingStore),
          provide(AuthStore, authStore),
          provide(CartStore, cartStore),
          provide(Launcher, launcher),
          provide(RequestHelper, requestHelper),
        ]}
      >
        <ProvideLocalizations value={AppLocalizations.empty(localeFromCode("en"))}>
          <SnackHost>
            <NavigatorView navigator={navigator} />
          </SnackHost>
        </ProvideLocalizations>
      </Provide>
    </ThemeProvider>,
  );
  await act(() => settle());
  const page = (): HTMLElement => view.container.querySelector<HTMLElement>('[data-route="/"]')!;
  return { ...view, settingStore, authStore, cartStore, launcher, navigator, page };
}
