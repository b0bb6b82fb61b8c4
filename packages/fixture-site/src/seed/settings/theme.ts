/** The "theme" group: colours and fonts the app theme is built from. */
export function theme(): Record<string, unknown> {
  return {
    widgets: {
      theme: {
        id: "theme",
        type: "theme",
        fields: {},
        styles: {},
        layout: "default",
      },
    },
    widgetIds: ["theme"],
    configs: {},
  };
}
