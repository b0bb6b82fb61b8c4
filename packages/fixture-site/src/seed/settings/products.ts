import { PRODUCT_LABELS } from "./colors";

/** The product list page: page size, where refine opens and the card look. */
export function productsScreen(): Record<string, unknown> {
  return {
    widgets: {
      productListPage: {
        id: "productListPage",
        type: "productListPage",
        fields: { itemPerPage: "10", refinePosition: "bottom", refineItemStyle: "listTitle", thumbSizes: "src" },
        styles: {
          ...PRODUCT_LABELS,
          radiusImage: "8",
          typeCart: "elevated",
        },
      },
    },
    widgetIds: ["productListPage"],
    configs: { enableAppbarSearch: true },
  };
}
