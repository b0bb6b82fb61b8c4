/** The "general" group: app-wide switches read through the general flags. */
export function general(): Record<string, unknown> {
  // Takes the same widgets, widgetIds and configs shape as a screen, so the key, the id and the
  // widgetIds entry must all stay "general". The switches are real booleans, not strings.
  return {
    widgets: {
      general: {
        id: "general",
        type: "general",
        fields: {
          enableSelectLanguage: true,
          enableLocationScreen: false,
          enableOnBoarding: true,
          forceLogin: false,
          loginProvider: "digits",
          enableProductQuickView: true,
          customCheckout: true,
        },
        styles: {},
        layout: "default",
      },
    },
    widgetIds: ["general"],
    configs: {},
  };
}
