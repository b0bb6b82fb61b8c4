/*
 * Checks the text and layout blocks: accordion, info box, headings, title box, how-to, itinerary,
 * pretty list, promo box and slider. Functions that turn an attribute into a look or a size are
 * tested directly with tables, which usually include an unknown value to pin the fallback.
 * Components are rendered through one local helper and read back by text, role, test id and
 * computed style. Texts beginning with "post_detail_" are translation keys and stand for a block's
 * translated defaults.
 */
import {
  howToDescriptionGap,
  howToGeometry,
  titleBoxGeometry,
  titleBoxTitleWidth,
} from "@pelgora/gutenberg_blocks/widgets";
import { fireEvent } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { displayTheme } from "../../../test/display_harness";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { RehubAccordion } from "./rehub_accordion";
import { Box, boxAlign, boxBadgeText, boxLook } from "./rehub_box";
import { RehubColorHeading } from "./rehub_color_heading";
import { RehubDoubleHeading } from "./rehub_heading";
import { RehubHowTo } from "./rehub_how_to";
import { Itinerary } from "./rehub_itinerary";
import { prettyListLook } from "./rehub_pretty_list";
import { highlightPosition, RehubPromoBox } from "./rehub_promo_box";
import { sliderPictureHeight, sliderPictures } from "./rehub_slider";
import { titleBoxLook } from "./rehub_title_box";

const theme = (name: string, attrs: JsonMap | readonly never[] = []): JsonMap => ({
  blockName: `rehub/${name}`,
  attrs: attrs as JsonMap,
  innerHTML: "",
  innerBlocks: [],
});

/**
 * Storage and request helper are new on each call, so a test that renders twice starts the second
 * time without saved state.
 */
function show(node: ReactNode) {
  return showItemView(node, { persist: new MemoryPersist(), requestHelper: new FakeRequestHelper().helper });
}

describe("accordion", () => {
  it("draws nothing without tabs", async () => {
    const { page } = await show(<RehubAccordion block={theme("accordion", { tabs: [] })} />);
    expect(page().textContent).toBe("");
  });

  it("opens one row at a time, its content as plain text", async () => {
    // The third entry is no map but still gets a row, which is why three buttons are expected
    // below. The tags in the second content must appear as written instead of turning into bold
    // text.
    const tabs = [{ title: "One", content: "First" }, { title: "Two", content: "<b>Second</b>" }, "not a tab"];
    const { getAllByRole, queryByText, getByText } = await show(
      <RehubAccordion block={theme("accordion", { tabs })} />,
    );
    const rows = getAllByRole("button");
    expect(rows).toHaveLength(3);
    // Closed content is absent from the document, not merely hidden, so a failed lookup is enough
    // to show that a row is closed.
    expect(queryByText("<b>Second</b>")).toBeNull();
    fireEvent.click(rows[1]!);
    expect(getByText("<b>Second</b>")).toBeInTheDocument();
    // The buttons found before the click are read again here, so this also relies on the rows
    // being updated in place, not replaced.
    expect(rows.map((row) => row.getAttribute("aria-expanded"))).toEqual(["false", "true", "false"]);
    expect(queryByText("First")).toBeNull();
  });
});

describe("info box", () => {
  // The columns are type, icon, text colour, background and outline. An unknown type gets the same
  // look as "default". The two border types have no text colour of their own and a transparent
  // background, so only the outline marks the box.
  it.each([
    [
      "download",
      { icon: { fontFamily: "Feather", codePoint: 0xe958 }, color: "rgba(26, 161, 214, 1)" },
      "rgba(0, 0, 0, 1)",
      "rgba(232, 249, 255, 1)",
      null,
    ],
    [
      "warning",
      { icon: { fontFamily: "FontAwesome5FreeSolid", codePoint: 0xf071 }, color: "rgba(226, 91, 50, 1)" },
      "rgba(166, 24, 24, 1)",
      "rgba(255, 247, 244, 1)",
      null,
    ],
    ["gray", null, "rgba(102, 102, 102, 1)", "rgba(249, 249, 249, 1)", null],
    ["dashed_border", null, null, "transparent", "dashed"],
    ["solid_border", null, null, "transparent", "solid"],
    ["default", null, "rgba(95, 144, 37, 1)", "rgba(235, 246, 224, 1)", null],
    ["something else", null, "rgba(95, 144, 37, 1)", "rgba(235, 246, 224, 1)", null],
  ])("type %s", (type, icon, text, background, outline) => {
    const look = boxLook(type);
    // A type without an icon passes its null straight through; otherwise the glyph and colour are
    // regrouped to match the table.
    expect(look.icon && { icon: look.icon.glyph, color: look.icon.color }).toEqual(icon);
    expect([look.text, look.background, look.outline]).toEqual([text, background, outline]);
  });

  // The separating space belongs to the label, not to the date. Without a date the badge therefore
  // starts with a space, " Update", while an empty label leaves no space after "12 May".
  it.each([
    ["a date and the default label", "12 May", "Update", "12 May Update"],
    ["no date", "", "Update", " Update"],
    ["an empty label", "12 May", "", "12 May"],
  ])("a badge with %s", (_case, date, label, text) => {
    expect(boxBadgeText(date, label)).toBe(text);
  });

  // Any value outside the four known ones, here "middle", aligns left.
  it.each([
    ["center", "center"],
    ["right", "right"],
    ["justify", "justify"],
    ["left", "left"],
    ["middle", "left"],
  ])("aligns %s as %s", (value, align) => {
    expect(boxAlign(value)).toBe(align);
  });

  it("puts the icon after the content for a right-aligned box, and shows the dated badge", async () => {
    const { getByTestId, getByText } = await show(
      <Box
        block={theme("box", { type: "info", content: "Body", textalign: "right", takeDate: true, date: "1 May" })}
      />,
    );
    // The block names no label, so the badge ends in the default "Update".
    expect(getByText("1 May Update")).toBeInTheDocument();
    // The badge's parent is the row that holds content and icon; its last child must contain the
    // svg for the icon to come after the content.
    const row = getByTestId("badge").parentElement!;
    expect(row.lastElementChild?.querySelector("svg")).not.toBeNull();
    expect(getComputedStyle(row).justifyContent).toBe("flex-end");
  });
});

describe("headings", () => {
  // The subtitle comes before the title in the document, hence "SubTitle" when both are set.
  it.each([
    ["both empty", {}, ""],
    ["only a subtitle", { subtitle: "Sub" }, "Sub"],
    ["both", { title: "Title", subtitle: "Sub" }, "SubTitle"],
  ])("a colour heading with %s", async (_case, attrs, text) => {
    const { page } = await show(<RehubColorHeading block={theme("color-heading", attrs)} />);
    expect(page().textContent).toBe(text);
  });

  it("draws a colour that is no hex in white", async () => {
    const { getByText } = await show(
      <RehubColorHeading block={theme("color-heading", { title: "T", titleColor: "red" })} />,
    );
    // The name "red" is valid CSS but not a hex value, so it must not reach the style. Computed
    // colours are reported in rgb form, whatever form was set.
    expect(getComputedStyle(getByText("T")).color).toBe("rgb(255, 255, 255)");
  });

  // The level may be a text, as "3" shows, and one without a heading element, such as 9, falls
  // back to H2. An empty backgroundText stays empty, while an absent one becomes "01.".
  it.each([
    ["no attributes", [], "H2", "01.", "Heading"],
    ["level 3", { level: "3", content: "Wood", backgroundText: "" }, "H3", null, "Wood"],
    ["a level with no element", { level: 9 }, "H2", "01.", "Heading"],
  ])("a double heading with %s", async (_case, attrs, tag, background, heading) => {
    const { container, queryByText } = await show(<RehubDoubleHeading block={theme("heading", attrs)} />);
    expect(container.querySelector("h1, h2, h3, h4, h5, h6")?.tagName).toBe(tag);
    expect(container.querySelector("h1, h2, h3, h4, h5, h6")?.textContent).toBe(heading);
    // The background text is looked up only for cases that name one.
    expect(background === null || queryByText(background) !== null).toBe(true);
  });
});

describe("title box", () => {
  // The table below reads this theme while the tests are being collected, before any hook such as
  // beforeEach would run, so it has to be created right here. Taking the colours from the palette
  // keeps the cases valid when the theme changes.
  const appTheme = displayTheme();
  it.each([
    ["2", "#000", "#000", false],
    ["3", "rgb(226, 91, 50)", "rgb(226, 91, 50)", false],
    ["main", appTheme.palette.primary.main, appTheme.palette.primary.main, false],
    ["6", null, appTheme.palette.divider, true],
    ["1", null, appTheme.palette.divider, false],
    ["x", null, appTheme.palette.divider, false],
  ])("style %s", (style, title, line, double) => {
    const look = titleBoxLook(style, appTheme);
    expect([look.line, look.double]).toEqual([line, double]);
    // A null title in the table means that the title colour is not compared for that style.
    if (title !== null) {
      expect(look.title).toBe(title);
    }
  });

  // With a title the row is 33 high and the line is centred in it: (33 - 2) / 2 = 15.5 for a
  // single line, (33 - 4) / 2 = 14.5 for a double one. Without a title the row shrinks to the line
  // itself.
  it.each([
    ["a single line with a title", true, false, { line: 2, top: 15.5, rowHeight: 33 }],
    ["a double line with a title", true, true, { line: 4, top: 14.5, rowHeight: 33 }],
    ["a single line without a title", false, false, { line: 2, top: 0, rowHeight: 2 }],
    ["a double line without a title", false, true, { line: 4, top: 0, rowHeight: 4 }],
  ])("geometry of %s", (_case, hasTitle, double, geometry) => {
    expect(titleBoxGeometry(hasTitle, double)).toEqual(geometry);
  });

  it("bounds the title by the box less its pieces and gaps", () => {
    // Pieces and gaps take 32 of the 360, which leaves 328.
    expect(titleBoxTitleWidth(360)).toBe(328);
  });
});

describe("how-to", () => {
  // The frame starts at half the title row, 49 / 2 = 24.5, so its top line runs level with the
  // middle of the title. Without a title both drop to 0.
  it.each([
    ["a title", true, { titleRow: 49, frameTop: 24.5, line: 2 }],
    ["no title", false, { titleRow: 0, frameTop: 0, line: 2 }],
  ])("geometry with %s", (_case, hasTitle, geometry) => {
    expect(howToGeometry(hasTitle)).toEqual(geometry);
  });

  // The gap separates the description from the steps, so it needs both: a description with no
  // steps, or steps with no description, gives 0.
  it.each([
    [true, 2, 24],
    [true, 0, 0],
    [false, 3, 0],
  ])("a description %s with %s steps leaves %s below it", (hasDescription, steps, gap) => {
    expect(howToDescriptionGap(hasDescription, steps)).toBe(gap);
  });

  it("sets the translated default title in capitals, and numbers the steps in order", async () => {
    const empty = await show(<RehubHowTo block={theme("howto")} />);
    expect(empty.getByTestId("how-to-title")).toHaveTextContent("POST_DETAIL_EDIT_TITLE");
    // The first render has a title. It has to leave the document before the second one, or the
    // check for a missing title below could find it.
    empty.unmount();
    const { getAllByTestId, queryByTestId } = await show(
      <RehubHowTo block={theme("howto", { title: "", tabs: [{ title: "A", content: "a" }, { title: "B" }, {}] })} />,
    );
    expect(queryByTestId("how-to-title")).toBeNull();
    // Each text is number, title and content run together, as in "1Aa". A step with neither title
    // nor content is still drawn and keeps its number.
    expect(getAllByTestId("how-to-step").map((step) => step.textContent)).toEqual(["1Aa", "2B", "3"]);
  });
});

describe("itinerary", () => {
  // The last column tells whether the connecting line is drawn: a single stop has nothing to
  // connect to and gets none.
  it.each([
    ["no items", [], 0, false],
    ["one stop", [{ content: "Only" }], 1, false],
    ["three stops", [{ content: "A" }, { content: "B", color: "red" }, { content: "C" }], 3, true],
  ])("%s", async (_case, items, stops, line) => {
    const { queryAllByTestId, queryByTestId } = await show(<Itinerary block={theme("itinerary", { items })} />);
    expect(queryAllByTestId("itinerary-item")).toHaveLength(stops);
    expect(queryByTestId("itinerary-line") !== null).toBe(line);
  });

  it("fills a stop blue by default and white for a colour that is no hex", async () => {
    const { getAllByTestId } = await show(
      <Itinerary block={theme("itinerary", { items: [{ content: "A" }, { content: "B", color: "blue" }] })} />,
    );
    // The circle is the first child of each stop, and its fill is read as a computed colour.
    const circles = getAllByTestId("itinerary-item").map(
      (item) => getComputedStyle(item.firstElementChild!).backgroundColor,
    );
    // The first stop has no colour and takes the default. The second names "blue", which is no hex
    // value, so it turns white instead of blue.
    expect(circles).toEqual(["rgb(64, 156, 209)", "rgb(255, 255, 255)"]);
  });
});

describe("pretty list", () => {
  // A null colour means the type sets none of its own. An unknown type shares the arrow's glyph
  // but not its colour.
  it.each([
    ["check", 0xe92c, "rgb(33, 186, 69)"],
    ["star", 0xe9e1, "rgb(255, 162, 0)"],
    ["bullet", 0xe937, null],
    ["arrow", 0xe930, "rgb(255, 162, 0)"],
    ["other", 0xe930, null],
  ])("type %s", (type, codePoint, color) => {
    expect(prettyListLook(type)).toEqual({ codePoint, color });
  });
});

describe("promo box", () => {
  // Left and right become the logical sides start and end, while top and bottom keep their names.
  // An unknown value goes to the start.
  it.each([
    ["Left", "start"],
    ["Right", "end"],
    ["Top", "top"],
    ["Bottom", "bottom"],
    ["Middle", "start"],
  ])("puts a %s strip on the %s side", (value, side) => {
    expect(highlightPosition(value)).toBe(side);
  });

  it("shows the sample texts and nothing else without attributes", async () => {
    const { page, queryByRole, queryByTestId } = await show(<RehubPromoBox block={theme("promo-box")} />);
    expect(page().textContent).toBe("post_detail_sample_titlepost_detail_sample_content");
    expect(queryByRole("button")).toBeNull();
    expect(queryByTestId("promo-box-strip")).toBeNull();
  });

  // An absent caption and an empty one have different defaults, "post_detail_purchase_now" and
  // "post_detail_buy_item". The button shows in all three cases, but an empty link or the number 5
  // launches nothing.
  it.each([
    [
      "no caption",
      { showButton: true, buttonLink: "https://shop.test/a" },
      "post_detail_purchase_now",
      ["https://shop.test/a"],
    ],
    ["an empty caption", { showButton: true, buttonText: "", buttonLink: "" }, "post_detail_buy_item", []],
    ["a caption", { showButton: true, buttonText: "Go", buttonLink: 5 }, "Go", []],
  ])("a button with %s opens its link only when it is a text", async (_case, attrs, caption, launched) => {
    const { getByRole, launcher } = await show(<RehubPromoBox block={theme("promo-box", attrs)} />);
    fireEvent.click(getByRole("button", { name: caption }));
    expect(launcher.launched).toEqual(launched);
  });

  // A size given as a text is read as a number, so "12" becomes 12px. Zero and an empty text still
  // draw a border, one device pixel wide: 1px at a pixel ratio of 1, 0.5px at a ratio of 2.
  it.each([
    ['"12"', "12", "12px"],
    ["0", 0, `${1 / window.devicePixelRatio}px`],
    ["an empty text", "", `${1 / window.devicePixelRatio}px`],
  ])("draws a border of %s", async (_case, borderSize, width) => {
    const { getByTestId } = await show(<RehubPromoBox block={theme("promo-box", { showBorder: true, borderSize })} />);
    // The border sits on the first child of the test element, not on that element itself.
    expect(getComputedStyle(getByTestId("promo-box").firstElementChild!).borderTopWidth).toBe(width);
  });
});

describe("slider", () => {
  it("keeps the slides with a picture, in order", () => {
    const slides = [
      { image: { url: "a.jpg" } },
      { image: { url: "" } },
      { image: {} },
      "slide",
      { image: { url: "b.jpg" } },
    ];
    // An empty url, a missing one and a slide that is no map are all skipped without leaving a
    // gap, so "b.jpg" moves up to second place.
    expect(sliderPictures(theme("slider", { slides }))).toEqual(["a.jpg", "b.jpg"]);
    expect(sliderPictures(theme("slider", { slides: "none" }))).toEqual([]);
  });

  // The height keeps the proportion 185 to 337, so a width of 374 gives 374 * 185 / 337, about
  // 205.31. The comparison allows for the decimals cut off in the table.
  it.each([
    [374, 205.31],
    [337, 185],
  ])("on a width of %s the picture is %s high", (width, height) => {
    expect(sliderPictureHeight(width)).toBeCloseTo(height, 2);
  });
});
