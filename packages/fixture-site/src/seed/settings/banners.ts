/*
 * Builds the Offers tab's banner blocks as plain settings data. Small helpers stack up: picture,
 * caption and an action feed a card builder, the card goes through banner, and bannerBlock wraps a
 * list of cards with layout, size and styles. offersBanners puts the blocks together in display
 * order.
 */
import { mediaUrl } from "../media";
import { INK, spacing, TEAL_FILL, themedColor, translated, WHITE } from "./colors";

/**
 * Used for the slideshow's active indicator, with a lighter teal as the dark-theme shade.
 */
const TEAL = themedColor([0, 121, 107], [77, 182, 172]);
/**
 * Switches to a tab instead of opening a route with a product list; the last card of both the row
 * and the grid uses it.
 */
const CATEGORY_TAB = { type: "tab", route: "/", args: { key: "screens_category" } };

/**
 * The id and the name travel together in the action's arguments, so a card's target and the name
 * passed along with it must be kept in step by hand.
 */
const productList = (id: number, name: string) => ({ type: "route", route: "/product_list", args: { id, name } });

/** A demo picture; a slug of digits only draws it without a label, for banners that lay their own texts over it. */
function picture(slug: string, width: number, height: number) {
  // The same address goes under both language keys, so these pictures don't change with the
  // language.
  const address = mediaUrl("banners", slug, width, height);
  return { src: address, fa: address };
}

/** A caption in both languages with its own style. */
function caption(text: string, fa: string, style: Record<string, unknown>) {
  // Adds the style next to the translated texts, so colour and size apply to both languages alike.
  return { ...translated(text, fa), style };
}

function banner(template: string, data: Record<string, unknown>) {
  // Card data is spread after the default, so a card could replace "cover" with its own imageSize.
  return { template, data: { imageSize: "cover", ...data } };
}

/**
 * Takes the size as numbers and stores it as text: [375, 200] becomes width "375" and height
 * "200". Extra styles are spread last and replace a default whole, not side by side: the masonry's
 * padding of 16 all round takes the place of the 16 by 8 one, and the grid's radius "0" that of
 * "12".
 */
function bannerBlock(id: string, layout: string, items: readonly unknown[], size: [number, number], styles = {}) {
  return {
    id,
    type: "banner",
    layout,
    fields: { items, size: { width: String(size[0]), height: String(size[1]) } },
    styles: {
      margin: spacing("margin", 0, 8, 0, 8),
      padding: spacing("padding", 16, 8, 16, 8),
      pad: "12",
      radius: "12",
      ...styles,
    },
  };
}

/**
 * The label becomes text2 on a teal fill and the title becomes the large text1. Each pair holds
 * the English text, then the Persian one, and is spread into the first two parameters of caption,
 * so the order within the pair matters.
 */
const week = (slug: string, label: [string, string], title: [string, string], id: number, name: string) =>
  banner("style3", {
    image: picture(slug, 750, 400),
    text2: caption(...label, { fontSize: "12", color: WHITE, backgroundColor: TEAL_FILL }),
    text1: caption(...title, { fontSize: "28", fontWeight: "700", color: INK }),
    textButton: caption("Shop now", "خرید کنید", { fontSize: "13", color: WHITE, backgroundColor: INK }),
    action: productList(id, name),
  });

/**
 * Takes a finished action instead of an id and a name, because the grid's last card goes to the
 * category tab and not to a product list.
 */
const round = (slug: string, title: [string, string], action: Record<string, unknown>) =>
  banner("style9", {
    image: picture(slug, 200, 200),
    enableRoundImage: true,
    alignment: "center",
    text1: caption(...title, { fontSize: "13" }),
    action,
  });

/**
 * Unlike the weekly card, text2 here is a plain subtitle in ink without a fill, and the teal goes
 * to the button.
 */
const deal = (slug: string, title: [string, string], subtitle: [string, string], id: number, name: string) =>
  banner("style1", {
    image: picture(slug, 400, 440),
    text1: caption(...title, { fontSize: "20", fontWeight: "700", color: INK }),
    text2: caption(...subtitle, { fontSize: "13", color: INK }),
    textButton: caption("See all", "مشاهده همه", { fontSize: "13", color: WHITE, backgroundColor: TEAL_FILL }),
    action: productList(id, name),
  });

/** The Offers tab's banners: a slideshow, a row of three, a grid of round pictures and a masonry with buttons. */
export function offersBanners(): Record<string, unknown>[] {
  // The row of three uses word slugs because its cards have no captions, so the picture's own
  // label has to name the target. Cards with captions use digit slugs to avoid a second text
  // underneath. The grid's six cards in three columns fill two rows.
  return [
    bannerBlock(
      "promo_banner_slideshow",
      "slideshow",
      [
        week("301", ["This week", "این هفته"], ["Kitchen week", "هفته آشپزخانه"], 10, "Kitchen"),
        week("302", ["New season", "فصل نو"], ["Garden days", "روزهای باغ"], 30, "Garden"),
        week("303", ["Up to 30%", "تا ۳۰٪"], ["Home comforts", "آسایش خانه"], 20, "Home"),
      ],
      [375, 200],
      { indicatorColor: themedColor([189, 189, 189], [97, 97, 97]), indicatorActiveColor: TEAL },
    ),
    bannerBlock(
      "promo_banner_multi",
      "multi",
      [
        banner("default", { image: picture("cookware", 300, 300), action: productList(11, "Cookware") }),
        banner("default", { image: picture("textiles", 300, 300), action: productList(24, "Textiles") }),
        banner("default", { image: picture("all-categories", 300, 300), action: CATEGORY_TAB }),
      ],
      [300, 300],
      { pad: "8" },
    ),
    bannerBlock(
      "promo_banner_grid",
      "grid",
      [
        round("311", ["Pans", "تابه"], productList(12, "Pans")),
        round("312", ["Chairs", "صندلی"], productList(22, "Chairs")),
        round("313", ["Watering", "آبیاری"], productList(33, "Watering")),
        round("314", ["Tableware", "ظروف سرو"], productList(14, "Tableware")),
        round("315", ["Rugs", "فرش"], productList(26, "Rugs")),
        round("316", ["All", "همه"], CATEGORY_TAB),
      ],
      [100, 100],
      { col: "3", ratio: "0.72", pad: "16", radius: "0" },
    ),
    bannerBlock(
      "promo_banner_masonry",
      "masonry",
      [
        deal("321", ["Mugs & Cups", "ماگ و فنجان"], ["From $9", "از ۹ دلار"], 15, "Mugs & Cups"),
        deal("322", ["Bedding", "رختخواب"], ["Soft and warm", "نرم و گرم"], 25, "Bedding"),
        deal("323", ["Hand Tools", "ابزار دستی"], ["Built to last", "ماندگار"], 32, "Hand Tools"),
        deal("324", ["Tables", "میز"], ["Solid wood", "چوب ماسیو"], 23, "Tables"),
      ],
      [170, 190],
      {
        padding: spacing("padding", 16, 16, 16, 16),
        background: themedColor([240, 244, 243], [30, 38, 37]),
        backgroundImage: picture("330", 800, 800),
      },
    ),
  ];
}
