import { columns, gallery, heading, image, mediaText, paragraph, youtube } from "./markup";
import { columnsOf, coverAt, galleryOfImages, imageWithoutSize, socialLinksStyled, video } from "./media_markup";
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
      image("test-kitchen-bench", "The long steel bench of the test kitchen"),
      imageWithoutSize("test-kitchen-shelves", "Open shelves with pans and tins"),
      gallery(["test-kitchen-pans", "test-kitchen-knives", "test-kitchen-towels"]),
      galleryOfImages(["test-kitchen-oven", "test-kitchen-sink"]),
      youtube("2zIW3J5ZkHs"),
      video(),
      coverAt("test-kitchen-window", "bottom right", [
        heading("Morning light"),
        paragraph("The bench faces east, so we photograph before ten."),
      ]),
      mediaText("test-kitchen-scale", [
        paragraph("Every ingredient is weighed, never scooped."),
        paragraph("The scale is checked against a reference weight each week."),
      ]),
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
];
