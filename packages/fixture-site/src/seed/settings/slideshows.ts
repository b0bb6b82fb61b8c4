/*
 * Builds three content blocks: two slideshows and a set of text tabs. A slide starts as a slug and
 * a list of layers; slide turns it into an image entry, and slideshow wraps a list of those with
 * playback, size and indicator settings. The exported functions return a single block each,
 * without the widgets and widgetIds wrapper that a whole screen has, so the caller has to place
 * them in one.
 */
import { mediaUrl } from "../media";
import { INK, spacing, TEAL_FILL, themedColor, translated, WHITE } from "./colors";

/**
 * One object shared by the active indicator of both slideshows and the selected tab colour.
 */
const TEAL = themedColor([0, 121, 107], [77, 182, 172]);

/**
 * Each layer is wrapped as { value: layer }, in the order given. With no layers the result is an
 * empty layer array, not a missing key.
 */
function slide(slug: string, layers: readonly Record<string, unknown>[] = []) {
  // The picture is requested at 750 by 600, twice the 375 by 300 in imageSize, so both have the
  // same 5 to 4 shape. Both language keys get this one address.
  const picture = mediaUrl("slides", slug, 750, 600);
  return {
    data: {
      image: { src: picture, fa: picture },
      fit: "cover",
      imageSize: { width: "375", height: "300" },
      layer: layers.map((value) => ({ value })),
    },
  };
}

/**
 * Style is written after the spread, so it would replace a style key in the given text, while the
 * translated strings stay beside it. Every title therefore sits at the same spot in the same size.
 */
const title = (text: Record<string, string>) => ({
  type: "text",
  text: { ...text, style: { fontSize: "22", fontWeight: "w600", color: INK } },
  position: { left: "20", top: "24" },
});

/** The kitchen slide's layers: a headline, a button to the category's products and a decorative icon. */
const kitchenLayers = [
  title(translated("Cook like you mean it", "با دل و جان آشپزی کنید")),
  {
    type: "button",
    text: { ...translated("Shop kitchen", "خرید آشپزخانه"), style: { fontSize: "14", color: WHITE } },
    position: { left: "20", bottom: "28" },
    buttonSize: { width: "130", height: "40" },
    buttonBg: TEAL_FILL,
    buttonBorderRadius: "20",
    action: { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } },
  },
  {
    type: "icon",
    icon: { name: "star", type: "feather" },
    iconSize: "24",
    iconColor: INK,
    position: { right: "20", top: "24" },
  },
];

/**
 * Height is a number here and becomes a string in size, so the default 300 is sent as "300". The
 * width is fixed at "375", and only the height can vary between slideshows.
 */
function slideshow(id: string, layout: string, items: readonly unknown[], height = 300) {
  return {
    id,
    type: "slideshow",
    layout,
    fields: {
      items,
      size: { width: "375", height: String(height) },
      autoPlay: true,
      autoPlayDelay: "3000",
      autoPlayInterval: "500",
      scrollDirection: 0,
      enableIndicator: true,
    },
    styles: {
      padding: spacing("padding", 0, 0, 0, 0),
      margin: spacing("margin", 0, 8, 0, 8),
      borderRadius: "16",
      indicatorAlignment: "bottom-end",
      indicatorMargin: spacing("indicatorMargin", 16, 16, 24, 16),
      indicatorColor: themedColor([189, 189, 189], [97, 97, 97]),
      indicatorActiveColor: TEAL,
    },
  };
}

/** The Offers tab's slideshow: centred slides, the first with a text, a button and an icon layer. */
export function offersSlideshow(): Record<string, unknown> {
  // The button on the first slide opens the product list with category id 10.
  return slideshow("promo_slideshow", "center_mode", [
    slide("kitchen-week", kitchenLayers),
    slide("garden-days", [title(translated("Garden days", "روزهای باغ"))]),
    slide("home-comforts", [title(translated("Home comforts", "آسایش خانه"))]),
  ]);
}

/** The explore screen's slideshow of rotating cards, square ones in a square block. */
export function exploreSlideshow(): Record<string, unknown> {
  // Passing 375 matches the fixed width and makes the block square. The slides keep their own
  // imageSize of 375 by 300; their fit is "cover".
  return slideshow(
    "explore_slideshow",
    "rotate",
    [
      slide("new-arrivals", [title(translated("New arrivals", "تازه‌ها"))]),
      slide("best-sellers", [title(translated("Best sellers", "پرفروش‌ها"))]),
      slide("gift-ideas", [title(translated("Gift ideas", "ایده‌های هدیه"))]),
    ],
    375,
  );
}

/**
 * Both arguments are translated pairs; heading is stored under the key title.
 */
const tab = (heading: Record<string, string>, content: Record<string, string>) => ({
  data: { title: heading, content },
});

/** The explore screen's basic tabs: three short texts about the shop. */
export function exploreTabs(): Record<string, unknown> {
  // The contentHeight is one fixed value for all three tabs, so a longer text has to be checked
  // against "120" in both languages.
  return {
    id: "explore_tabs",
    type: "tab-basic",
    fields: {
      items: [
        tab(
          translated("Delivery", "ارسال"),
          translated(
            "Orders leave our workshop within two working days, packed in recycled materials.",
            "سفارش‌ها ظرف دو روز کاری در بسته‌بندی بازیافتی ارسال می‌شوند.",
          ),
        ),
        tab(
          translated("Returns", "بازگشت"),
          translated(
            "Not quite right? Send it back within 30 days and we refund the full price.",
            "راضی نیستید؟ تا ۳۰ روز کالا را برگردانید و کل مبلغ را پس بگیرید.",
          ),
        ),
        tab(
          translated("Care", "نگهداری"),
          translated(
            "Wash linen cool, dry it flat, and season cast iron after every use.",
            "کتان را با آب خنک بشویید، صاف خشک کنید و چدن را پس از هر بار استفاده روغن بزنید.",
          ),
        ),
      ],
    },
    styles: {
      padding: spacing("padding", 16, 12, 16, 12),
      contentHeight: "120",
      selectTabColor: TEAL,
    },
  };
}
