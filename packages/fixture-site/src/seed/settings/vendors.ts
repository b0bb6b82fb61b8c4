/** The vendor page: a centred title over the default header with the card hanging below the banner. */
export function vendorDetailScreen(): Record<string, unknown> {
  return {
    widgets: {
      vendorDetailPage: { id: "vendorDetailPage", type: "vendorDetailPage", fields: { typeAppBar: "emerge" } },
    },
    widgetIds: ["vendorDetailPage"],
    configs: { enableCenterTitle: true },
  };
}

/** The vendor list: six stores a page, the distance slider on, the list layout. */
export function vendorListScreen(layout: "default" | "map" = "default"): Record<string, unknown> {
  return {
    widgets: {
      vendorListPage: {
        id: "vendorListPage",
        type: "vendorListPage",
        fields: { itemPerPage: "6", enableRangeFilter: true },
        layout,
      },
    },
    widgetIds: ["vendorListPage"],
    configs: { enableCenterTitle: true },
  };
}
