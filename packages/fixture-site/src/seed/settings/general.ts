/** The "general" group: app-wide switches read through the general flags. */
export function general(): Record<string, unknown> {
  return {
    widgets: {
      general: {
        id: "general",
        type: "general",
        fields: {},
        styles: {},
        layout: "default",
      },
    },
    widgetIds: ["general"],
    configs: {},
  };
}
