/*
 * Renders one scrolling tab whose body depends on whether the auth store reports a login. The
 * outer component supplies the positioned box and the snack host. The inner observer reads the
 * stores, turns the settings document into a page description and hands it, with one shared
 * footer, to either body. A change of login state therefore swaps the body on its own, while
 * sign-out travels back up through the logout callback.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { getConfig } from "../../mixins/general_mixin";
import { SnackHost } from "../../mixins/snack_host";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useProvided } from "../../platform/provision";
import { restartApp } from "../../platform/restart";
import { AuthStore } from "../../store/auth/auth_store";
import { useAddressFieldStore, useCountryStore } from "../../store/data/use_address_data";
import { SettingStore } from "../../store/setting/setting_store";
import { useBlockKeys } from "../../widgets/builder/block_settings";
import { profilePage } from "./profile_page";
import { IconNotification } from "./widgets/icon_notification";
import { ProfileContentLogin, ProfileContentLogout } from "./widgets/profile_content";
import { ProfileFooter } from "./widgets/profile_footer";

/** The home tab "screens_profile": the account menu of a signed-in user, the sign-in buttons of a guest. */
export function ProfileScreen(): ReactNode {
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <SnackHost>
        <ProfileTab />
      </SnackHost>
    </div>
  );
}

/**
 * A component of its own because its snack hook has to run beneath the SnackHost; called in
 * ProfileScreen, it would run outside the host rendered there.
 */
const ProfileTab = observer(function ProfileTab(): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  // Registered here so the address screens, the cart and the checkout find them loaded.
  useCountryStore();
  useAddressFieldStore();
  // The settings data may still be undefined; profilePage then answers with its defaults, so no
  // loading branch is needed here.
  const page = profilePage(settingStore.data, useBlockKeys());
  const footer = <ProfileFooter text={page.textCopyRight} itemSocial={page.itemSocial} />;
  // The restart waits for the logout to finish. If the logout rejects, restartApp is not reached
  // and the rejection goes to the caller.
  const logout = async (): Promise<void> => {
    await authStore.logout();
    restartApp();
  };
  return (
    <div data-testid="profile-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar showBack={false} title={translate("profile_txt")} actions={<IconNotification />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ boxSizing: "border-box", ...page.padding.cssPadding }}>
          {authStore.isLogin ? (
            <ProfileContentLogin page={page} footer={footer} user={authStore.user} logout={logout} />
          ) : (
            <ProfileContentLogout
              page={page}
              footer={footer}
              provider={getConfig(settingStore, ["loginProvider"])}
              showMessage={(message) => snack.showNotice(message)}
            />
          )}
        </div>
      </div>
    </div>
  );
});
