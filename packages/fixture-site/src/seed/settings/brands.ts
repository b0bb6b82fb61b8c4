/** The brand directory: its bar and how a brand row looks. */
export function brandsScreen(): Record<string, unknown> {
  return {
    widgets: {
      brandListPage: {
        id: "brandListPage",
        type: "brandListPage",
        fields: { enableImage: true, enableNumber: true, enableBorderImage: true },
        styles: {},
      },
    },
    widgetIds: ["brandListPage"],
    configs: { enableCenterTitle: true, enableAppbarCart: true },
  };
}
