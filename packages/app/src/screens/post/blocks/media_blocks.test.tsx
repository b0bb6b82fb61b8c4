/*
 * Checks the media and layout blocks of a post, mostly through the pure helpers that turn a parsed
 * block into sizes, addresses or colours. Small builders write WordPress block markup, the real
 * parser turns it into the maps the helpers read, and tables of cases compare the results. The
 * media-and-text block is the one that is rendered, since its order and direction show only in the
 * page.
 */
import { screen } from "@testing-library/react";
import { parse } from "@wordpress/block-serialization-default-parser";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { firstElement } from "./block_html";
import { innerBlocks, innerHtml } from "./block_map";
import { columnPercent, columnsBackground, columnWidths } from "./core_columns";
import { coverPosition } from "./core_cover";
import { embedSource } from "./core_embed";
import { galleryPictures } from "./core_gallery";
import { sizedPicture } from "./core_image";
import { MediaText } from "./core_media_text";
import { serviceGlyph, socialLook } from "./core_social_icon";
import { videoSource } from "./core_video";

/**
 * The parser returns a list of top-level blocks and this keeps the first. The markup must
 * therefore begin with the block's own comment: text before it would become a block of its own and
 * be picked instead.
 */
const one = (markup: string): JsonMap => (parse(markup) as JsonMap[])[0];

/**
 * The picture goes inside the figure as raw HTML, so a case can also put a bare caption there to
 * stand for a block without a picture.
 */
const imageBlock = (img: string) =>
  one(`<!-- wp:image --><figure class="wp-block-image">${img}</figure><!-- /wp:image -->`);

describe("image size", () => {
  // A width above the column shrinks to it and takes the height along: 1200 by 900 in 360 gives
  // 900 * 360 / 1200 = 270. A width that fits is kept, a missing one becomes the column's, and a
  // missing height stays null because there is nothing to scale.
  it.each([
    ["a wide picture", '<img src="a.jpg" width="1200" height="900"/>', { width: 360, height: 270 }],
    ["a narrow picture", '<img src="a.jpg" width="250" height="600"/>', { width: 250, height: 600 }],
    ["no width", '<img src="a.jpg" height="600"/>', { width: 360, height: 600 }],
    ["no height, a wide width", '<img src="a.jpg" width="1200"/>', { width: 360, height: null }],
    ["no height, a narrow width", '<img src="a.jpg" width="200"/>', { width: 200, height: null }],
    ["no size at all", '<img src="a.jpg"/>', { width: 360, height: null }],
    ["no picture", "<figcaption>Only words</figcaption>", null],
    ["an empty address", '<img src="" width="10" height="10"/>', null],
  ])("%s in a 360 column", (_case, img, size) => {
    const picture = sizedPicture(firstElement(innerHtml(imageBlock(img)), "img"), 360);
    // A null picture passes through the && unchanged, so the cases without a usable picture
    // compare null with null instead of failing on a property read.
    expect(picture && { width: picture.width, height: picture.height }).toEqual(size);
  });
});

describe("gallery pictures", () => {
  // The older form keeps its pictures as list items in the gallery's own HTML. Three items give
  // two pictures, as the last holds just a caption; the caption is expected with its figcaption
  // tag, not as bare text.
  const classic = one(
    '<!-- wp:gallery --><figure class="wp-block-gallery"><ul class="blocks-gallery-grid">' +
      '<li><figure><img src="a.jpg" width="300" height="200"/></figure></li>' +
      '<li><figure><img src="b.jpg"/><figcaption class="blocks-gallery-item__caption">Bee</figcaption></figure></li>' +
      "<li><figure><figcaption>No picture</figcaption></figure></li>" +
      "</ul></figure><!-- /wp:gallery -->",
  );
  // Here the pictures are inner image blocks, so the gallery's own HTML holds no img and the
  // helper has to look into the inner blocks.
  const nested = one(
    '<!-- wp:gallery --><figure class="wp-block-gallery has-nested-images">' +
      '<!-- wp:image --><figure class="wp-block-image"><img src="c.jpg" width="768" height="512"/></figure><!-- /wp:image -->' +
      '<!-- wp:image --><figure class="wp-block-image"><img src="d.jpg"/></figure><!-- /wp:image -->' +
      "</figure><!-- /wp:gallery -->",
  );

  it.each([
    [
      "a classic gallery: the outer figure adds nothing, a figure without a picture neither",
      classic,
      [
        { src: "a.jpg", caption: "" },
        { src: "b.jpg", caption: '<figcaption class="blocks-gallery-item__caption">Bee</figcaption>' },
      ],
    ],
    [
      "a gallery of inner image blocks",
      nested,
      [
        { src: "c.jpg", caption: "" },
        { src: "d.jpg", caption: "" },
      ],
    ],
  ])("%s", (_case, block, pictures) => {
    expect(galleryPictures(block)).toEqual(pictures);
  });
});

describe("embed address", () => {
  // Only the v parameter is taken, so &t=30 is dropped. In the second case v decodes to "a/../b?"
  // and is encoded again as one path segment, which keeps its slashes and question mark from
  // changing the path of the embed address.
  it.each([
    ["a watch link", "https://www.youtube.com/watch?v=Xy_12-ab&t=30", "https://embed.test/embed/Xy_12-ab"],
    ["an id needing encoding", "https://www.youtube.com/watch?v=a/../b%3F", "https://embed.test/embed/a%2F..%2Fb%3F"],
    ["a short link", "https://youtu.be/2zIW3J5ZkHs", null],
    ["another provider", "https://vimeo.com/76979871", null],
    ["an empty v", "https://www.youtube.com/watch?v=", null],
    ["no address", "", null],
    ["no text", 5, null],
  ])("%s", (_case, url, src) => {
    expect(embedSource(url, "https://embed.test")).toBe(src);
  });
});

describe("video source", () => {
  // The search stops at the first figure, even when that one is empty and a later one holds a
  // video. The address must be on the video element itself; a nested source element does not
  // count.
  it.each([
    ["a video in a figure", '<figure class="wp-block-video"><video controls src="a.webm"></video></figure>', "a.webm"],
    ["a video outside the first figure", '<figure></figure><figure><video src="a.webm"></video></figure>', ""],
    ["no figure", '<video src="a.webm"></video>', ""],
    ["a video without its own address", '<figure><video><source src="a.webm"/></video></figure>', ""],
  ])("%s", (_case, html, source) => {
    // A map made by hand is enough here, and it keeps the HTML exactly as written in the case.
    expect(videoSource({ blockName: "core/video", innerHTML: html })).toBe(source);
  });
});

describe("cover position", () => {
  // The pair is vertical first, then horizontal. A text that names no known pair, and null, both
  // end in the centre.
  it.each([
    ["top left", ["top", "left"]],
    ["bottom right", ["bottom", "right"]],
    ["center right", ["center", "right"]],
    ["center center", ["center", "center"]],
    ["middle", ["center", "center"]],
    [null, ["center", "center"]],
  ])("%s", (position, placed) => {
    expect(coverPosition(position)).toEqual(placed);
  });
});

describe("media and text", () => {
  it("shows its picture and every inner text, on a phone above them", async () => {
    // The block asks for its picture on the right, which makes the checks below meaningful: in
    // this narrow layout that wish must not change the order.
    const block = one(
      '<!-- wp:media-text {"mediaType":"image","mediaPosition":"right"} --><div class="wp-block-media-text has-media-on-the-right">' +
        '<figure class="wp-block-media-text__media"><img src="https://shop.test/m.jpg"/></figure><div class="wp-block-media-text__content">' +
        "<!-- wp:paragraph --><p>First</p><!-- /wp:paragraph --><!-- wp:paragraph --><p>Second</p><!-- /wp:paragraph -->" +
        "</div></div><!-- /wp:media-text -->",
    );
    const { getByTestId } = await showItemView(<MediaText block={block} />, {
      persist: new MemoryPersist(),
      requestHelper: new FakeRequestHelper().helper,
    });
    const view = getByTestId("post-media-text");
    expect(view).toHaveStyle({ flexDirection: "column" });
    // The picture has to be in the first child, which in a column puts it above the texts.
    expect(view.firstElementChild?.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/m.jpg");
    // findByText retries until the second paragraph is drawn; after that the first can be checked
    // without waiting.
    await screen.findByText("Second");
    expect(view).toHaveTextContent("First");
  });
});

/**
 * The attributes are passed as JSON text, and the empty default leaves the block comment without
 * any.
 */
const columnsBlock = (columns: string, attrs = "") =>
  one(`<!-- wp:columns ${attrs} --><div class="wp-block-columns">${columns}</div><!-- /wp:columns -->`);
/**
 * An absent width writes no attributes at all, while an empty text writes {"width":""}, so the two
 * cases reach columnPercent as different input.
 */
const column = (width?: string) =>
  `<!-- wp:column ${width === undefined ? "" : JSON.stringify({ width })} --><div class="wp-block-column"></div><!-- /wp:column -->`;

describe("column widths", () => {
  // The expected widths leave 16 pixels between neighbours before sharing. Four columns in 400
  // lose 48 and get 352 / 4 = 88 each; 25% and 75% share 384 as 96 and 288. Columns without a
  // usable percentage split what is left: in 432 with three columns, 400 remain, 50% takes 200 and
  // the other two get 100 each.
  it.each([
    ["four without widths", [undefined, undefined, undefined, undefined], 400, [88, 88, 88, 88]],
    ["25% and 75%", ["25%", "75%"], 400, [96, 288]],
    ["three without widths", [undefined, undefined, undefined], 360, [328 / 3, 328 / 3, 328 / 3]],
    ["a pixel width counts as none", ["150px", "50%"], 400, [192, 192]],
    ["an empty width counts as none", ["", "25%"], 400, [288, 96]],
    ["a fixed column and two sharing the rest", ["50%", undefined, undefined], 432, [200, 100, 100]],
    ["an unreadable percentage counts as none", ["%", undefined], 400, [192, 192]],
  ])("%s", (_case, widths, available, expected) => {
    const block = columnsBlock(widths.map(column).join(""));
    const shown = columnWidths(innerBlocks(block).map(columnPercent), available);
    // Both sides are rounded to three decimals, since thirds such as 328 / 3 may differ in their
    // last digits depending on the order of the arithmetic.
    expect(shown.map((width) => Math.round(width * 1000) / 1000)).toEqual(
      expected.map((width) => Math.round(width * 1000) / 1000),
    );
  });

  // Null means no background, which an absent and an empty colour share. A text that is no hex
  // colour gives a fully transparent one instead of null. For the hex case, f3, ed and e4 are 243,
  // 237 and 228.
  it.each([
    ["no colour", "", null],
    ["a colour", '{"style":{"color":{"background":"#f3ede4"}}}', "rgba(243, 237, 228, 1)"],
    ["an empty colour", '{"style":{"color":{"background":""}}}', null],
    ["a colour that is no hex", '{"style":{"color":{"background":"red"}}}', "rgba(0, 0, 0, 0)"],
  ])("a background with %s", (_case, attrs, background) => {
    expect(columnsBackground(columnsBlock(column(), attrs))).toBe(background);
  });
});

/**
 * A null service writes a link that has a url but no service attribute, to reach the fallback for
 * a missing service.
 */
const socialBlock = (attrs: JsonMap, services: readonly (string | null)[] = []) =>
  one(
    `<!-- wp:social-links ${JSON.stringify(attrs)} --><ul class="wp-block-social-links">${services
      .map((service) => `<!-- wp:social-link ${JSON.stringify(service === null ? { url: "u" } : { service })} /-->`)
      .join("")}</ul><!-- /wp:social-links -->`,
  );

describe("social links", () => {
  // Two different fallbacks show here: no size gives 11, the small size, while a size with an
  // unknown name gives 14.
  it.each([
    ["no attributes", {}, 11, "flex-start", false, 10],
    ["a normal size", { size: "has-normal-icon-size" }, 16, "flex-start", false, 10],
    ["a large size", { size: "has-large-icon-size" }, 24, "flex-start", false, 10],
    ["a huge pill", { size: "has-huge-icon-size", className: "is-style-pill-shape" }, 32, "flex-start", false, 20],
    ["an unknown size", { size: "has-giant-icon-size" }, 14, "flex-start", false, 10],
    ["centred logos", { align: "center", className: "is-style-logos-only" }, 11, "center", true, 10],
    ["on the right", { align: "right" }, 11, "flex-end", false, 10],
  ])("%s", (_case, attrs, iconSize, justify, logosOnly, sidePadding) => {
    expect(socialLook(socialBlock(attrs))).toEqual({ iconSize, justify, logosOnly, sidePadding });
  });

  it("draws each service with its brand glyph, any other with Facebook's", () => {
    const links = innerBlocks(socialBlock({}, ["twitter", "amazon", "pinterest", "instagram", null]));
    expect(links.map((link) => serviceGlyph(link).codePoint)).toEqual([0xf099, 0xf270, 0xf0d2, 0xf09a, 0xf09a]);
    // A set of one family shows that the fallback links use the same font as the known services; a
    // glyph from another font would add a second entry.
    expect(new Set(links.map((link) => serviceGlyph(link).fontFamily))).toEqual(new Set(["FontAwesome5Brands"]));
  });
});
