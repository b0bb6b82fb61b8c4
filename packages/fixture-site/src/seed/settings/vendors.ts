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
