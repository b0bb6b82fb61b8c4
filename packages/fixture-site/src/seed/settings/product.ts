/*
 * Builds the settings for two product views, the full page and the quick-view sheet, from the same
 * cell and row helpers. Each view has its own grid, put together once when the module loads and
 * then placed in the object its exported function returns. The outer object is new on every call,
 * but the grids and the two background colours are shared between calls, so a caller that edits
 * them in place changes later results as well.
 */
import { CLIP_PATHS } from "../../clips";

/**
 * Light-mode background of both product views.
 */
const WHITE = { r: 255, g: 255, b: 255, a: 1 };
/**
 * Dark-mode counterpart of WHITE, stored under the dark key beside it.
 */
const NIGHT = { r: 18, g: 18, b: 18, a: 1 };

/** One cell of the product block grid. */
function cell(type: string, value: Record<string, unknown> = {}) {
  // Values given by the caller replace the defaults: cell("Status", { align: "right" }) keeps flex
  // "1" but moves off the left, and AddToCart raises flex to "2".
  return { value: { type, flex: "1", align: "left", ...value } };
}

/**
 * A row without a second argument has no divider and centres its cells on the cross axis. The
 * columns key is written after the caller's data, so the cells passed first are the ones kept.
 */
function row(columns: readonly ReturnType<typeof cell>[], data: Record<string, unknown> = {}) {
  return { data: { mainAxisAlignment: "start", crossAxisAlignment: "center", divider: false, ...data, columns } };
}

/**
 * Both arguments go into the markup unchanged, so they must already be valid HTML text. The audio
 * source and the link target are the same for each language; only the wording differs.
 */
function aboutShipping(paragraph: string, link: string): string {
  // Joining with an empty string leaves no whitespace between the three blocks.
  return [
    `<p>${paragraph}</p>`,
    `<audio controls><source src="${CLIP_PATHS.audio}" type="audio/wav"></audio>`,
    `<p><a href="https://example.com/shipping-and-returns/" data-id-selector="shipping">${link}</a></p>`,
  ].join("");
}

/**
 * Array order is the block order of the page. Cells that share a row split it by flex, so Quantity
 * at "1" beside AddToCart at "2" is a one to two ratio. Cells without a padding key send none,
 * rather than zeros.
 */
const rows = [
  row([cell("Name", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 4 } })]),
  row([cell("Price", { padding: { paddingLeft: 20, paddingRight: 20, paddingBottom: 4 } })]),
  row([cell("Rating"), cell("Status", { align: "right" })], { divider: true }),
  row([cell("Category", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12 } })]),
  row([cell("Brand", { padding: { paddingLeft: 20, paddingRight: 20, paddingBottom: 12 } })]),
  row([cell("Type", { padding: { paddingLeft: 20, paddingRight: 20, paddingBottom: 16 } })]),
  row([cell("AddOns", { padding: { paddingLeft: 20, paddingRight: 20, paddingBottom: 16 } })]),
  row([cell("Quantity"), cell("AddToCart", { flex: "2" })]),
  row([cell("Action")]),
  row([cell("SortDescription")]),
  row([
    cell("Custom", {
      customType: "text",
      text: { text: "Free returns within 30 days", fa: "بازگشت رایگان تا ۳۰ روز" },
    }),
  ]),
  row([
    cell("Html", {
      padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 24 },
      textHtml: {
        text: aboutShipping(
          "Every order leaves our workshop in recycled packaging within two working days.",
          "Shipping and returns",
        ),
        fa: aboutShipping("همه سفارش‌ها ظرف دو روز کاری در بسته‌بندی بازیافتی ارسال می‌شوند.", "ارسال و بازگشت"),
      },
    }),
  ]),
  row([cell("Description")], { divider: true }),
  row([cell("AdditionInformation")], { divider: true }),
  row(
    [
      cell("Review", {
        expand: true,
        padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 16 },
      }),
    ],
    {
      divider: true,
    },
  ),
  row([cell("Store", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12 } })]),
  row([cell("UpsellProduct", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 8 } })]),
  row([cell("RelatedProduct", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 24 } })]),
];

/** The product page: its switches and the block grid under the gallery. */
export function productScreen(): Record<string, unknown> {
  // The shorthand rows inserts the module-level grid itself, not a copy.
  return {
    widgets: {
      productDetailPage: {
        id: "productDetailPage",
        type: "productDetailPage",
        layout: "default",
        fields: {
          productGallerySize: { width: 375, height: 440 },
          productGalleryScrollDirection: 0,
          productGalleryFit: "cover",
          rows,
        },
        styles: { background: { value: WHITE, dark: NIGHT }, productGalleryIndicator: "number" },
      },
    },
    widgetIds: ["productDetailPage"],
    configs: {
      extendBodyBehindAppBar: true,
      enableAppbar: true,
      enableBottomBar: false,
      enableCartIcon: true,
      cartIconType: "pinned",
      floatingActionButtonLocation: "endFloat",
    },
  };
}

/**
 * The picture has paddingRight 0 and the name paddingLeft 16, so the gap between them is 16, set
 * by the name cell alone. Their flex values are "1" and "2".
 */
const quickViewRows = [
  row([
    cell("FeaturedImage", { padding: { paddingLeft: 20, paddingRight: 0, paddingBottom: 12 } }),
    cell("Name", { flex: "2", padding: { paddingLeft: 16, paddingRight: 20, paddingBottom: 12 } }),
  ]),
  row([cell("Price"), cell("Status", { align: "right" })]),
  row([cell("Type", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12 } })]),
  row([cell("Quantity"), cell("AddToCart", { flex: "2" })]),
  row([cell("SortDescription", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 24 } })]),
];

/** The quick-view sheet a card's add button opens: its own grid and switches. */
export function productQuickViewScreen(): Record<string, unknown> {
  // Unlike the full page, this object has no layout key and no enableAppbar switch, and it turns
  // the cart icon off.
  return {
    widgets: {
      productQuickView: {
        id: "productQuickView",
        type: "productQuickView",
        fields: { rows: quickViewRows },
        styles: { background: { value: WHITE, dark: NIGHT } },
      },
    },
    widgetIds: ["productQuickView"],
    configs: {
      extendBodyBehindAppBar: false,
      enableBottomBar: false,
      enableCartIcon: false,
      cartIconType: "floating",
      floatingActionButtonLocation: "endFloat",
    },
  };
}
