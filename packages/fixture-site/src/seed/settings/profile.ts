/*
 * Builds the settings object for the profile tab. Two small helpers shape the repeated entries,
 * social for the footer icons and help for the information rows, and the exported function places
 * their results in the fields of a single widget. Texts and colours pass through the shared
 * helpers from the colors module.
 */
import { spacing, themedColor, translated } from "./colors";

/**
 * The link is given for both languages and the brand colour for both themes, so neither varies.
 * Only the round argument decides enableRound; the outline stays off.
 */
function social(name: string, link: string, light: readonly [number, number, number], round: boolean) {
  return {
    data: {
      linkSocial: translated(link, link),
      icon: { name, type: "awesome" },
      backgroundColor: themedColor(light, light),
      iconColor: themedColor([255, 255, 255], [255, 255, 255]),
      enableRound: round,
      enableOutLine: false,
    },
  };
}

/**
 * The title must already be a translated pair, since it is stored as given.
 */
function help(title: Record<string, string>, action: Record<string, unknown>) {
  return { data: { title, action } };
}

/** The profile tab: its menu switches, hotline, footer and the help screen's rows. */
export function profileScreen(): Record<string, unknown> {
  // The shipping title writes its ampersand as an HTML entity while args.name uses the bare
  // character, so the two strings are not equal.
  return {
    widgets: {
      profilePage: {
        id: "profilePage",
        type: "profilePage",
        fields: {
          enableWallet: true,
          enableDownload: true,
          enableHelpInfo: true,
          enablePhone: true,
          enableChangeTheme: true,
          phone: translated("02144556677", "02144556677"),
          textCopyRight: translated(
            "© 2026 Pelgora Home. All rights reserved.",
            "© ۱۴۰۵ خانه‌ی پلگورا. همه‌ی حقوق محفوظ است.",
          ),
          itemSocial: [
            social("fab-instagram", "https://instagram.com/pelgora.home", [131, 58, 180], true),
            social("fab-telegram", "https://t.me/pelgora_home", [0, 130, 236], true),
            social("fab-youtube", "", [251, 0, 2], false),
          ],
          itemInfo: [
            help(translated("Shipping &amp; Returns", "ارسال و بازگشت"), {
              type: "route",
              route: "/page",
              args: { id: 5, name: "Shipping & Returns" },
            }),
            help(translated("FAQ", "پرسش‌های رایج"), { type: "route", route: "/page", args: { id: 6, name: "FAQ" } }),
          ],
        },
        styles: { padding: spacing("padding", 20, 16, 20, 16) },
      },
    },
    widgetIds: ["profilePage"],
    configs: {},
  };
}
