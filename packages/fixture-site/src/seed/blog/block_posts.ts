import {
  block,
  buttons,
  columns,
  gallery,
  group,
  heading,
  image,
  mediaText,
  paragraph,
  picture,
  SITE,
  theme,
  youtube,
} from "./markup";
import {
  columnsOf,
  coverAt,
  galleryOfImages,
  imageWithoutSize,
  mediaTextBeside,
  resizedImage,
  socialLinksStyled,
  video,
} from "./media_markup";
import type { PostSeed } from "./posts";

/** Posts that show the content blocks side by side, older than the articles so lists open on those. */
export const BLOCK_POSTS: readonly PostSeed[] = [
  {
    id: 90,
    type: "post",
    lang: "en",
    title: "A Photo Tour of the Test Kitchen",
    excerpt: "Pictures, a film and a floor plan of the room where every product is tried.",
    author: 2,
    daysAgo: 400,
    categories: ["behind-the-scenes"],
    tags: ["handmade"],
    picture: "test-kitchen",
    content: [
      paragraph("This is where every pan, knife and towel we sell spends its first six weeks."),
      image(
        "test-kitchen-bench",
        "The long steel bench of the test kitchen",
        "Four metres of steel, wiped down hourly.",
      ),
      imageWithoutSize("test-kitchen-shelves", "Open shelves with pans and tins"),
      resizedImage("test-kitchen-tins", "Tins of flour and sugar", 240, 160, "Tins, labelled by hand."),
      gallery(["test-kitchen-pans", "test-kitchen-knives", "test-kitchen-towels"]),
      galleryOfImages(
        [["test-kitchen-oven", "The oven"], "test-kitchen-sink", "test-kitchen-drawers"],
        "Where the washing up happens.",
        {
          columns: 2,
          crop: false,
        },
      ),
      youtube("2zIW3J5ZkHs"),
      video("A kettle on its two-hundredth boil."),
      coverAt(
        "test-kitchen-window",
        "bottom right",
        [
          block(
            "core/heading",
            { textColor: "luminous-vivid-amber" },
            '<h2 class="wp-block-heading has-luminous-vivid-amber-color has-text-color">Morning light</h2>',
          ),
          paragraph("The bench faces east, so we photograph before ten."),
        ],
        { color: "#1d2b36", dim: 70 },
      ),
      coverAt("test-kitchen-apron", "center center", [paragraph("Aprons hang by the door.")], {
        color: "pale-cyan-blue",
        dim: 60,
        light: true,
      }),
      mediaText("test-kitchen-scale", [
        paragraph("Every ingredient is weighed, never scooped."),
        paragraph("The scale is checked against a reference weight each week."),
      ]),
      mediaTextBeside("test-kitchen-timer", 40, [
        heading("Timers", 3),
        paragraph("One per ring, set before the pan goes on."),
      ]),
      group(
        [
          block(
            "core/paragraph",
            { textColor: "black" },
            '<p class="has-black-color has-text-color">Want to send us something to test?</p>',
          ),
          buttons([
            {
              text: "Suggest a product",
              url: `${SITE}/site/contact`,
              colors: { background: "vivid-red", text: "white" },
              radius: "6px",
            },
            { text: "Write to the kitchen", url: "mailto:kitchen@pelgora.example", outline: true },
          ]),
        ],
        "pale-pink",
      ),
      columnsOf([
        { width: "33.33%", blocks: [heading("Bench", 3), paragraph("Four metres of steel.")] },
        { width: "66.66%", blocks: [heading("Hob", 3), paragraph("Two gas rings, two induction zones and a wok.")] },
      ]),
      columnsOf([
        {
          blocks: [heading("Tools", 3), columns([paragraph("Knives on a magnet.")], [paragraph("Spoons in a crock.")])],
        },
        { blocks: [heading("Linen", 3), paragraph("Towels dry on a rail above the oven.")] },
      ]),
      columnsOf(
        [
          { blocks: [paragraph("<strong>6</strong> weeks of testing")] },
          { blocks: [paragraph("<strong>200</strong> boils per kettle")] },
          { blocks: [paragraph("<strong>1</strong> honest verdict")] },
        ],
        "#f3ede4",
      ),
      socialLinksStyled(
        [
          ["twitter", "https://twitter.com/pelgora"],
          ["amazon", "https://amazon.com/shops/pelgora"],
          ["pinterest", "https://pinterest.com/pelgora"],
          ["instagram", "https://instagram.com/pelgora.shop"],
        ],
        "is-style-pill-shape",
        "has-huge-icon-size",
        "center",
      ),
    ],
  },
  {
    id: 91,
    type: "post",
    lang: "en",
    title: "This Week's Kitchen Deals",
    excerpt: "Three offers we would buy ourselves, with the codes that make them cheaper.",
    author: 2,
    daysAgo: 401,
    categories: ["offers"],
    tags: ["gifts"],
    picture: "kitchen-deals",
    content: [
      paragraph("Every deal here passed our six-week test; the codes are the shop's own."),
      theme("offerlistingfull", {
        enableNumber: true,
        enableexpand: true,
        offers: [
          {
            title: "Carbon-steel wok",
            thumbnail: { url: picture("carbon-wok", 600, 356) },
            highlight: true,
            customBadge: { text: "best seller", backgroundColor: "#334dfe", textColor: "#fff" },
            score: "9.2",
            currentPrice: "$39.00",
            oldPrice: "$49.00",
            copy: "Seasons to a glassy black and outlives any non-stick pan.",
            disclaimer: "Ships in 2 days",
            expandcontent:
              "Hand-hammered, 36 cm, with a wooden helper handle. Season it twice before the first stir-fry.",
            couponCode: "WOK10",
            expirationDate: "2031-12-31",
            button: { text: "see the wok", url: `${SITE}/product/101` },
          },
          {
            title: "Linen tea towels, set of three",
            thumbnail: { url: picture("linen-towels", 600, 356) },
            score: "8.4",
            currentPrice: "$18.00",
            copy: "Lint-free on glass from the first wash.",
            couponCode: "LINEN5",
            expirationDate: "2024-01-31",
            button: { url: `${SITE}/product/102` },
          },
        ],
      }),
      theme("post-offerbox", {
        selectedPost: "12",
        name: "Five Everyday Knives Worth Owning",
        thumbnail: { url: picture("everyday-knives", 670, 400) },
        rating: 4.5,
        button: { text: "read the review" },
      }),
      theme("post-offer-listing", {
        selectedPosts: [14, "28"],
        offers: [
          {
            title: "Ten Minutes to a Sharper Knife",
            copy: "Honing is not sharpening.",
            thumbnail: { url: picture("honing-steel", 600, 360) },
            score: "7.5",
          },
          {
            title: "The Best Budget Bakeware for Beginners",
            thumbnail: { url: picture("budget-bakeware", 600, 360) },
            score: 0,
          },
        ],
      }),
    ],
  },
];
