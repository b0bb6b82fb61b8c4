/*
 * Draws the product and post category cards in their templates and checks the text, colours and
 * sizes they produce, and the route a tap opens. Both suites go through the same steps: a card is
 * shown in a page with a navigator, found by its text or slot name, and tapped if needed. A tap's
 * effect is read from the navigator's entries instead of from a next page's content. The two
 * categories are shared constants, so no test may change them.
 */
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { PostCategory } from "../models/post_category";
import { ProductCategory } from "../models/product_category";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { showItemView } from "../test/product_card_harness";
import { settle } from "../test/settle";
import { slotView } from "../test/slot_view";
import { Color } from "../utils/color";
import { PelgoraPostCategoryItem } from "./pelgora_post_category_item";
import { PelgoraProductCategoryItem } from "./pelgora_product_category_item";

const GARDEN = new ProductCategory({
  id: 30,
  name: "Garden",
  count: 12,
  image: { src: "https://shop.test/garden.jpg", medium: "https://shop.test/garden-300.jpg" },
});

const TEA = new PostCategory({ id: 5, name: "Tea", count: 1, image: "https://shop.test/tea.jpg" });

/**
 * Storage and request helper are new on each call, so a setting changed by one test, such as dark
 * mode, is not carried into the next through them.
 */
function show(card: ReactNode) {
  return showItemView(card, { persist: new MemoryPersist(), requestHelper: new FakeRequestHelper().helper });
}

const slot = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-slot="${name}"]`);
const text = (root: HTMLElement, name: string) => slotView(root, name)!;

/**
 * Settling happens inside act, so the state updates that follow the click are applied before the
 * navigator is read.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

describe("PelgoraProductCategoryItem", () => {
  // The extra props are spread last and therefore win over the fixed ones, the font size of 16
  // included.
  const card = (template: string, data: object = {}, extra: object = {}) => (
    <PelgoraProductCategoryItem category={GARDEN} template={{ template, data }} fontSize={16} {...extra} />
  );

  it.each(["wrap", "horizontal", "overlay", "default"])("%s opens the category's product list", async (name) => {
    const { page, navigator } = await show(card(name));
    await tap(within(page()).getByText("Garden"));
    expect(navigator.current?.settings).toEqual({ name: "/product_list", arguments: { category: GARDEN } });
  });

  it("does nothing for a category without id", async () => {
    const { page, navigator } = await show(
      <PelgoraProductCategoryItem category={new ProductCategory({ name: "Soon" })} template={{}} fontSize={16} />,
    );
    await tap(within(page()).getByText("Soon"));
    // The one entry is the page the card itself is on; a tap that navigated would make it two.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ["wrap", "product_category_items", "rgb(255, 255, 255)"],
    ["horizontal", "product_category_items", "rgb(255, 255, 255)"],
    ["overlay", null, "rgb(255, 255, 255)"],
    ["contained", null, ""],
  ])("%s counts by default as %s and writes the name in %j without a text colour", async (name, count, colour) => {
    const { page } = await show(card(name));
    // A missing slot gives undefined and an empty one gives an empty string. Both become null
    // here, so the null rows accept either and mean that no count can be read.
    expect(slot(page(), "count")?.textContent || null).toBe(count);
    // An empty string means the element has no inline colour of its own, as the contained row
    // expects; the other three set white themselves.
    expect(text(page(), "name").style.color).toBe(colour);
    expect(text(page(), "name").style.fontSize).toBe("16px");
  });

  it("writes the overlay count in white without a sub-text colour, and aligns both texts", async () => {
    const { page } = await show(card("overlay", { enableNumber: true, alignment: "right" }));
    expect(text(page(), "count").style.color).toBe("rgb(255, 255, 255)");
    expect([text(page(), "name").style.textAlign, text(page(), "count").style.textAlign]).toEqual(["right", "right"]);
  });

  it("takes the picture of the image map's thumbSizes entry", async () => {
    const { page } = await show(card("default", { thumbSizes: "medium" }));
    // The entry named by thumbSizes wins over src, which is why the address ends in garden-300.jpg
    // and not garden.jpg.
    expect(page().querySelector("img")!.getAttribute("src")).toBe("https://shop.test/garden-300.jpg");
  });

  it("frames the contained picture with a dashed line inside its pad", async () => {
    const { page } = await show(card("default", { borderStyle: "dashed", pad: 4 }, { width: 100 }));
    const picture = page().querySelector<HTMLElement>("img")!.parentElement!;
    const frame = picture.parentElement!;
    // The pad is taken from both sides of the given width: 100 - 2 * 4 = 92. The image's parent is
    // the picture box, and the parent of that is the padded frame that also holds the dashed rect.
    expect([picture.style.width, picture.style.height, frame.style.padding]).toEqual(["92px", "92px", "4px"]);
    expect(frame.querySelector("rect")!.getAttribute("stroke-dasharray")).toBe("5 3");
  });

  it("takes the dark tint in dark mode", async () => {
    const rgba = { r: 0, g: 0, b: 0, a: 1 };
    // The light and dark tints differ, and the mode is switched after the card is drawn, so the
    // last check passes only if the mounted card redraws with the dark value.
    const view = await show(card("overlay", { opacityColor: { value: rgba, dark: { r: 40, g: 50, b: 60, a: 1 } } }));
    await act(async () => {
      await view.settingStore.setDarkMode(true);
    });
    expect(view.page().querySelector<HTMLElement>("[data-overlay]")!.style.backgroundColor).toBe("rgb(40, 50, 60)");
  });
});

describe("PelgoraPostCategoryItem", () => {
  const card = (template: string, extra: object = {}) => (
    <PelgoraPostCategoryItem category={TEA} template={{ template, data: {} }} {...extra} />
  );

  it.each(["horizontal", "gradient", "parallax", "contained"])("%s opens the category's post list", async (name) => {
    const { page, navigator } = await show(card(name, { width: 300 }));
    await tap(within(page()).getByText("Tea"));
    expect(navigator.current?.settings).toEqual({ name: "/post_list", arguments: { category: TEA } });
  });

  it.each(["horizontal", "gradient", "parallax", "contained"])(
    "%s shimmers for a category without id and ignores taps",
    async (name) => {
      const { page, navigator } = await show(
        <PelgoraPostCategoryItem category={new PostCategory()} template={{ template: name }} width={300} />,
      );
      const boxes = within(page()).getAllByTestId("placeholder-box");
      // Without a name there is no text to find, so the tap goes to the first placeholder box
      // instead.
      expect(boxes.length).toBeGreaterThanOrEqual(3);
      await tap(boxes[0]!);
      expect(navigator.entries).toHaveLength(1);
    },
  );

  // The default radius is half the width, 80 / 2 = 40, which makes a circle. With the round flag
  // off the card's own radiusImage applies, here 6.
  it.each([
    ["round by default", {}, "40px"],
    ["square with enableRoundImage off", { radiusImage: 6 }, "6px"],
  ])("contained at 80 wide draws its picture %s", async (label, extra, radius) => {
    // The row's label selects the template data, so renaming the square row would silently drop
    // its flag.
    const data = label.startsWith("square") ? { enableRoundImage: false } : {};
    const { page } = await show(
      <PelgoraPostCategoryItem category={TEA} template={{ template: "contained", data }} width={80} {...extra} />,
    );
    const picture = page().querySelector("img")!.parentElement as HTMLElement;
    expect([picture.style.width, picture.style.height, picture.style.borderRadius]).toEqual(["80px", "80px", radius]);
  });

  it("draws the horizontal picture round (35) unless given a radius, and the count badge 26 high in the label colours", async () => {
    // The colours are written as alpha, red, green, blue: 0xff112233 is opaque with 0x11 = 17,
    // 0x22 = 34 and 0x33 = 51, and 0xff445566 gives 68, 85 and 102 in the same way.
    const { page } = await show(
      card("horizontal", { width: 200, labelColor: new Color(0xff112233), labelTextColor: new Color(0xff445566) }),
    );
    expect((page().querySelector("img")!.parentElement as HTMLElement).style.borderRadius).toBe("35px");
    const badge = within(page()).getByTestId("badge");
    expect([badge.style.height, badge.style.backgroundColor]).toEqual(["26px", "rgb(17, 34, 51)"]);
    expect(within(badge).getByText("1").style.color).toBe("rgb(68, 85, 102)");
  });

  it("reads the parallax count as a text", async () => {
    const { page } = await show(card("parallax", { height: 90 }));
    // The expected text is the translation key itself, not a sentence. The category's count of 1
    // selects the singular key.
    expect(slot(page(), "count")!.textContent).toBe("post_count_single");
  });
});
