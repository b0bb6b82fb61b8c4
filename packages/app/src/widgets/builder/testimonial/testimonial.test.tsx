/*
 * Checks the testimonial block from settings to markup: the row and its gaps, the choice of card
 * template, malformed entries, and where colours, radius and texts are read from. Each test builds
 * a config from items, fields and styles through one helper, then looks at the result by data
 * attributes. Layout sums are taken from inline styles, not from real layout.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { TestimonialWidget } from "./testimonial";

const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };

/**
 * Complete enough for either template; the extra data is spread last, so a test can replace the
 * title or image as well as add a rating.
 */
const quote = (template: unknown, data: Record<string, unknown> = {}) => ({
  template,
  data: { title: { text: "Sara" }, description: { text: "Lovely" }, image: "/sara.png", ...data },
});

function showBlock(items: unknown, fields: Record<string, unknown> = {}, styles: Record<string, unknown> = {}) {
  const config = new WidgetConfig({ id: "t", type: "testimonial", fields: { items, ...fields }, styles } as never);
  const view = renderDisplay(<TestimonialWidget widgetConfig={config} />);
  // These are functions, not stored elements, so each call queries the current markup, also after
  // a re-render. Without a carousel the row is null and entries gives an empty list.
  const row = () => view.container.querySelector<HTMLElement>("[data-testid='carousel']");
  const entries = () => [...(row()?.children ?? [])] as HTMLElement[];
  const cards = () => [...view.container.querySelectorAll<HTMLElement>("[data-frame='testimonial']")];
  return { ...view, row, entries, cards };
}

// The measured size is set anew before each test and mocks are restored after it, so no test
// depends on what another left behind.
beforeEach(() => measureEveryElementAs(360));
afterEach(() => vi.restoreAllMocks());

describe("TestimonialWidget", () => {
  it("lays 4 cards of 310 out in one top-aligned row, 8 apart: 1264 wide, scrolling sideways", () => {
    // "x" and the empty string are not known templates but are still strings, so they draw the
    // default card instead of an empty spot. The pad is given as text and read as a number.
    const { row, entries, cards } = showBlock([quote("default"), quote("style2"), quote("x"), quote("")], { pad: "8" });
    expect(row()).toHaveStyle({ overflowX: "auto", alignItems: "flex-start" });
    expect(cards().map((card) => card.style.width)).toEqual(Array(4).fill("310px"));
    // The row's children are cards and gaps mixed; those without a card frame inside are the gaps.
    // Four cards have three gaps between them.
    const gaps = entries().filter((entry) => !entry.querySelector("[data-frame]"));
    expect(gaps.map((gap) => gap.style.width || gap.getAttribute("data-gap"))).toHaveLength(3);
    const total =
      cards().reduce((sum, card) => sum + Number.parseFloat(card.style.width), 0) +
      gaps.reduce((sum, gap) => sum + Number.parseFloat(gap.style.width || gap.style.flexBasis || "0"), 0);
    // Four cards of 310 make 1240, and three gaps of 8 add 24.
    expect(total).toBe(1264);
  });

  it.each([
    ["a plain text", "hello"],
    ["a map without data", { template: "style2" }],
    ["a template that is no text", { template: 7, data: {} }],
    ["data that is no map", { template: "style2", data: [1] }],
    ["null", null],
  ])("%s leaves an empty spot, the gap before it kept", (_name, entry) => {
    const { entries, cards, container } = showBlock([quote("default"), entry], { pad: "12" });
    expect(cards()).toHaveLength(1);
    // The card, the gap and the empty placeholder: a malformed entry still counts as an item, so
    // the carousel puts its separator before it.
    expect(entries()).toHaveLength(3);
    expect(container.querySelector("[data-testimonial-empty]")).toBeEmptyDOMElement();
  });

  it.each([
    ["default", "72px", { paddingInlineStart: "16px", paddingBlockStart: "16px", paddingInlineEnd: "20px" }],
    ["style3", "72px", { paddingInlineStart: "16px", paddingBlockStart: "16px", paddingInlineEnd: "20px" }],
    ["style2", "60px", { paddingInlineStart: "24px", paddingBlockStart: "24px", paddingInlineEnd: "24px" }],
  ])("%s: photo %s, padding %o", (template, photo, padding) => {
    // "style3" has no template of its own and so shares the default card's numbers.
    const { container } = showBlock([quote(template)]);
    const picture = container.querySelector<HTMLElement>("[data-slot='image'] img")!;
    expect(picture.style).toMatchObject({ width: photo, height: photo });
    // The padding sits on the frame's first inner div, not on the frame itself.
    const inner = container.querySelector<HTMLElement>("[data-frame='testimonial'] > div")!;
    expect(inner.style).toMatchObject(padding);
  });

  it("default: title, 8, description beside the photo", () => {
    const { container } = showBlock([quote("default")]);
    const title = container.querySelector("[data-slot='title']")!;
    expect(title).toHaveTextContent("Sara");
    // The gap is an element of its own between the two texts, so the description is the second
    // sibling after the title.
    expect(title.nextElementSibling).toHaveAttribute("data-gap", "8");
    expect(title.nextElementSibling!.nextElementSibling).toHaveTextContent("Lovely");
  });

  it("style2: the quote, 24, stars of 12 (4.5: four solid, one half), 24, then the round photo and the names", () => {
    const { container } = showBlock([quote("style2", { rating: "4.5", subtitle: { text: "Tehran" } })]);
    const slots = [...container.querySelectorAll("[data-frame='testimonial'] [data-slot]")].map((slot) =>
      slot.getAttribute("data-slot"),
    );
    // querySelectorAll returns elements in document order, so this list also proves the order in
    // which the card stacks its parts.
    expect(slots).toEqual(["description", "rating", "image", "title", "subtitle"]);
    expect(container.querySelector("[data-photo]")).toHaveStyle({ borderRadius: "30px", overflow: "hidden" });
    const stars = [...container.querySelectorAll<HTMLElement>("[data-slot='rating'] [data-glyph]")];
    // The part after the colon is the glyph code. A rating of 4.5 gives the same code four times
    // for the full stars and a different one for the half.
    expect(stars.map((star) => star.dataset.glyph?.split(":")[1])).toEqual(["f005", "f005", "f005", "f005", "f5c0"]);
    expect(stars[0]?.closest("svg")).toHaveStyle({ height: "12px" });
  });

  it("style2 without rating has no stars and no second gap", () => {
    const { container } = showBlock([quote("style2", { enableRating: false })]);
    expect(container.querySelector("[data-slot='rating']")).toBeNull();
  });

  // The radius of 99 in styles is a decoy: the card takes 14 from fields. Likewise the red belongs
  // to the card and the blue to the frame around it.
  it("reads the card colour and radius from fields, and margin, padding and background from styles", () => {
    const { cards } = showBlock(
      [quote("default")],
      { backgroundItem: RED, radius: "14" },
      {
        background: { value: { r: 0, g: 0, b: 255, a: 1 } },
        padding: { paddingTop: "6" },
        radius: "99",
      },
    );
    expect(cards()[0]).toHaveStyle({ backgroundColor: "rgb(255, 0, 0)", borderRadius: "14px" });
    expect(screen.getByTestId("block-frame")).toHaveStyle({
      backgroundColor: "rgb(0, 0, 255)",
      paddingBlockStart: "6px",
    });
  });

  it("picks photos and texts by the UI language code", async () => {
    const view = showBlock([
      quote("default", { title: { text: "Sara", fa: "سارا" }, image: { src: "/en.png", fa: "/fa.png" } }),
    ]);
    // The language changes after the first render, so this also shows that the mounted block
    // follows the setting store. The title switches to its "fa" entry, and the photo to the
    // address under the same key.
    await act(() => view.settingStore.changeLanguage("fa"));
    expect(view.container.querySelector("[data-slot='title']")).toHaveTextContent("سارا");
    expect(view.container.querySelector("[data-slot='image'] img")!.getAttribute("src")).toBe("/fa.png");
  });

  it("without items shows only its frame", () => {
    // Items that are undefined read as an empty list, and for that the block draws no carousel at
    // all.
    const { row } = showBlock(undefined);
    expect(row()).toBeNull();
  });
});
