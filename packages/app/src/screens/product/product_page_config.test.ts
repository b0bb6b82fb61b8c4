/*
 * Checks how the product screen's settings are read into one page configuration, and which
 * defaults stand in for missing or unusable values. The helpers build a settings document around
 * one product detail block, and each case compares the complete result with the defaults plus its
 * own differences.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { type ProductPageConfig, productPageConfig } from "./product_page_config";

const PAGE = "rgb(250, 250, 250)";

/**
 * With undefined the product key is left out altogether, which is a different case from a product
 * screen that has no block.
 */
function document(product: unknown): DataScreen {
  return DataScreen.fromJson({ screens: product === undefined ? {} : { product }, settings: {}, extraScreens: {} });
}

/**
 * The block's entries and the configs land in different places: layout, fields and styles belong
 * to the widget, while the switches sit beside the widgets on the screen.
 */
function page(block: Record<string, unknown>, configs: Record<string, unknown> = {}): DataScreen {
  return document({
    widgets: { productDetailPage: { id: "productDetailPage", type: "productDetailPage", ...block } },
    widgetIds: ["productDetailPage"],
    configs,
  });
}

function read(data: DataScreen, themeModeKey = "value"): ProductPageConfig {
  return productPageConfig(data, themeModeKey, PAGE);
}

/**
 * What an empty block yields. The styles and configs are only required to be objects, so these
 * cases do not pin down their content.
 */
const DEFAULTS = {
  layout: "default",
  extendBodyBehindAppBar: true,
  enableAppbar: true,
  enableBottomBar: false,
  enableCartIcon: false,
  cartIconType: "pinned",
  floatingActionButtonLocation: "centerDocked",
  galleryWidth: 375,
  galleryHeight: 440,
  galleryFit: "cover",
  galleryScrollDirection: 0,
  galleryStyles: expect.any(Object),
  rows: undefined,
  background: PAGE,
  configs: expect.any(Object),
};

describe("productPageConfig", () => {
  // An empty object as the expectation means the value is ignored and every default stays: "Zoom"
  // is not "zoom", and "no" does not switch the app bar off. The default size applies as a whole:
  // a size that is no map gives 375 by 440, but a map with only a width of "300" gives 300 by 0.
  it.each<[string, DataScreen, Partial<ProductPageConfig>]>([
    ["a document without the product screen", document(undefined), {}],
    ["a product screen without its block", document({ widgets: {}, widgetIds: [], configs: {} }), {}],
    ["the zoom layout", page({ layout: "zoom" }), { layout: "zoom" }],
    [
      "a vertical gallery given as text",
      page({ fields: { productGalleryScrollDirection: "1" } }),
      { galleryScrollDirection: 1 },
    ],
    ["the scroll layout", page({ layout: "scroll" }), { layout: "scroll" }],
    ["a layout name in another case", page({ layout: "Zoom" }), {}],
    ["an unknown layout", page({ layout: "grid" }), {}],
    ["a gallery size that is no map", page({ fields: { productGallerySize: "big" } }), {}],
    [
      "a gallery size with its width only",
      page({ fields: { productGallerySize: { width: "300" } } }),
      { galleryWidth: 300, galleryHeight: 0 },
    ],
    ["a gallery fit", page({ fields: { productGalleryFit: "contain" } }), { galleryFit: "contain" }],
    ["rows that are no list", page({ fields: { rows: { 0: {} } } }), {}],
    ["a list of rows", page({ fields: { rows: [{ data: {} }] } }), { rows: [{ data: {} }] }],
    [
      "the switches",
      page(
        {},
        {
          extendBodyBehindAppBar: false,
          enableAppbar: false,
          enableBottomBar: true,
          enableCartIcon: true,
          cartIconType: "floating",
        },
      ),
      {
        extendBodyBehindAppBar: false,
        enableAppbar: false,
        enableBottomBar: true,
        enableCartIcon: true,
        cartIconType: "floating",
      },
    ],
    ["switches of the wrong kind", page({}, { enableAppbar: "no", cartIconType: 3 }), {}],
    [
      "a button place",
      page({}, { floatingActionButtonLocation: "endFloat" }),
      { floatingActionButtonLocation: "endFloat" },
    ],
    [
      "the background of the theme mode",
      page({ styles: { background: { value: { r: 10, g: 20, b: 30, a: 1 } } } }),
      { background: "rgba(10, 20, 30, 1)" },
    ],
  ])("reads %s", (_label, data, expected) => {
    // Comparing the whole configuration also catches a setting that changes a field it should
    // leave alone.
    expect(read(data)).toEqual({ ...DEFAULTS, ...expected });
  });

  it("falls back to the page background without a colour for the theme mode", () => {
    // Only "value" has a colour, so reading with "dark" must give the page background and not
    // borrow rgba(10, 20, 30, 1).
    const data = page({ styles: { background: { value: { r: 10, g: 20, b: 30, a: 1 } } } });
    expect(read(data, "dark").background).toBe(PAGE);
  });
});
