/*
 * Renders the product templates and checks their layout through the markup they emit, such as
 * data-gap, data-slot, data-tap and inline styles. SLOTS supplies the content, TEMPLATES turns a
 * set of slots and an optional tap handler into a card, and without leaves slots out to model
 * absent ones. The table-driven cases run across templates, and the later groups cover single
 * components. Nothing measures positions: placement is inferred from nesting, attributes and
 * styles.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { ProductCardHorizontalItem } from "./product_card_horizontal_item";
import { ProductCardVerticalItem } from "./product_card_vertical_item";
import { ProductCartItem } from "./product_cart_item";
import { ProductContainedItem } from "./product_contained_item";
import { ProductCurveItem } from "./product_curve_item";
import { ProductEmergeItem } from "./product_emerge_item";
import { ProductGroupedItem } from "./product_grouped_item";
import { ProductHorizontalItem } from "./product_horizontal_item";
import { ProductItem } from "./product_item";
import { buildListDot, ProductVerticalItem } from "./product_vertical_item";

const PADDING = { start: 4, end: 4, top: 4, bottom: 4 };

/**
 * The test id equals the slot's name, so a test can look a piece up by the name it was passed
 * under.
 */
const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;

// Every slot any template takes; the heart and the button are controls of their own, like the app's.
const SLOTS = {
  image: <div data-testid="image" style={{ width: 100, height: 100 }} />,
  name: piece("name"),
  price: piece("price"),
  category: piece("category"),
  rating: piece("rating"),
  wishlist: (
    <button type="button" data-testid="wishlist">
      heart
    </button>
  ),
  addCart: (
    <button type="button" data-testid="addCart">
      add
    </button>
  ),
  tagExtra: piece("tagExtra"),
  quantity: piece("quantity"),
  brand: piece("brand"),
  attribute: piece("attribute"),
  remove: piece("remove"),
};

/**
 * Partial, so a case can leave out slots, even ones that a template's type requires.
 */
type Slots = Partial<typeof SLOTS>;
type Template = (slots: Slots, onTap?: () => void) => ReactNode;

/**
 * The keys double as test titles and as the names used in the case tables. The casts only satisfy
 * the compiler when a case has dropped required slots; at run time such a slot is undefined.
 */
const TEMPLATES: Record<string, Template> = {
  vertical: (s, onTap) => <ProductVerticalItem {...(s as typeof SLOTS)} width={160} onTap={onTap} padding={PADDING} />,
  "vertical center": (s, onTap) => (
    <ProductVerticalItem {...(s as typeof SLOTS)} type="center" width={160} onTap={onTap} padding={PADDING} />
  ),
  horizontal: (s, onTap) => <ProductHorizontalItem {...(s as typeof SLOTS)} onTap={onTap} padding={PADDING} />,
  emerge: (s, onTap) => <ProductEmergeItem {...(s as typeof SLOTS)} width={160} onTap={onTap} padding={PADDING} />,
  "card horizontal": (s, onTap) => (
    <ProductCardHorizontalItem
      {...(s as typeof SLOTS)}
      width={160}
      imageRadius={8}
      opacityColor="rgb(0, 0, 0)"
      opacity={0.6}
      onTap={onTap}
      padding={PADDING}
    />
  ),
  "card vertical": (s, onTap) => (
    <ProductCardVerticalItem {...(s as typeof SLOTS)} width={160} onTap={onTap} padding={PADDING} />
  ),
  curve: (s, onTap) => (
    <ProductCurveItem {...(s as typeof SLOTS)} width={160} color="rgb(255, 255, 255)" onTap={onTap} padding={PADDING} />
  ),
  // Passes no padding, so this entry also covers the text block without an inset.
  contained: (s, onTap) => <ProductContainedItem {...(s as typeof SLOTS)} width={160} onTap={onTap} />,
  cart: (s, onTap) => <ProductCartItem {...(s as typeof SLOTS)} onTap={onTap} padding={PADDING} />,
};

function without(...absent: (keyof typeof SLOTS)[]): Slots {
  // Removes the keys altogether, so the template sees those props as not passed.
  return Object.fromEntries(Object.entries(SLOTS).filter(([key]) => !absent.includes(key as keyof typeof SLOTS)));
}

function gaps(container: HTMLElement): number[] {
  // One number per gap element, in document order, so a size that occurs twice is listed twice.
  return [...container.querySelectorAll("[data-gap]")].map((gap) => Number(gap.getAttribute("data-gap")));
}

/** The gaps of the full card that the card without the slots no longer has. */
function droppedGaps(template: Template, absent: (keyof typeof SLOTS)[]): number[] {
  // Both cards stay in the document, but each render has a container of its own, so their gaps do
  // not mix.
  const full = gaps(render(template(SLOTS)).container);
  const rest = gaps(render(template(without(...absent))).container);
  for (const gap of rest) {
    // Takes out one equal entry for each gap that is left, so duplicates are counted and not
    // merged. For the contained card without quantity, 8, 8, 12 minus 8, 8 leaves 12. This expects
    // each remaining gap to occur in the full card too.
    full.splice(full.indexOf(gap), 1);
  }
  // The comparison is numeric because the default sort compares text and would put 12 before 8.
  return full.sort((a, b) => a - b);
}

/**
 * The assertion is for the compiler alone: a slot that is not rendered still gives null, and the
 * empty-box test checks for that.
 */
const slot = (container: HTMLElement, name: string): HTMLElement =>
  container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;

describe("product card templates", () => {
  // Each row names the template, the slots left out and the gaps that must vanish with them. An
  // empty list means the spacing is fixed: emerge keeps its 8 under the rating so the texts stay
  // clear of the button. The card horizontal rows show a shared gap, which goes only when category
  // and tagExtra are both absent.
  it.each<[string, (keyof typeof SLOTS)[], number[]]>([
    ["vertical", ["quantity"], [8]],
    ["vertical", ["rating"], []],
    ["vertical", ["tagExtra"], []],
    ["vertical center", ["rating"], [8]],
    ["vertical center", ["quantity"], [8]],
    ["horizontal", ["tagExtra"], [12]],
    ["horizontal", ["quantity"], [8]],
    ["horizontal", ["rating"], [8]],
    ["emerge", ["rating"], []],
    ["emerge", ["quantity"], [8]],
    ["card horizontal", ["quantity"], []],
    ["card horizontal", ["category"], []],
    ["card horizontal", ["category", "tagExtra"], [8]],
    ["card vertical", ["category"], [8]],
    ["card vertical", ["rating"], [8]],
    ["card vertical", ["quantity"], [12]],
    ["card vertical", ["brand"], []],
    ["curve", ["rating"], [8]],
    ["curve", ["quantity"], [12]],
    ["contained", ["rating"], [8]],
    ["contained", ["quantity"], [12]],
    ["cart", ["image"], [16]],
    ["cart", ["quantity", "remove"], []],
  ])("%s without %j drops the gaps %j", (name, absent, dropped) => {
    expect(droppedGaps(TEMPLATES[name]!, absent)).toEqual(dropped);
  });

  it.each(Object.keys(TEMPLATES))("%s leaves an empty box where an absent optional slot goes", (name) => {
    const { container } = render(TEMPLATES[name]!(without("quantity")));
    const place = slot(container, "quantity");
    // Either outcome passes: no slot element, or one without child elements. The next check makes
    // sure the piece did not turn up somewhere else.
    expect(place === null || place.childElementCount === 0).toBe(true);
    expect(screen.queryByTestId("quantity")).toBeNull();
  });

  it.each([
    ["vertical", "addCart"],
    ["emerge", "addCart"],
    ["contained", "wishlist"],
    ["curve", "wishlist"],
  ])("%s without badges keeps the space before its %s, so it stays at the end side", (name, control) => {
    const { container } = render(TEMPLATES[name]!(without("tagExtra")));
    // The slot element itself has to remain here, because it holds the space before the control;
    // if it were gone, the next line would throw on null.
    const badges = slot(container, "tagExtra");
    expect(badges.childElementCount).toBe(0);
    const line = badges.parentElement!;
    expect(line.contains(slot(container, control))).toBe(true);
    // Two ways of pushing count: a line that spreads its children, or a badge slot that expands.
    // Emerge uses the first, through the space-between of its overlay column.
    const pushed = line.style.justifyContent === "space-between" || badges.classList.contains("pelgora-expanded");
    expect(pushed).toBe(true);
  });

  // The horizontal layout has no heart, so looking up the wishlist test id would throw for it.
  it.each(Object.keys(TEMPLATES).filter((name) => name !== "cart" && name !== "horizontal"))(
    "%s: a tap on the card opens it, a tap on the heart or the button does not",
    (name) => {
      const onTap = vi.fn();
      render(TEMPLATES[name]!(SLOTS, onTap));
      // These buttons have no click handlers of their own, so it is up to the card to ignore taps
      // that start on them. In the curve card the add button is outside the tap area altogether.
      fireEvent.click(screen.getByTestId("wishlist"));
      fireEvent.click(screen.getByTestId("addCart"));
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId("name"));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it("the card-horizontal tap has no ripple, the others have one", () => {
    const { container: plain } = render(TEMPLATES["card horizontal"]!(SLOTS, () => undefined));
    expect(plain.querySelector('[data-tap="plain"]')).not.toBeNull();
    expect(plain.querySelector('[data-tap="ink"]')).toBeNull();
    // The first card is still in the document, so the queries go through each card's own
    // container.
    const { container: ink } = render(TEMPLATES.contained!(SLOTS, () => undefined));
    expect(ink.querySelector('[data-tap="ink"]')).not.toBeNull();
  });
});

describe("ProductItem", () => {
  it("fills with the theme's card colour unless given one, and clips its content to its corners", () => {
    const { container, rerender } = render(<ProductItem borderRadius={12}>x</ProductItem>);
    const frame = container.querySelector<HTMLElement>('[data-frame="product"]')!;
    expect(frame.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(frame).toHaveStyle({ overflow: "hidden", borderRadius: "12px", isolation: "isolate" });
    // Rerendering updates the card in place, so the frame element found above is the one checked
    // again with the new props.
    rerender(
      <ProductItem
        color="transparent"
        boxShadow={[{ color: "rgba(0, 0, 0, 0.08)", offsetX: 0, offsetY: 4, blurRadius: 24 }]}
      >
        x
      </ProductItem>,
    );
    expect(frame.style.backgroundColor).toBe("transparent");
    // The order is offset x, offset y, blur and spread; the spread is 0 because the shadow above
    // gives none.
    expect(frame.style.boxShadow).toBe("0px 4px 24px 0px rgba(0, 0, 0, 0.08)");
  });
});

describe("ProductCardHorizontalItem", () => {
  // Opacity is limited to the range up to 1, so 1.5 tints at 1. Zero, negative values and NaN give
  // no tint layer at all.
  it.each([
    [0, null],
    [0.6, "0.6"],
    [1.5, "1"],
    [-1, null],
    [Number.NaN, null],
  ])("with opacity %d tints the image at %s", (opacity, tint) => {
    const { container } = render(
      <ProductCardHorizontalItem
        {...SLOTS}
        width={160}
        imageRadius={8}
        opacityColor="rgb(10, 20, 30)"
        opacity={opacity}
        padding={PADDING}
      />,
    );
    const layer = container.querySelector<HTMLElement>("[data-tint]");
    // Without a layer the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(layer?.style.opacity ?? null).toBe(tint);
    if (layer) {
      expect(layer.style.backgroundColor).toBe("rgb(10, 20, 30)");
      // The tint has to be inside the image's clip, so that it is cut to the same corners as the
      // image.
      expect(container.querySelector('[data-image-clip=""]')!.contains(layer)).toBe(true);
    }
  });
});

describe("ProductCurveItem", () => {
  it("pins the add button outside the rounded clip, so its own corners stay whole", () => {
    const { container } = render(TEMPLATES.curve!(SLOTS));
    const clip = container.querySelector<HTMLElement>("[data-clip]")!;
    expect(clip).toHaveStyle({ overflow: "hidden" });
    // The button must be outside the clip while the image is inside it; otherwise overflow hidden
    // would cut the button's corner with the card's radius.
    expect(clip.contains(screen.getByTestId("addCart"))).toBe(false);
    expect(clip.contains(screen.getByTestId("image"))).toBe(true);
    expect(slot(container, "addCart")).toHaveStyle({ position: "absolute", bottom: "0px" });
  });
});

describe("ProductCartItem", () => {
  it("calls only onRemove for a tap on the remove area and only onTap elsewhere", () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    render(<ProductCartItem {...SLOTS} onTap={onTap} onRemove={onRemove} padding={PADDING} />);
    fireEvent.click(screen.getByTestId("remove"));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("attribute"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still one call from the first click, so the tap on the attribute did not reach the remove
    // handler.
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it("does not react to taps without onTap", () => {
    const { container } = render(<ProductCartItem {...SLOTS} padding={PADDING} />);
    // Without a handler there is no tap area element at all, not merely one that does nothing.
    expect(container.querySelector("[data-tap]")).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ["a removable line has the remove button", true, 1],
    ["a line that cannot be removed has no empty button in its place", false, 0],
  ])("%s", (_label, removable, buttons) => {
    // The undefined remove comes after the spread, so it overrides the piece from SLOTS and the
    // cart has to supply its own button or none.
    const { container } = render(
      <ProductCartItem {...SLOTS} remove={undefined} onRemove={removable ? vi.fn() : undefined} padding={PADDING} />,
    );
    expect(container.querySelectorAll("[data-remove]")).toHaveLength(buttons);
    // SLOTS also holds the heart and add buttons, so a matching total shows that the cart line
    // draws neither of them.
    expect(container.querySelectorAll("button")).toHaveLength(buttons);
  });
});

describe("ProductGroupedItem", () => {
  it("puts stepper, name and price in one row inset 16", () => {
    const onTap = vi.fn();
    const { container } = render(<ProductGroupedItem {...SLOTS} onTap={onTap} />);
    // Matches come in document order, so this checks the sequence as well as the set. The other
    // entries of SLOTS, such as the image, must not show up.
    const names = [...container.querySelectorAll("[data-slot]")].map((place) => place.getAttribute("data-slot"));
    expect(names).toEqual(["quantity", "name", "price"]);
    expect(container.querySelector("[data-tap]")).toHaveStyle({ padding: "16px" });
    fireEvent.click(screen.getByTestId("price"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("buildListDot", () => {
  const colours = (container: Element) =>
    [...container.querySelectorAll<HTMLElement>("[data-list-dot] [data-dot]")].map((dot) => dot.style.backgroundColor);
  // The card's hex colours in the rgb form that the style property reports: #20C997 reads back as
  // 32, 201, 151.
  const fixed = ["rgb(32, 201, 151)", "rgb(221, 75, 57)", "rgb(255, 162, 0)"];

  it("draws the same three dots on every vertical card, whatever it shows", () => {
    expect(colours(render(buildListDot()).container)).toEqual(fixed);
    expect(colours(render(TEMPLATES.vertical!(SLOTS)).container)).toEqual(fixed);
    expect(colours(render(TEMPLATES["vertical center"]!(without("rating", "tagExtra"))).container)).toEqual(fixed);
  });
});
