const SALE = { r: 214, g: 69, b: 65, a: 1 };
const NEW = { r: 46, g: 125, b: 50, a: 1 };

/** The product list page: page size, where refine opens and the card look. */
export function productsScreen(): Record<string, unknown> {
  return {
    widgets: {
      productListPage: {
        id: "productListPage",
        type: "productListPage",
        fields: { itemPerPage: "10", refinePosition: "bottom", refineItemStyle: "listTitle", thumbSizes: "src" },
        styles: {
          salePriceColor: { value: SALE, dark: SALE },
          labelSaleColor: { value: SALE, dark: SALE },
          labelNewColor: { value: NEW, dark: NEW },
          radiusImage: "8",
          typeCart: "elevated",
        },
      },
    },
    widgetIds: ["productListPage"],
    configs: { enableAppbarSearch: true },
  };
}
