/*
 * Draws the body of the profile tab in two forms, one for a signed-in user and one for a guest.
 * Both stack their parts in the same column above the footer, and both take the menu's tap handler
 * and trailing views from one hook and spread them into the menu sections. Menu rows and guest
 * buttons arrive as data from profile_menu; a row's action kind decides here between pushing a
 * route, dialling and signing out.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { UserContainedItem } from "@pelgora/ui/user";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { User } from "../../../models/user";
import { Launcher } from "../../../platform/launcher";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { textRole } from "../../../widgets/text_role";
import { guestButtons, informationRows, type MenuAction, type MenuRow, settingsRows } from "../profile_menu";
import type { ProfilePage } from "../profile_page";
import { ProfileMenuSection } from "./profile_menu_section";
import { TextWallet } from "./text_wallet";

/**
 * Used when no Launcher is provided above the component; one instance serves the whole module, so
 * rendering creates no new ones.
 */
const browserLauncher = new Launcher();
/**
 * Width and height of the picture; half of it, 30, is the corner radius that makes the square a
 * circle.
 */
const AVATAR = 60;

/** Shows a text on the profile tab; the sign-in screens call it after a sign-in. */
export type ShowMessage = (message?: string) => void;

interface ContentProps {
  readonly page: ProfilePage;
  readonly footer: ReactNode;
}

/** Runs a menu row's action: a route, the hotline, or the sign-out. */
function useMenu(page: ProfilePage, logout?: () => Promise<void>) {
  const theme = useTheme();
  const navigator = useNavigator();
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  // Push and logout return promises that are dropped with void, so the tap handler ends at once
  // and does not wait for the navigation or the sign-out.
  const onAction = (action: MenuAction): void => {
    switch (action.kind) {
      case "push":
        void navigator.pushNamed(action.route);
        return;
      case "dial":
        launcher.launch(`tel://${page.phone}`);
        return;
      case "logout":
        // The guest body calls the hook without a logout; the optional call then does nothing.
        void logout?.();
        return;
    }
  };
  // Just "wallet" has a branch of its own; any other kind shows the page's phone number. A new
  // trailing kind therefore needs its own branch here, or its row would show the phone too.
  const trailing = (kind: NonNullable<MenuRow["trailing"]>): ReactNode =>
    kind === "wallet" ? (
      <TextWallet style={textRole(theme, "bodyMedium")} />
    ) : (
      <span style={textRole(theme, "bodyLarge")}>{page.phone}</span>
    );
  // The two names match props of ProfileMenuSection, because the callers spread this object into
  // it; renaming one means renaming the prop.
  return { onAction, trailing };
}

/** The body's menu column, then the footer, then some room. */
function ProfileContent({ footer, children }: { footer: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%", paddingBottom: 32 }}>
      {children}
      {footer}
    </div>
  );
}

/**
 * The caller owns the sign-out and passes it in; it runs when a row's action has the kind
 * "logout".
 */
export interface ProfileContentLoginProps extends ContentProps {
  readonly user: User | undefined;
  readonly logout: () => Promise<void>;
}

/** The signed-in body: the user's card and the account menu. */
export function ProfileContentLogin({ page, footer, user, logout }: ProfileContentLoginProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const menu = useMenu(page, logout);
  // With || an empty display name falls back as well, which ?? would let through as a blank line.
  // The picture below follows the same rule: an empty socialAvatar gives way to avatar.
  const name = user?.displayName || "Admin";
  const openAccount = () => void navigator.pushNamed("/profile/account");
  return (
    <ProfileContent footer={footer}>
      <div data-testid="user-contained-item">
        <UserContainedItem
          image={
            <div style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: "hidden", flexShrink: 0 }}>
              <PelgoraCacheImage src={user?.socialAvatar || user?.avatar} width={AVATAR} height={AVATAR} fit="cover" />
            </div>
          }
          leading={<span style={textRole(theme, "bodySmall")}>{translate("welcome")}</span>}
          name={
            <span
              data-testid="profile-user-name"
              style={{
                ...textRole(theme, "titleSmall"),
                display: "block",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {name}
            </span>
          }
          padding={{ start: 24, end: 24, top: 16, bottom: 16 }}
          color={themeCustom(theme).colorScheme.surface}
          borderRadius={8}
          onTap={openAccount}
        />
      </div>
      <ProfileMenuSection title="information" rows={informationRows(page)} {...menu} />
      <ProfileMenuSection title="settings" rows={settingsRows(page, true)} {...menu} />
    </ProfileContent>
  );
}

export interface ProfileContentLogoutProps extends ContentProps {
  /** The site's sign-in provider. */
  readonly provider: unknown;
  /**
   * Handed on as a route argument, and just to buttons whose withMessage is set; the others push
   * their route without arguments. The opened screen can then show its text on this tab.
   */
  readonly showMessage: ShowMessage;
}

/** The guest body: the sign-in buttons of the site's provider and the app's settings. */
export function ProfileContentLogout({ page, footer, provider, showMessage }: ProfileContentLogoutProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // No logout is passed, as a guest has no session to end; routes and dialling work as in the
  // signed-in body.
  const menu = useMenu(page);
  return (
    <ProfileContent footer={footer}>
      <p style={{ ...textRole(theme, "bodyLarge"), textAlign: "center", margin: "8px 0 16px" }}>
        {translate("login_sign_in_to_receive")}
      </p>
      <div style={{ display: "flex", gap: 16 }}>
        {guestButtons(provider).map((button) => (
          <Button
            key={button.label}
            variant="contained"
            onClick={() => void navigator.pushNamed(button.route, button.withMessage ? { showMessage } : undefined)}
            sx={{ ...textRole(theme, "titleSmall"), color: undefined, flex: 1, height: 48 }}
          >
            {translate(button.label)}
          </Button>
        ))}
      </div>
      <ProfileMenuSection title="settings" rows={settingsRows(page, false)} {...menu} />
    </ProfileContent>
  );
}
