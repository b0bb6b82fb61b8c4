/** The home screen's own options: its app bar and how its page is laid out. */
export function homeConfigs(): Record<string, unknown> {
  return {
    enableAppbar: true,
    appBarType: "floating",
    enableStackLayout: false,
    extendBody: true,
    centerLogo: true,
    enableLogo: true,
    logoText: { text: "Pelgora", fa: "پلگورا" },
    enableSidebar: true,
    iconSideBar: { name: "menu", type: "feather" },
    enableProductSearch: true,
    enableCart: true,
  };
}
