/*
 * Draws the top of the drawer for either a signed-in user or a guest. The auth store decides
 * which: with a user present the header shows the picture, name, e-mail and a sign-out button,
 * otherwise a stock picture, guest texts and the sign-in and sign-up buttons. The guest's routes
 * come from the sign-in method in the general settings. Signing out goes through the auth store
 * first and restarts the app only once that has succeeded.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useSnack } from "../../../../mixins/snack_mixin";
import { get } from "../../../../mixins/utility_mixin";
import { useNavigator } from "../../../../platform/navigator_view";
import { useProvided } from "../../../../platform/provision";
import { restartApp } from "../../../../platform/restart";
import { AuthStore } from "../../../../store/auth/auth_store";
import { SettingStore } from "../../../../store/setting/setting_store";
import { AppLocalizations } from "../../../../utils/app_localization";
import { PelgoraCacheImage } from "../../../../widgets/pelgora_cache_image";
import { FeatherIcon } from "../../../../widgets/pelgora_icon_builder/feather_icon";
import { touchTarget } from "../../../../widgets/touch_target";
import { headerAlignment } from "./sidebar_settings";

/**
 * Serves both axes: `alignItems` for the header's column and `justifyContent` for the row of
 * buttons.
 */
const ALIGN = { start: "flex-start", center: "center", end: "flex-end" } as const;
/**
 * In pixels, for the user's and the guest's picture alike. The user picture's corner radius of 35
 * is half of this, which makes it a circle, so the two must change together.
 */
const AVATAR_SIZE = 70;
/**
 * The path is appended without a slash of its own, so the base URL has to end in one.
 */
const GUEST_AVATAR = `${import.meta.env.BASE_URL}assets/images/no_avatar.png`;

/** Where the guest's sign-in and sign-up buttons lead for a sign-in method. */
export function signInRoutes(loginProvider: unknown): { login: string; register: string } {
  // Only the exact value "digits" selects the phone screen, and then both buttons lead to it. Any
  // other value, including undefined, gives the separate sign-in and sign-up screens.
  return loginProvider === "digits"
    ? { login: "/login_mobile", register: "/login_mobile" }
    : { login: "/login", register: "/register" };
}

/** The sign-in screens report their success through this; the drawer has nothing to say. */
const showMessage = (_message?: string): void => undefined;

/**
 * An observer in its own right, because it reads the setting store itself and has to follow
 * settings that arrive or change later.
 */
const GuestButtons = observer(function GuestButtons({ justify }: { justify: string }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const navigator = useNavigator();
  // With the settings or the field missing, the method defaults to "digits", so the guest is led
  // to "/login_mobile" rather than to the pair that `signInRoutes` gives for an undefined method.
  const provider = get(
    useProvided(SettingStore).data?.settings?.general?.widgets?.general?.fields,
    ["loginProvider"],
    "digits",
  );
  const routes = signInRoutes(provider);
  // Builds one text button from a translation key and a route. The no-op `showMessage` travels
  // along as a route argument, which gives the opened screen a callback to report to.
  const link = (key: string, route: string) => (
    <ButtonBase
      onClick={() => void navigator.pushNamed(route, { showMessage })}
      style={{ ...theme.typography.titleMedium, textTransform: "uppercase" }}
      sx={touchTarget}
    >
      {localizations.translate(key)}
    </ButtonBase>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, justifyContent: justify, alignSelf: "stretch" }}>
      <FeatherIcon name="log-in" size={16} color={theme.custom?.iconColor ?? theme.palette.text.primary} />
      {link("side_bar_login", routes.login)}
      {link("side_bar_sign_up", routes.register)}
    </div>
  );
});

function LogoutButton({ justify }: { justify: string }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const snack = useSnack();
  const authStore = useProvided(AuthStore);
  // Errors are handled inside, because the click handler discards the promise and nobody else
  // would see a rejection.
  const logout = async () => {
    try {
      // A token still stored would sign the user in again after the restart.
      if (await authStore.logout()) {
        // Reached only when the store reports success; a false result leaves the app running as it
        // is.
        restartApp();
      }
    } catch (error) {
      // A rejected sign-out ends here: the user sees the error and no restart takes place.
      snack.showError(error);
    }
  };
  return (
    <div style={{ display: "flex", justifyContent: justify, alignSelf: "stretch" }}>
      <ButtonBase
        onClick={() => void logout()}
        sx={{ ...touchTarget, display: "flex", alignItems: "center", gap: "8px" }}
      >
        <FeatherIcon name="log-out" size={16} color={theme.custom?.iconColor ?? theme.palette.text.primary} />
        <span style={{ ...theme.typography.bodySmall, textTransform: "uppercase" }}>
          {localizations.translate("side_bar_logout")}
        </span>
      </ButtonBase>
    </div>
  );
}

/** The drawer's user header: picture, name and e-mail with sign-out, or the guest's sign-in and sign-up. */
export const Header = observer(function Header({ align }: { align: string }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const authStore = useProvided(AuthStore);
  const alignment = headerAlignment(align);
  // A user record counts only while the store says the user is signed in. If the flag is set but
  // no record is there, the guest view appears.
  const user = authStore.isLogin ? authStore.user : undefined;
  // The buttons have their own alignment value, separate from the column's, and it is applied
  // across the full width because both button rows stretch.
  const justify = ALIGN[alignment.buttons];
  return (
    <div
      data-testid="sidebar-header"
      data-signed-in={user !== undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: ALIGN[alignment.column], paddingBottom: 48 }}
    >
      {user ? (
        <span
          style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 35, overflow: "hidden", display: "block" }}
        >
          <PelgoraCacheImage src={user.avatar} width={AVATAR_SIZE} height={AVATAR_SIZE} fit="cover" />
        </span>
      ) : (
        <img
          src={GUEST_AVATAR}
          alt=""
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          style={{
            boxSizing: "border-box",
            objectFit: "cover",
            borderRadius: 50,
            border: `1px solid ${theme.palette.divider}`,
          }}
        />
      )}
      <div style={{ height: 8 }} />
      <div style={theme.typography.titleMedium}>
        {user ? (user.displayName ?? "") : localizations.translate("side_bar_guest")}
      </div>
      <div style={theme.typography.bodySmall}>
        {user ? (user.userEmail ?? "") : localizations.translate("side_bar_guest_info")}
      </div>
      <div style={{ height: 16 }} />
      {user ? <LogoutButton justify={justify} /> : <GuestButtons justify={justify} />}
    </div>
  );
});
