/*
 * Checks the post card templates by rendering them with labelled pieces in their slots. One table
 * compares the order of slots and gaps, another clicks the pieces to find which of them open the
 * post, and single tests look at fixed sizes and positions. The TEMPLATES map ties the names in
 * the tables to components, and the common helper feeds them all the same width and padding. The
 * last block tests the PostItem frame by itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { slotSequence } from "../common/slot_sequence";
import { PostContainedItem } from "./post_contained_item";
import { PostEmergeItem } from "./post_emerge_item";
import { PostGradientItem } from "./post_gradient_item";
import { PostHorizontalItem } from "./post_horizontal_item";
import { PostItem } from "./post_item";
import { PostNumberItem } from "./post_number_item";
import { PostOverlayItem } from "./post_overlay_item";
import { PostTimeLineItem } from "./post_time_line_item";
import { PostTopNameItem } from "./post_top_name_item";
import { PostVerticalCenterItem } from "./post_vertical_center_item";
import { PostVerticalItem } from "./post_vertical_item";

const PADDING = { start: 4, end: 4, top: 4, bottom: 4 };

/**
 * The test id equals the slot name, which lets the click tests find a piece by the name in their
 * table.
 */
const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;

/**
 * Holds the slots of all the templates together; a card simply ignores the ones it does not read.
 */
const SLOTS = {
  image: piece("image"),
  name: piece("name"),
  category: piece("category"),
  date: piece("date"),
  author: piece("author"),
  comment: piece("comment"),
  excerpt: piece("excerpt"),
  number: piece("number"),
  authorRow: piece("authorRow"),
  sideColumn: piece("sideColumn"),
};

type SlotName = keyof typeof SLOTS;
type Slots = Partial<typeof SLOTS>;
type Template = (slots: Slots, onTap?: () => void) => ReactNode;

/**
 * The cast lets a partial set pass as a full one, so the compiler does not notice when a row
 * leaves out a required slot. Rows must list the required ones themselves.
 */
const common = (s: Slots, onTap?: () => void) => ({ ...(s as typeof SLOTS), width: 300, padding: PADDING, onTap });

/**
 * Keys are plain strings, so a misspelt name in a table compiles and fails when the test calls it.
 */
const TEMPLATES: Record<string, Template> = {
  vertical: (s, onTap) => <PostVerticalItem {...common(s, onTap)} />,
  verticalCenter: (s, onTap) => <PostVerticalCenterItem {...common(s, onTap)} />,
  horizontal: (s, onTap) => <PostHorizontalItem {...common(s, onTap)} />,
  "horizontal, image right": (s, onTap) => <PostHorizontalItem {...common(s, onTap)} imageRight />,
  number: (s, onTap) => <PostNumberItem {...common(s, onTap)} />,
  emerge: (s, onTap) => <PostEmergeItem {...common(s, onTap)} offset={120} />,
  overlay: (s, onTap) => (
    <PostOverlayItem
      {...common(s, onTap)}
      overlayColor="rgb(0, 0, 0)"
      overlayOpacity={0.5}
      lineColor="rgb(255, 0, 0)"
    />
  ),
  topName: (s, onTap) => <PostTopNameItem {...common(s, onTap)} />,
  timeLine: (s, onTap) => <PostTimeLineItem {...common(s, onTap)} />,
  gradient: (s, onTap) => (
    <PostGradientItem {...common(s, onTap)} gradient="linear-gradient(180deg, red, blue)" gradientOpacity={0.9} />
  ),
  contained: (s, onTap) => <PostContainedItem {...common(s, onTap)} />,
};

/**
 * Builds an object with just the given keys. The others are missing altogether, so the cards see
 * them as undefined.
 */
function only(...given: SlotName[]): Slots {
  return Object.fromEntries(given.map((name) => [name, SLOTS[name]]));
}

function sequence(node: ReactNode): (string | number)[] {
  return slotSequence(render(node).container);
}

/**
 * The usual tail when all three meta pieces are given: the wrap first, then its contents in order.
 */
const META = ["meta", "date", "author", "comment"];

describe("post card templates", () => {
  // In the expected lists a string is a slot, a number is a gap, and a leading minus marks a slot
  // that is rendered but empty. For vertical with image, name and date, the 8 comes from the gap
  // before the meta row, and "-comment" is the box MetaRow keeps. The overlay rows show no number
  // for the line, whose spacing is margin and not a Gap.
  it.each<[string, SlotName[] | "every slot", (string | number)[]]>([
    ["vertical", "every slot", ["image", "category", 8, "name", 8, ...META]],
    ["vertical", ["image", "name"], ["image", "name"]],
    ["vertical", ["image", "name", "date"], ["image", "name", 8, "meta", "date", "-comment"]],
    ["verticalCenter", "every slot", ["image", "category", 16, "name", 8, 8, "date", 8, "meta", "author", "comment"]],
    ["verticalCenter", ["image", "name"], ["image", "name", 0]],
    ["verticalCenter", ["image", "name", "author"], ["image", "name", 8, 8, "meta", "author", "-comment"]],
    ["horizontal", "every slot", ["image", 16, "category", 16, "name", 8, "date", 16, "meta", "author", "comment"]],
    ["horizontal, image right", ["image", "name"], ["name", 8, 16, "image"]],
    ["number", "every slot", ["number", 16, "category", 16, "date", 16, "name", 16, "meta", "author", "comment"]],
    ["number", ["number", "name", "date"], ["number", 16, "-category", "date", 16, "name"]],
    ["number", ["number", "name", "author"], ["number", 16, "name"]],
    ["emerge", "every slot", ["image", "category", 16, "name", 16, ...META]],
    ["overlay", "every slot", ["image", "category", 16, "name", "excerpt", 16, ...META]],
    ["overlay", ["image", "name"], ["image", "name"]],
    ["topName", "every slot", ["category", 16, "name", 16, "image", 16, ...META, 16, "excerpt"]],
    ["topName", ["image", "name", "excerpt"], ["name", 16, "image", 16, "excerpt"]],
    ["timeLine", "every slot", ["authorRow", "category", 16, "sideColumn", "image", 16, "name"]],
    ["timeLine", ["image", "name", "authorRow", "sideColumn"], ["authorRow", 16, "sideColumn", "image", 16, "name"]],
    ["gradient", "every slot", ["image", "category", 16, "name", 16, ...META]],
    ["gradient", ["image", "name", "date"], ["image", "name", 16, "meta", "date"]],
    ["contained", "every slot", ["image", "category", "name", 8, ...META]],
    ["contained", ["image", "name"], ["image", "name"]],
  ])("%s with %j lays out %j", (name, given, expected) => {
    // "every slot" passes the shared object whole, including pieces the template has no use for.
    const slots = given === "every slot" ? SLOTS : only(...given);
    expect(sequence(TEMPLATES[name]!(slots))).toEqual(expected);
  });

  it("number keeps its number in a box 72 wide", () => {
    const { container } = render(TEMPLATES.number!(SLOTS));
    expect(container.querySelector<HTMLElement>('[data-slot="number"]')).toHaveStyle({ width: "72px" });
  });

  it("contained lays the category over the picture, inset 16", () => {
    const { container } = render(TEMPLATES.contained!(SLOTS));
    const badges = container.querySelector<HTMLElement>('[data-slot="category"]')!;
    expect(badges).toHaveStyle({ position: "absolute", inset: "16px" });
    // The badge's parent must also hold the picture; otherwise the inset would count from some
    // other box.
    expect(badges.parentElement!.contains(screen.getByTestId("image"))).toBe(true);
  });

  it("timeLine keeps a side column 74 wide", () => {
    const { container } = render(TEMPLATES.timeLine!(SLOTS));
    expect(container.querySelector<HTMLElement>('[data-slot="sideColumn"]')).toHaveStyle({ width: "74px" });
  });

  it("overlay draws the 50 × 2 line with 24 above and below, and the layer at its opacity", () => {
    const { container } = render(TEMPLATES.overlay!(SLOTS));
    expect(container.querySelector<HTMLElement>("[data-line]")).toHaveStyle({
      width: "50px",
      height: "2px",
      marginTop: "24px",
      marginBottom: "24px",
      backgroundColor: "rgb(255, 0, 0)",
    });
    // The layer's attribute is built from layerName, so renaming the layer in the card breaks this
    // query.
    expect(container.querySelector<HTMLElement>("[data-overlay]")).toHaveStyle({ opacity: "0.5" });
  });

  it("emerge starts its panel at the offset, over the picture", () => {
    const { container } = render(TEMPLATES.emerge!(SLOTS));
    // The spacer's height is what moves the panel down, so the test reads 120 there and not on the
    // panel.
    expect(container.querySelector<HTMLElement>("[data-offset]")).toHaveStyle({ height: "120px" });
  });

  // The first list names pieces inside the tap area, the second those outside it. Cards that are
  // tappable as a whole have an empty second list.
  it.each<[string, SlotName[], SlotName[]]>([
    ["vertical", ["name", "image", "date"], []],
    ["overlay", ["name", "image", "excerpt"], []],
    ["gradient", ["name", "image", "date"], []],
    ["emerge", ["name"], ["image", "date", "category"]],
    ["timeLine", ["name", "image"], ["authorRow", "sideColumn", "category"]],
  ])("%s opens the post from %j and not from %j", (name, opening, inert) => {
    const onTap = vi.fn();
    render(TEMPLATES[name]!(SLOTS, onTap));
    // Inert pieces are clicked first, while the count is still zero, so a call at this point can
    // only come from one of them.
    for (const slot of inert) {
      fireEvent.click(screen.getByTestId(slot));
    }
    expect(onTap).not.toHaveBeenCalled();
    for (const slot of opening) {
      fireEvent.click(screen.getByTestId(slot));
    }
    // Clicks bubble from the piece to the tap area, and each must count once: three opening pieces
    // give three calls. A handler bound twice would fail here as well.
    expect(onTap).toHaveBeenCalledTimes(opening.length);
  });

  // The two cards with a layer over the picture pass ripple={false} and expect "plain"; the others
  // expect "ink".
  it.each([
    ["overlay", "plain"],
    ["gradient", "plain"],
    ["vertical", "ink"],
    ["contained", "ink"],
  ])("%s taps with a %s area", (name, kind) => {
    const { container } = render(TEMPLATES[name]!(SLOTS, () => undefined));
    expect(container.querySelector("[data-tap]")!.getAttribute("data-tap")).toBe(kind);
  });
});

describe("PostItem", () => {
  // No theme provider is set up, so the white background is the paper colour of MUI's default
  // theme, used because no colour is given. Zero corners are expected as explicit 0px values.
  it("rounds only the corners it is given, on their physical sides", () => {
    const { container } = render(
      <PostItem borderRadius={{ topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 }}>x</PostItem>,
    );
    expect(container.querySelector('[data-frame="post"]')).toHaveStyle({
      borderTopLeftRadius: "8px",
      borderBottomLeftRadius: "8px",
      borderTopRightRadius: "0px",
      borderBottomRightRadius: "0px",
      overflow: "hidden",
      backgroundColor: "rgb(255, 255, 255)",
    });
  });
});
