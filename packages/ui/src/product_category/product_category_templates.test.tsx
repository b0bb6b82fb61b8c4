/*
 * Checks the product-category templates through one table of render functions, so that a test can
 * pick a template by name and hand it any subset of the sample slots. The first test compares the
 * order of slots and gaps; the later ones read inline styles, because padding does not appear in
 * that sequence. The last two click on single pieces to find out what belongs to a template's tap
 * area.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";

import { describe, expect, it, vi } from "vitest";

import { slotSequence } from "../common/slot_sequence";
import { ProductCategoryBasicItem } from "./product_category_basic_item";
import { ProductCategoryCardItem } from "./product_category_card_item";
import { ProductCategoryContainedItem } from "./product_category_contained_item";
import { ProductCategoryGridItem } from "./product_category_grid_item";
import { ProductCategoryHorizontalItem } from "./product_category_horizontal_item";
import { ProductCategoryOverlayItem } from "./product_category_overlay_item";
import {
  ProductCategoryTextCenterItem,
  ProductCategoryTextLeftItem,
  ProductCategoryTextRightItem,
} from "./product_category_text_item";

/**
 * The name serves as both test id and text, so a click test can reach the piece itself and let the
 * event bubble up to the tap area.
 */
const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;

/**
 * Holds a piece for each slot used by the templates; passing the whole object renders a template
 * with everything it accepts. The expand piece is a real button, because the row tests need a
 * control that handles its own click.
 */
const SLOTS = {
  image: piece("image"),
  name: piece("name"),
  count: piece("count"),
  action: piece("action"),
  children: piece("children"),
  icon: piece("icon"),
  leading: piece("leading"),
  expand: (
    <button type="button" data-testid="expand">
      more
    </button>
  ),
};

type SlotName = keyof typeof SLOTS;
/**
 * The tap handler is optional, so the layout tests can render a template without one.
 */
type Template = (slots: Partial<typeof SLOTS>, onTap?: () => void) => ReactNode;

const OVERLAY = { overlayColor: "rgb(0, 0, 0)", overlayOpacity: 0.5 };

/**
 * The keys are plain strings, so a misspelt template name passes the type check and fails only
 * when the test calls it.
 */
const TEMPLATES: Record<string, Template> = {
  // The name is passed again after the spread because the slots are partial while the prop is
  // required; an explicit undefined satisfies ReactNode.
  card: (s, onTap) => <ProductCategoryCardItem {...s} name={s.name} onTap={onTap} />,
  contained: (s, onTap) => <ProductCategoryContainedItem {...s} width={120} onTap={onTap} />,
  horizontal: (s, onTap) => <ProductCategoryHorizontalItem {...s} onTap={onTap} />,
  // Takes no tap handler, as the grid item has no such prop.
  grid: (s) => <ProductCategoryGridItem {...s} name={s.name} action={s.action} />,
  overlay: (s, onTap) => <ProductCategoryOverlayItem {...s} image={s.image} {...OVERLAY} onTap={onTap} />,
  basic: (s, onTap) => <ProductCategoryBasicItem {...s} name={s.name} onTap={onTap} />,
  left: (s, onTap) => <ProductCategoryTextLeftItem {...s} name={s.name} onTap={onTap} />,
  center: (s, onTap) => <ProductCategoryTextCenterItem {...s} name={s.name} onTap={onTap} />,
  right: (s, onTap) => <ProductCategoryTextRightItem {...s} name={s.name} onTap={onTap} />,
};

/**
 * Picks the named slots and leaves the others out entirely, so the templates see them as absent.
 * The order of the arguments has no effect on the layout.
 */
function only(...given: SlotName[]) {
  return Object.fromEntries(given.map((name) => [name, SLOTS[name]]));
}

/**
 * Returns the inline style of the first slot with this name; a slot that was not rendered makes it
 * throw.
 */
const styleOf = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!.style;

describe("product category card templates", () => {
  // Each row gives the template, the slots passed in and the expected sequence. Numbers are gaps,
  // and a leading minus marks a slot that is rendered but empty. For the contained item with only
  // an image, no 8 follows it, yet the empty name and count still appear as "-name" and "-count".
  it.each<[string, SlotName[], (string | number)[]]>([
    ["card", ["image", "name", "count"], ["image", "name", "count"]],
    ["card", ["name"], ["-image", "name"]],
    ["contained", ["image", "name", "count"], ["image", 8, "name", "count"]],
    ["contained", ["image"], ["image", "-name", "-count"]],
    ["contained", ["name", "count"], ["-image", "name", "count"]],
    ["horizontal", ["image", "name", "count"], ["name", 3.6, "count", "image"]],
    ["horizontal", ["name"], ["name", "-count", "-image"]],
    ["grid", ["name", "action", "children"], ["name", 12, "action", 16, "children"]],
    ["grid", ["name", "action"], ["name", 12, "action"]],
    ["overlay", ["image", "name"], ["image", "name", "-count"]],
    ["basic", ["name", "icon"], ["name", "icon"]],
    [
      "left",
      ["leading", "name", "count", "expand", "children"],
      ["leading", 8, "name", 8, "count", 8, "expand", "children"],
    ],
    ["left", ["name"], ["name", "-children"]],
    ["center", ["leading", "name", "count"], ["leading", 8, "name", 8, "count", "-children"]],
    ["right", ["leading", "name", "count", "expand"], ["expand", 8, "count", 8, "name", 8, "leading", "-children"]],
  ])("%s with %j lays out %j", (name, given, expected) => {
    expect(slotSequence(render(TEMPLATES[name]!(only(...given))).container)).toEqual(expected);
  });

  // The count is present in both cases, so the only thing that changes is the picture: the name's
  // padding goes from 16 to 0 while the count keeps its 16.
  it.each<[string, SlotName[], string]>([
    ["with a picture", ["image", "name", "count"], "16px"],
    ["without one", ["name", "count"], "0px"],
  ])("the card item pads its name at the start %s", (_label, given, padding) => {
    const { container } = render(TEMPLATES.card!(only(...given)));
    expect(styleOf(container, "name").paddingInlineStart).toBe(padding);
    expect(styleOf(container, "count").paddingInlineStart).toBe("16px");
  });

  it.each<[SlotName[], string]>([
    [["image", "name", "count"], "0px"],
    [["name", "count"], "12px"],
  ])("the horizontal item with %j pads its texts %s above and below", (given, padding) => {
    const { container } = render(TEMPLATES.horizontal!(only(...given)));
    // The padding sits on the column around the name slot, not on the slot, hence the step up to
    // the parent.
    const texts = container.querySelector<HTMLElement>('[data-slot="name"]')!.parentElement!;
    expect(texts.style.paddingBlock).toBe(padding);
  });

  it("the grid item has no tap area of its own and pads 16 at the sides and 24 above and below", () => {
    const { container } = render(TEMPLATES.grid!(SLOTS));
    expect(container.querySelector("[data-tap]")).toBeNull();
    // With no tap area in between, the padded column is the frame's first child.
    const column = container.querySelector<HTMLElement>('[data-frame="product-category"]')!
      .firstElementChild as HTMLElement;
    expect(column.style.paddingInline).toBe("16px");
    expect(column.style.paddingBlock).toBe("24px");
  });

  it("the overlay item fills the picture with the colour at its opacity inside 11 of padding", () => {
    const { container } = render(TEMPLATES.overlay!(SLOTS));
    expect(container.querySelector<HTMLElement>("[data-overlay]")!.style.opacity).toBe("0.5");
    // The parent of the name slot is the text column that covers the picture.
    const texts = container.querySelector<HTMLElement>('[data-slot="name"]')!.parentElement!;
    expect(texts.style.padding).toBe("11px");
    expect(texts.style.justifyContent).toBe("flex-end");
  });

  it("the basic item is 335 wide with 12 above and below and its icon 16 after the name", () => {
    const { container } = render(TEMPLATES.basic!(SLOTS));
    const box = container.querySelector<HTMLElement>('[data-frame="product-category-basic"]')!;
    expect([box.style.width, box.style.paddingBlock]).toEqual(["335px", "12px"]);
    expect(styleOf(container, "icon").paddingInlineStart).toBe("16px");
  });

  it("the centre row shrinks to its parts and is centred while its tap area spans the width", () => {
    const { container } = render(TEMPLATES.center!(SLOTS, () => undefined));
    // The row's parent is the full-width wrapper that centres it; both lie inside the tap area.
    const line = container.querySelector<HTMLElement>("[data-row]")!;
    expect(line.parentElement!.style.justifyContent).toBe("center");
    expect(styleOf(container, "name").flexGrow).toBe("");
    expect(container.querySelector<HTMLElement>("[data-tap]")!.contains(line)).toBe(true);
  });

  it.each(["left", "center", "right"])(
    "the %s row keeps at least 58 over a divider; its children are not part of the tap",
    (name) => {
      const onTap = vi.fn();
      const { container } = render(TEMPLATES[name]!(SLOTS, onTap));
      expect(container.querySelector<HTMLElement>("[data-row]")!.style.minHeight).toBe("58px");
      // The two clicks that must not count come first, so the single call expected at the end can
      // only stem from the name. The children lie outside the tap area, but the expand button lies
      // inside it and must still keep its click to itself.
      fireEvent.click(screen.getByTestId("children"));
      fireEvent.click(screen.getByTestId("expand"));
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId("name"));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["card", "contained", "horizontal", "overlay"])("a tap anywhere on %s opens it", (name) => {
    const onTap = vi.fn();
    render(TEMPLATES[name]!(SLOTS, onTap));
    // Two clicks on different pieces must give two calls, one for each.
    fireEvent.click(screen.getByTestId("image"));
    fireEvent.click(screen.getByTestId("name"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
