/*
 * Draws blocks cut from a stored WordPress answer and checks both the page they make and the
 * values read from them. The first two groups mount PostBlocks through a shared helper, which
 * waits for the late views and leaves the result on the global screen for queries. The last group
 * skips rendering and hands plain JSON maps, from the fixture or written in place, to the
 * functions that work out look, spacing, corners and text colour. The fixture objects are shared
 * by the tests without copying, so a test must not change one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { buttonRadius } from "./block_button";
import { readableOn } from "./block_colors";
import { PostBlocks } from "./block_list";
import { blockPadding, spacingLength } from "./block_spacing";
import { containerLayout } from "./block_unlisted";
import { postBlockTypes } from "./blocks";
import { coverLook } from "./core_cover";
import { galleryLook, galleryPictures } from "./core_gallery";
import { mediaTextLook } from "./core_media_text";
// Cut from the REST answer of a real WordPress 6.1: its parse_blocks() of a post the block editor's markup wrote.
import fixtures from "./fixtures/wordpress_blocks.json";

// Takes off the spy that the columns test puts on Element.prototype. Left in place, it would give
// every element in the later tests a 400 by 800 box.
afterEach(() => vi.restoreAllMocks());

/**
 * The casts only tell the compiler to read the JSON as block maps; nothing checks the shape at run
 * time.
 */
const EVERY_BLOCK = fixtures.every_block as JsonMap[];
const CROPPED_GALLERY = fixtures.cropped_gallery as JsonMap;
// The details block's markup is the one newer editors save: WordPress 6.1 parses it like any other.
const BLOCKS_INSIDE_BLOCKS = fixtures.blocks_inside_blocks as JsonMap[];

/** The `index`th block of that name in the post. */
function cut(name: string, index = 0, post: readonly JsonMap[] = EVERY_BLOCK): JsonMap {
  // The index counts from zero among blocks of the same name, not among all blocks, so
  // `cut("core/cover", 1)` is the second cover. The search covers the list it is given and does
  // not go down into innerBlocks.
  const block = post.filter((entry) => entry.blockName === name)[index];
  if (!block) {
    // Fails by name instead of passing undefined on to a reader. The it.each tables below call
    // this while the tests are still being collected, so a block lacking there stops the whole
    // file, not one case.
    throw new Error(`the fixture holds no ${name} #${index}`);
  }
  return block;
}

const nested = (name: string, index = 0) => cut(name, index, BLOCKS_INSIDE_BLOCKS);

/** The blocks drawn, once the views of their names have loaded (the last block's text is on the page). */
async function show(blocks: readonly JsonMap[], last: string) {
  const shown = await showItemView(<PostBlocks blocks={blocks} />, {
    persist: new MemoryPersist(),
    requestHelper: new FakeRequestHelper().helper,
  });
  // Runs inside act so that the state updates made while waiting are applied before the page is
  // queried.
  await act(() => settle());
  // findByText retries until the text appears, and rejects when it never does or when two elements
  // match. `last` must therefore be the full text of exactly one element among the blocks drawn.
  await screen.findByText(last);
  return shown;
}

/** The element a text is drawn in, whose colour it takes. */
function textBox(text: string): HTMLElement {
  return screen.getByText(text);
}

describe("a post as WordPress writes it", () => {
  it("has a fixture of every core block the dispatcher lists", () => {
    // Names outside the core/ prefix are left out of the check. Comparing the leftover names with
    // an empty list makes a failure print the names that have no fixture.
    const core = [...postBlockTypes.keys()].filter((name) => name.startsWith("core/"));
    expect(core.filter((name) => !EVERY_BLOCK.some((block) => block.blockName === name))).toEqual([]);
  });

  // Columns draw once measured, which a page without layout never is; their own tests cover them.
  it("draws every block's whole content: captions, every inner block, the buttons and the group", async () => {
    const { page } = await show(EVERY_BLOCK, "The end of the page.");
    for (const text of [
      "care guide",
      "A note in colour, as the editor paints it.",
      "A green heading",
      "Wash cold",
      "Dry flat",
      "Mend it before it tears.",
      "The studio rule",
      "The first bolt, cut to size.",
      "Spools on the rack.",
      "Three pictures in two columns.",
      "The vat, stirred.",
      "The loom at work.",
      "A dark cover",
      "White text by default.",
      "Dark text on a light cover.",
      "Find us",
      "Every Saturday at the old station, stall 14.",
      "Under the picture on a phone.",
      "And a second line under it.",
      "Inside a pink group.",
      "The end of the page.",
    ]) {
      // A string given to toHaveTextContent matches any part of the page's text, so this loop
      // proves that each text is present, not its order or how often it is drawn.
      expect(page()).toHaveTextContent(text);
    }
    // Here the whole list is compared, so the number of buttons, their order and their exact
    // labels all count.
    expect(screen.getAllByTestId("post-button").map((button) => button.textContent)).toEqual([
      "Shop the linen",
      "Write to us",
    ]);
  });

  it("draws texts in the colours their attributes set", async () => {
    await show([cut("core/paragraph", 1), cut("core/heading")], "A green heading");
    expect(textBox("A note in colour, as the editor paints it.")).toHaveStyle({ color: "rgb(0, 0, 0)" });
    // A background is not inherited the way a text colour is, so the check climbs from the text to
    // the nearest element, itself included, whose inline style names a background.
    expect(screen.getByText("A note in colour, as the editor paints it.").closest("[style*='background']")).toHaveStyle(
      { backgroundColor: "rgb(142, 209, 252)" },
    );
    expect(textBox("A green heading")).toHaveStyle({ color: "rgb(43, 95, 58)" });
  });

  it("lays each cover's overlay over its picture and writes its texts in the cover's colour", async () => {
    await show([cut("core/cover", 0), cut("core/cover", 1)], "Dark text on a light cover.");
    // Matches come in document order, so the first overlay belongs to the first cover handed to
    // `show`.
    const [dark, light] = screen.getAllByTestId("post-cover-overlay");
    // The custom colour #1e2a3a is rgb(30, 42, 58), and the opacity is the cover's dim as a
    // fraction, 0.8. The coverLook table further down expects the same pair for this block.
    expect(dark).toHaveStyle({ backgroundColor: "rgb(30, 42, 58)", opacity: "0.8" });
    expect(light).toHaveStyle({ backgroundColor: "rgb(247, 141, 167)", opacity: "0.6" });
    expect(textBox("White text by default.")).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // The one text in the dark cover that is not white: rgb(252, 185, 0) is #fcb900, a colour the
    // readability table below also keeps on this overlay.
    expect(textBox("A dark cover")).toHaveStyle({ color: "rgb(252, 185, 0)" });
    expect(textBox("Dark text on a light cover.")).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });

  it("draws a group in its background and padding, and buttons as buttons that open through the launcher", async () => {
    const { launcher } = await show([cut("core/group"), cut("core/buttons")], "Write to us");
    // The group and the row of buttons carry the same test id, and are told apart by document
    // order alone. A further container drawn inside the group would take the second place.
    const [group, row] = screen.getAllByTestId("post-container");
    expect(group).toHaveStyle({ backgroundColor: "rgb(247, 141, 167)", paddingTop: "24px", paddingLeft: "20px" });
    expect(row).toHaveStyle({ display: "flex", justifyContent: "center" });
    const [shop, write] = screen.getAllByTestId("post-button");
    expect(shop).toHaveStyle({ backgroundColor: "rgb(207, 46, 46)", color: "rgb(255, 255, 255)", borderRadius: "6px" });
    expect(write).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)", borderRadius: "9999px" });
    fireEvent.click(shop!);
    fireEvent.click(write!);
    // The launcher records what it was asked to open, so the list proves both addresses and the
    // click order, and that a mailto link goes the same way as a web link.
    expect(launcher.launched).toEqual(["https://example.test/shop", "mailto:studio@example.test"]);
  });

  it("keeps WordPress's inset on the sides a coloured group sets no padding for", async () => {
    // Empty attributes are written as a list here because PHP encodes an empty array as [], not
    // {}. The readers have to accept both forms.
    const inner = { blockName: "core/paragraph", attrs: [], innerHTML: "<p>Padded</p>", innerBlocks: [] };
    const padding = { top: "24px", bottom: "24px" };
    await show(
      [
        {
          blockName: "core/group",
          attrs: { backgroundColor: "black", style: { spacing: { padding } } },
          innerBlocks: [inner],
        },
      ],
      "Padded",
    );
    // Top comes from the attributes, while left, which they do not name, falls back to 2.375em.
    // Setting some sides must not clear the others.
    expect(screen.getByTestId("post-container")).toHaveStyle({ paddingTop: "24px", paddingLeft: "2.375em" });
    // The paragraph sets no colour of its own, yet is drawn white because its group is black.
    expect(textBox("Padded")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });
});

describe("blocks inside blocks, in the places WordPress puts them", () => {
  it("folds a closed details block's inner blocks inside it until its summary is tapped, and again on a second tap", async () => {
    await show([nested("core/details")], "No softener");
    const summary = screen.getByText("How cold is a cold wash?");
    const details = summary.closest("details");
    // getByText also finds elements that are not visible, so the nodes can be collected while the
    // block is closed. The same nodes are checked after each tap, which means that opening and
    // closing must not replace them.
    const hidden = ["Thirty degrees at most.", "No bleach", "No softener"].map((text) => screen.getByText(text));
    for (const element of hidden) {
      expect(details).toContainElement(element);
      expect(element).not.toBeVisible();
    }
    expect(summary).toBeVisible();
    fireEvent.click(summary);
    for (const element of hidden) {
      expect(element).toBeVisible();
    }
    fireEvent.click(summary);
    expect(hidden[0]).not.toBeVisible();
  });

  it("shows a details block saved open, and one the site sends without pieces as before: its blocks after it", async () => {
    // The rest pattern copies the block without innerContent and leaves the shared fixture whole.
    // That list holds the markup pieces with a null at the place of each inner block, so without
    // it the places inside the details element are unknown.
    const { innerContent: _pieces, ...withoutPieces } = nested("core/details");
    await show([nested("core/details", 1), withoutPieces], "No softener");
    expect(screen.getByText("Only on low heat, taken out while still damp.")).toBeVisible();
    const after = screen.getByText("Thirty degrees at most.");
    // No details element encloses the text, so it stays visible although nothing was tapped.
    expect(after.closest("details")).toBeNull();
    expect(after).toBeVisible();
  });

  it("draws a group's inner blocks inside its box, in its background", async () => {
    await show([nested("core/group")], "Both lines sit in its box.");
    const group = screen.getByTestId("post-container");
    expect(group).toHaveStyle({ backgroundColor: "rgb(142, 209, 252)" });
    expect(group).toContainElement(screen.getByText("Inside the group"));
    expect(group).toContainElement(screen.getByText("Both lines sit in its box."));
  });

  it("draws each column's blocks once, in that column", async () => {
    // The test page has no layout and would measure every element as zero wide, and columns wait
    // for a measured width. The spy reports 400 by 800 for every element.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
    await show([nested("core/columns")], "The right column.");
    // Comparing each column's full text catches a paragraph drawn twice as well as one placed in
    // the wrong column.
    expect(screen.getAllByTestId("post-column").map((column) => column.textContent?.trim())).toEqual([
      "The left column.",
      "The right column.",
    ]);
  });

  it("draws a quote's inner paragraphs inside it, once each, before its citation", async () => {
    await show([nested("core/quote")], "The big one waits for no one.");
    const quote = screen.getByTestId("post-quote");
    expect(quote.querySelector("blockquote")).toContainElement(screen.getByText("Mend the small tear today."));
    // Runs of white space are folded first, so line breaks in the saved markup do not matter. The
    // exact comparison then fixes the order, the single drawing of each paragraph and the citation
    // at the end.
    expect(quote.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Mend the small tear today. The big one waits for no one. The mending box",
    );
  });

  it("draws nothing for a shortcode block or a shortcode alone between blocks", async () => {
    const { page } = await show(BLOCKS_INSIDE_BLOCKS, "After the shortcodes.");
    // The pattern rejects an opening bracket or either word anywhere on the page, so no other text
    // in this fixture may contain them.
    expect(page().textContent).not.toMatch(/\[|gallery|audio/);
  });
});

describe("block layout read from WordPress's attributes and markup", () => {
  it.each([
    ["a two-column gallery that does not crop", cut("core/gallery"), { columns: 2, crop: false }, 3],
    ["a gallery of two in WordPress's default columns, cropping", CROPPED_GALLERY, { columns: 2, crop: true }, 2],
    ["a gallery asking for 12 columns", { attrs: { columns: 12 }, innerHTML: "<figure></figure>" }, null, 0],
  ])("%s", (_case, block, look, pictures) => {
    // The picture count is read from the block and then passed on, because the default number of
    // columns depends on it: two pictures give two columns here, and five give three in the next
    // test.
    const count = galleryPictures(block).length;
    expect(count).toBe(pictures);
    // A null look stands for the capped case: 12 columns are asked for and 8 come back, with crop
    // false because the figure has no is-cropped class.
    expect(galleryLook(block, count)).toEqual(look ?? { columns: 8, crop: false });
  });

  it("reads a default gallery of five as three columns", () => {
    expect(galleryLook({ attrs: [], innerHTML: '<figure class="is-cropped"></figure>' }, 5)).toEqual({
      columns: 3,
      crop: true,
    });
  });

  it.each([
    ["media on the right, not stacking, on a phone", cut("core/media-text", 0), 412, [false, true, 40]],
    ["WordPress's default, on a phone", cut("core/media-text", 1), 412, [true, false, 50]],
    ["WordPress's default, on a tablet", cut("core/media-text", 1), 800, [false, false, 50]],
  ])("media and text with %s", (_case, block, width, [stacked, mediaAtEnd, mediaWidth]) => {
    // The second and third cases use the same block at widths 412 and 800 and differ only in
    // `stacked`, so the width decides it. The first block stays side by side even at 412 because
    // it opts out of stacking.
    expect(mediaTextLook(block, width)).toEqual({ stacked, mediaAtEnd, mediaWidth });
  });

  it.each([
    ["a custom overlay", cut("core/cover", 0), { overlay: "#1e2a3a", dim: 0.8, text: "#ffffff" }],
    ["a palette overlay on a light cover", cut("core/cover", 1), { overlay: "#f78da7", dim: 0.6, text: "#000000" }],
    [
      "no overlay, no dim",
      { attrs: [], innerHTML: '<div class="wp-block-cover"></div>' },
      { overlay: "#000000", dim: 1, text: "#ffffff" },
    ],
  ])("a cover with %s", (_case, block, look) => {
    expect(coverLook(block)).toEqual(look);
  });

  it.each([
    ["pixels", "24px", "24px"],
    ["a step of the scale", "var:preset|spacing|40", "1rem"],
    ["an unknown step", "var:preset|spacing|99", null],
    ["zero", "0", "0"],
    ["a calculation", "calc(100vh - 1px)", null],
    ["a number", 12, null],
  ])("spacing given as %s", (_case, value, css) => {
    // Null means that the value cannot be used. A bare "0" passes without a unit, but the number
    // 12 does not, since only text is accepted.
    expect(spacingLength(value)).toBe(css);
  });

  it("reads padding and corners side by side, and WordPress's defaults without them", () => {
    expect(blockPadding(cut("core/group"))).toEqual({
      paddingTop: "24px",
      paddingRight: "20px",
      paddingBottom: "24px",
      paddingLeft: "20px",
    });
    expect(blockPadding(cut("core/buttons"))).toBeNull();
    // One text in place of a map of sides applies to all four of them.
    expect(blockPadding({ attrs: { style: { spacing: { padding: "var:preset|spacing|50" } } } })).toEqual({
      paddingTop: "1.5rem",
      paddingRight: "1.5rem",
      paddingBottom: "1.5rem",
      paddingLeft: "1.5rem",
    });
    // map also passes the index as a second argument, so buttonRadius must go on reading the block
    // alone.
    const [shop, write] = (cut("core/buttons").innerBlocks as JsonMap[]).map(buttonRadius);
    expect([shop, write]).toEqual(["6px", "9999px"]);
    // The corners come out in CSS order: top left, top right, bottom right, bottom left. The two
    // that are not given become 0.
    expect(buttonRadius({ attrs: { style: { border: { radius: { topLeft: "4px", bottomRight: "8px" } } } } })).toBe(
      "4px 0 8px 0",
    );
  });

  it.each([
    ["buttons centred", cut("core/buttons"), { justifyContent: "center", flexDirection: "row" }],
    ["a flow group", cut("core/group"), null],
    [
      "a vertical stack to the right",
      { attrs: { layout: { type: "flex", orientation: "vertical", justifyContent: "right" } } },
      { flexDirection: "column", alignItems: "flex-end" },
    ],
  ])("lays out %s", (_case, block, expected) => {
    const layout = containerLayout(block);
    // Spreading the expected keys over the layout changes nothing only if the layout already holds
    // those values, so further keys are allowed. For a null case this line compares the layout
    // with itself, and the next line does the checking by asking for no keys at all.
    expect(expected === null ? layout : { ...layout, ...expected }).toEqual(layout);
    expect(Object.keys(layout).length > 0).toBe(expected !== null);
  });

  it.each([
    ["white on a dark navy overlay", "#1e2a3a", "#ffffff", "#ffffff"],
    ["amber on the same overlay", "#1e2a3a", "#fcb900", "#fcb900"],
    ["light theme text on pale pink", "#f78da7", "rgba(0, 0, 0, 0.87)", "rgba(0, 0, 0, 0.87)"],
    ["dark theme text on pale pink", "#f78da7", "#ffffff", "#000000"],
    ["white on white", "#ffffff", "#ffffff", "#000000"],
  ])("keeps %s readable", (_case, background, preferred, shown) => {
    // The preferred colour comes back exactly as written, even in rgba form, when it can be read
    // on the background. On the pale backgrounds white gives way to #000000.
    expect(readableOn(background, preferred)).toBe(shown);
  });
});
