/** The cart tab's own block: which parts of the bill show and whether checkout opens in the browser. */
export function cartScreen(): Record<string, unknown> {
  return {
    widgets: {
      cartPage: {
        id: "cartPage",
        type: "cartPage",
        fields: { enableShipping: true, enableCoupon: true, enableCartBrowse: false },
        styles: {},
        layout: "",
      },
    },
    widgetIds: ["cartPage"],
  };
}
