/*
 * Builds two groups of blocks for the explore screen, which spreads them into its own list,
 * content first and actions after. Array order becomes display order there, and ids become map
 * keys, so an id must stay unique across the whole screen, not just within this module. The
 * helpers fill in what similar blocks share, while the colour, margin and action constants are
 * shared by reference between blocks. Changing such an object in place would therefore alter
 * several blocks at once.
 */
import { mediaUrl } from "../media";
import { spacing, TEAL_FILL, themedColor, translated, WHITE } from "./colors";

/**
 * For teal texts, icons and outlines: it lightens in dark mode to stay readable on dark surfaces.
 * Fills that carry white text take TEAL_FILL instead, which keeps the darker teal in both modes.
 */
const TEAL = themedColor([0, 121, 107], [77, 182, 172]);
// Dark enough in dark mode for the teal texts on it.
const MINT = themedColor([224, 242, 241], [0, 51, 43]);
/**
 * Not the INK of the colours module, which is dark in both modes. This one turns near-white in
 * dark mode, because its texts stand on MINT and SOFT, which go dark; importing the other would
 * make them unreadable there.
 */
const INK = themedColor([33, 33, 33], [240, 240, 240]);
/**
 * Colours the divider lines and the border of the newsletter input.
 */
const RULE = themedColor([176, 190, 197], [96, 125, 139]);
/**
 * Panel background behind the text, testimonial, HTML and newsletter blocks, nearly white in light
 * mode and nearly black in dark mode.
 */
const SOFT = themedColor([245, 245, 245], [38, 38, 38]);
/**
 * One tap target for the text block and the outlined button. The explore module declares its own
 * equal copy, so a new category id has to be changed in both.
 */
const KITCHEN = { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } };
/**
 * Arguments run start, top, end, bottom, so this gives marginLeft "16", marginTop "8", marginRight
 * "16" and marginBottom "8".
 */
const MARGIN = spacing("margin", 16, 8, 16, 8);

/**
 * The caller's styles are spread last, so they can replace the default margin or iconColor as well
 * as add keys. The merge is shallow: a caller passing margin must give all four sides. The link to
 * the post list is fixed for each heading built here.
 */
function heading(id: string, layout: string, title: Record<string, string>, styles: Record<string, unknown>) {
  return {
    id,
    type: "heading",
    layout,
    fields: {
      title: { ...title, style: { fontSize: "18", fontWeight: "700", color: INK } },
      icon: { name: "book-open", type: "feather" },
      actionTitle: { ...translated("All posts", "همه نوشته‌ها"), style: { fontSize: "13", color: TEAL } },
      iconAction: { name: "chevron-right", type: "feather" },
      action: { type: "route", route: "/post_list", args: {} },
    },
    styles: { margin: MARGIN, iconColor: TEAL, ...styles },
  };
}

/**
 * Both name and text are pairs of site-language text first, Persian second. The tuple types
 * matter: TypeScript would refuse to spread a plain string[] into the two parameters of
 * translated. The rating is a string so that it can carry halves, such as "4.5".
 */
function quote(template: string, name: [string, string], text: [string, string], rating: string) {
  // The picture's name comes from the first, Latin-script name: "Sara Ahmadi" becomes
  // "sara-ahmadi", with a run of spaces giving a single hyphen. Renaming a buyer thus asks for a
  // different picture, while editing the Persian name does not.
  const photo = mediaUrl("avatars", name[0].toLowerCase().replace(/\s+/g, "-"), 96, 96);
  return {
    template,
    data: {
      image: { src: photo, fa: photo },
      title: { ...translated(...name), style: { fontWeight: "700", fontSize: "15" } },
      subtitle: { ...translated("Verified buyer", "خریدار تأییدشده"), style: { fontSize: "13" } },
      description: { ...translated(...text), style: { fontSize: "14" } },
      enableRating: true,
      rating,
    },
  };
}

/** The explore screen's simple blocks: headings, a text, rules, a spacer, an HTML note and testimonials. */
export function exploreContentBlocks(): Record<string, unknown>[] {
  // Order carries meaning: each heading introduces the block after it, the corner one the text and
  // the divider one the testimonials. The testimonials take their side inset of 16 from padding
  // with a zero margin, where most neighbours take it from MARGIN.
  return [
    heading("explore_heading_corner", "corner", translated("From the blog", "از وبلاگ"), {
      padding: spacing("padding", 16, 14, 16, 14),
      background: MINT,
      secondBackground: TEAL,
      dividerHeight: "3",
      borderRadiusTopLeft: "12",
      borderRadiusTopRight: "12",
      borderRadiusBottomLeft: "12",
      borderRadiusBottomRight: "12",
    }),
    {
      id: "explore_text",
      type: "text",
      fields: {
        title: {
          ...translated("Everything for the kitchen, tap to browse", "همه چیز برای آشپزخانه، برای دیدن بزنید"),
          style: { fontSize: "16", color: INK },
        },
        alignment: "center",
        action: KITCHEN,
      },
      styles: { margin: MARGIN, padding: spacing("padding", 16, 16, 16, 16), background: SOFT },
    },
    {
      id: "explore_divider_dotted",
      type: "divider",
      fields: { type: "dotted", height: "4" },
      styles: { margin: MARGIN, color: RULE },
    },
    heading("explore_heading_divider", "divider", translated("Kind words", "سخن مشتریان"), {
      padding: spacing("padding", 0, 4, 0, 4),
      dividerHeight: "1",
      dividerColor: RULE,
    }),
    {
      id: "explore_testimonials",
      type: "testimonial",
      fields: {
        items: [
          quote(
            "style2",
            ["Sara Ahmadi", "سارا احمدی"],
            ["The pans heat evenly and clean up fast.", "تابه‌ها یکنواخت گرم می‌شوند و زود تمیز می‌شوند."],
            "4.5",
          ),
          quote(
            "default",
            ["Reza Karimi", "رضا کریمی"],
            ["Delivered in two days, well packed.", "در دو روز رسید، با بسته‌بندی خوب."],
            "5",
          ),
          quote(
            "style2",
            ["Mina Tavakoli", "مینا توکلی"],
            ["The rug is softer than it looks.", "فرش از آنچه به نظر می‌رسد نرم‌تر است."],
            "4",
          ),
        ],
        pad: "12",
        radius: "12",
        backgroundItem: SOFT,
      },
      styles: { margin: spacing("margin", 0, 8, 0, 8), padding: spacing("padding", 16, 0, 16, 0) },
    },
    {
      id: "explore_spacer",
      type: "spacer",
      fields: { height: "16" },
      styles: { margin: MARGIN, backgroundColor: MINT },
    },
    {
      id: "explore_html",
      type: "html",
      fields: {
        html: translated(
          '<p>Questions about an order? <a href="mailto:hello@pelgora.example">Write to us</a> and we answer within a day.</p>',
          '<p>درباره سفارش سؤالی دارید؟ <a href="mailto:hello@pelgora.example">به ما بنویسید</a>؛ ظرف یک روز پاسخ می‌دهیم.</p>',
        ),
      },
      styles: { margin: MARGIN, padding: spacing("padding", 16, 8, 16, 8), background: SOFT },
    },
    {
      id: "explore_divider_dashed",
      type: "divider",
      fields: { type: "dashed", height: "2" },
      styles: { margin: MARGIN, color: RULE },
    },
  ];
}

/**
 * The round flag alone picks the colours: true gives a white icon on TEAL_FILL, false a teal icon
 * on white, or on near-black in dark mode. The outline flag is only passed on, so callers set it
 * themselves for the pale icons. The link is the same in both languages.
 */
function social(icon: Record<string, string>, link: string, round: boolean, outline: boolean) {
  return {
    data: {
      icon,
      linkSocial: { text: link, fa: link },
      enableRound: round,
      enableOutLine: outline,
      iconColor: round ? WHITE : TEAL,
      backgroundColor: round ? TEAL_FILL : themedColor([255, 255, 255], [33, 33, 33]),
    },
  };
}

/** The explore screen's action blocks: a location button, an outlined button, social links and a newsletter form. */
export function exploreActionBlocks(): Record<string, unknown>[] {
  // The %name% token is left unreplaced here and stands in both language texts, so a new wording
  // must keep it in each. White titles go with a TEAL_FILL background, teal ones with a pale or
  // dark background and a teal border. The newsletter's form "10" is separate from the contact
  // screen's "9".
  return [
    {
      id: "explore_button_location",
      type: "button",
      fields: {
        title: { ...translated("Deliver to %name%", "ارسال به %name%"), style: { fontSize: "15", color: WHITE } },
        icon: { name: "map-pin", type: "feather" },
        action: { type: "route", route: "/page-loc", args: {} },
      },
      styles: { margin: MARGIN, height: "48", radiusItem: "24", backgroundItem: TEAL_FILL },
    },
    {
      id: "explore_button_outlined",
      type: "button",
      fields: {
        title: { ...translated("Browse the kitchen", "مرور آشپزخانه"), style: { fontSize: "14", color: TEAL } },
        icon: { name: "arrow-right", type: "feather" },
        enableIconLeft: false,
        enableFullWidth: false,
        action: KITCHEN,
      },
      styles: {
        margin: MARGIN,
        height: "44",
        backgroundItem: themedColor([255, 255, 255], [33, 33, 33]),
        borderColorItem: TEAL,
        borderWidgetItem: "1",
      },
    },
    {
      id: "explore_social",
      type: "social",
      fields: {
        alignment: "center",
        pad: "12",
        socials: [
          social({ name: "fab-instagram", type: "awesome" }, "/about-us/", true, false),
          social({ name: "fab-telegram", type: "awesome" }, "/faq/", true, false),
          social({ name: "fab-facebook", type: "awesome" }, "/shipping-returns/", false, true),
          social({ name: "mail", type: "feather" }, "mailto:hello@pelgora.example", false, true),
        ],
      },
      styles: { margin: MARGIN },
    },
    {
      id: "explore_subscribe",
      type: "subscribe",
      fields: {
        title: { ...translated("Letters from the shop", "نامه‌های فروشگاه"), style: { fontWeight: "700" } },
        description: translated("New arrivals and offers, twice a month.", "تازه‌ها و پیشنهادها، دو بار در ماه."),
        placeholder: translated("Your e-mail", "ایمیل شما"),
        txtButton: translated("Subscribe", "عضویت"),
        formId: "10",
      },
      styles: {
        margin: MARGIN,
        padding: spacing("padding", 16, 24, 16, 24),
        background: SOFT,
        colorIcon: TEAL,
        sizeIcon: "28",
        backgroundInput: themedColor([255, 255, 255], [48, 48, 48]),
        borderInput: RULE,
        backgroundButton: TEAL_FILL,
      },
    },
  ];
}
