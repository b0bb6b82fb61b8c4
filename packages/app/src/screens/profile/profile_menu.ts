import type { ProfilePage } from "./profile_page";

/** What a menu row does when tapped. */
export type MenuAction =
  { readonly kind: "push"; readonly route: string } | { readonly kind: "dial" } | { readonly kind: "logout" };

export interface MenuRow {
  /** Translation key. */
  readonly title: string;
  /** Feather code point of the leading icon. */
  readonly icon: number;
  readonly action: MenuAction;
  /** The balance or the hotline number beside the title. */
  readonly trailing?: "wallet" | "phone";
  readonly chevron: boolean;
}

function push(title: string, icon: number, route: string): MenuRow {
  return { title, icon, action: { kind: "push", route }, chevron: true };
}

/** The "information" section of a signed-in user. */
export function informationRows(page: ProfilePage): MenuRow[] {
  return [
    push("edit_account_my_account", 0xea00, "/profile/account"),
    push("order_return", 0xe9ac, "/order_list"),
    ...(page.enableWallet
      ? [{ ...push("profile_wallet_txt", 0xe951, "/profile/wallet"), trailing: "wallet" as const }]
      : []),
    ...(page.enableDownload ? [push("download_title", 0xe958, "/profile/download")] : []),
  ];
}

/** The "settings" section; a guest has no sign-out. */
export function settingsRows(page: ProfilePage, signedIn: boolean): MenuRow[] {
  return [
    push("app_settings", 0xe9cf, "/profile/setting"),
    ...(page.enableHelpInfo ? [push("help_info", 0xe983, "/profile/help_info")] : []),
    ...(page.enablePhone
      ? [
          {
            title: "hotline",
            icon: 0xe9b4,
            action: { kind: "dial" } as const,
            trailing: "phone" as const,
            chevron: true,
          },
        ]
      : []),
    ...(signedIn ? [{ title: "sign_out", icon: 0xe991, action: { kind: "logout" } as const, chevron: false }] : []),
  ];
}

/** A sign-in button of the guest body. */
export interface GuestButton {
  /** Translation key. */
  readonly label: string;
  readonly route: string;
  /** The route gets {"showMessage": …}. */
  readonly withMessage: boolean;
}

/** The guest's sign-in buttons by the site's sign-in provider; none set means "digits". */
export function guestButtons(provider: unknown): GuestButton[] {
  if (typeof provider !== "string" || provider === "digits") {
    return [{ label: "login_reg", route: "/login_mobile", withMessage: true }];
  }
  return [
    { label: "login_btn_create_account", route: "/register", withMessage: false },
    { label: "login_btn_login", route: "/login", withMessage: true },
  ];
}
