/*
 * Checks the product list's card props, layout sizes, dividers and paging through the rendered
 * page. The real product card is replaced by a stub that records its props in `cards.props` and
 * writes its size into data attributes. `showList` renders LayoutProductList directly with
 * ready-made products, while `showBlock` renders a whole block whose pages come from the harness's
 * request double. Before each test the record is emptied and elements are set to measure 360, the
 * width from which the expected sizes follow.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { Product } from "../../../models/product";
import { catalogue, measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { getIconData } from "../../pelgora_icon_builder/get_icon_data";
import type { PelgoraProductItemProps } from "../../pelgora_product_item";
import { LayoutProductList } from "./layout_product_list";
import { ProductNewestWidget } from "./product_blocks";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`. The array sits inside an object so that it can be replaced between tests while the
 * stub goes on finding the current one.
 */
const cards = vi.hoisted(() => ({ props: [] as PelgoraProductItemProps[] }));

vi.mock("../../pelgora_product_item", () => ({
  PelgoraProductItem: (props: PelgoraProductItemProps) => {
    // Adds an entry on each render, not once per card, so a card drawn twice appears twice in the
    // record.
    cards.props.push(props);
    return (
      <div data-testid="card" data-width={props.width} data-height={props.height}>
        {props.product.id ?? "placeholder"}
      </div>
    );
  },
}));

beforeEach(() => {
  cards.props = [];
  measureEveryElementAs(360);
});

const products = (count: number) => Array.from({ length: count }, (_, index) => new Product({ id: index + 1 }));

const template = (width: number, height: number, name = "vertical"): JsonMap => ({
  template: { template: name, data: { size: { width, height } } },
});

/**
 * Widths are kept exactly as the attribute has them, while heights that aren't whole are cut to
 * two decimals: 126.4 reads "126.40". This keeps floating-point tails out of the expected heights.
 */
function sizes(): string[] {
  return screen.getAllByTestId("card").map((card) => {
    const height = Number(card.dataset.height);
    return `${card.dataset.width}×${Number.isInteger(height) ? height : height.toFixed(2)}`;
  });
}

/**
 * The padding takes 10 from each side and nothing above or below, leaving 340 of the 360.
 * `canLoadMore` is on with a handler that does nothing, so layouts with a load-more button show
 * it, but no products are ever added.
 */
async function showList(fields: JsonMap, styles: JsonMap, layout: string, count = 3, height?: number) {
  const harness = await productBlockHarness();
  await harness.show(
    <LayoutProductList
      fields={fields}
      styles={styles}
      items={products(count)}
      layout={layout}
      padding={new EdgeInsetsDirectional(10, 0, 10, 0)}
      height={height}
      onLoadMore={() => undefined}
      canLoadMore
      loading={false}
    />,
  );
  return harness;
}

/**
 * Reads the record afresh on each call, so `waitFor` can see a later render. At least one card
 * must have been drawn.
 */
const lastProps = () => cards.props.at(-1)!;

describe("the product card of a list", () => {
  it("gets the block's template and look", async () => {
    // Numbers and numeric strings are mixed on purpose of the check: "6", "2" and "12" must reach
    // the card as 6, 2 and 12.
    const styles = {
      typeCart: "outline",
      iconCart: { name: "heart", type: "feather" },
      paddingItem: { paddingItemLeft: 4, paddingItemTop: "6", paddingItemRight: 8, paddingItemBottom: 2 },
      shadowColor: { value: { r: 0, g: 0, b: 0, a: 0.5 } },
      offsetX: "2",
      blurRadius: 10,
      radius: "12",
      radiusCart: 20,
      enableIconCart: false,
      wishlistColor: { value: { r: 255, g: 0, b: 0 } },
      backgroundColorItem: { value: { r: 1, g: 2, b: 3 } },
    };
    await showList(template(100, 100, "curve"), styles, "list", 1);
    // The glyph tables load on first use; the card gets the icon once its table is in.
    const heart = await act(() => getIconData(styles.iconCart));
    await waitFor(() => expect(lastProps().iconCart).toEqual(heart));
    // The shadow's alpha of 0.5 comes out as 0.498 because it passes through an 8-bit channel, 127
    // / 255. Its `offsetY` of 4 and `spreadRadius` of 0 are not in the styles above and so are
    // defaults.
    expect(lastProps()).toMatchObject({
      template: "curve",
      dataTemplate: { size: { width: 100, height: 100 } },
      outlineCart: true,
      padding: new EdgeInsetsDirectional(4, 6, 8, 2),
      boxShadow: [{ color: "rgba(0, 0, 0, 0.498)", offsetX: 2, offsetY: 4, blurRadius: 10, spreadRadius: 0 }],
      radius: 12,
      radiusCart: 20,
      enableIconCart: false,
    });
    // Colours are compared as packed alpha, red, green and blue bytes; a colour given without `a`
    // is opaque, hence the leading ff.
    expect(lastProps().wishlistColor?.value).toBe(0xffff0000);
    expect(lastProps().backgroundColor?.value).toBe(0xff010203);
  });

  it("has the defaults of an unstyled block", async () => {
    await showList({}, {}, "list", 1);
    const plus = await getIconData({ name: "plus", type: "feather" });
    await waitFor(() => expect(lastProps().iconCart).toEqual(plus));
    // An unstyled block still passes one shadow, but with an alpha of 0 it can't be seen.
    expect(lastProps()).toMatchObject({
      template: "contained",
      outlineCart: false,
      padding: EdgeInsetsDirectional.zero,
      boxShadow: [{ color: "rgba(0, 0, 0, 0)", offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
      radius: 0,
      radiusImage: 8,
      radiusCart: 8,
      radiusLabelNew: 10,
      radiusLabelSale: 10,
      enableIconCart: true,
      wishlistColor: undefined,
    });
    expect(lastProps().salePriceColor?.value).toBe(0xfff01f0e);
    expect(lastProps().labelNewColor?.value).toBe(0xff21ba45);
  });
});

describe("the product layouts", () => {
  // The template makes a card 1.2 times as high as it is wide, so 340 gives 408. Three grid
  // columns with two gaps of 12 leave (340 − 24) / 3 = 105.33 each, and 126.40 of height. A `col`
  // of "1" still yields two columns of 170. Masonry columns are (340 − 20) / 2 = 160 wide, with
  // 192 for a full card and 96 for a shortened one. The carousel keeps the template's own 100 ×
  // 120.
  it.each<[string, JsonMap, string[]]>([
    // A block 360 wide with 10 on each side, three products, a 100 × 120 template.
    ["list", {}, ["340×408", "340×408", "340×408"]],
    ["an unknown name", {}, ["340×408", "340×408", "340×408"]],
    [
      "grid",
      { col: "3", pad: 12, ratio: 0.8 },
      ["105.33333333333333×126.40", "105.33333333333333×126.40", "105.33333333333333×126.40"],
    ],
    ["grid", { col: "1" }, ["170×204", "170×204", "170×204"]],
    ["masonry", { pad: 20 }, ["160×96", "160×192", "160×192"]],
    ["carousel", {}, ["100×120", "100×120", "100×120"]],
    ["big-first", {}, ["340×408", "340×408", "340×408"]],
  ])("sizes the %s cards", async (layout, styles, expected) => {
    // "tiles" is passed as a name the chooser has no layout for; the expected sizes are those of
    // the list.
    await showList(template(100, 120), styles, layout === "an unknown name" ? "tiles" : layout);
    expect(sizes()).toEqual(expected);
  });

  it("puts the first product of big-first into the contained card, whatever the block's template", async () => {
    await showList(template(100, 120, "curve"), {}, "big-first");
    // Records follow render order, so these are the head card and the first product after it.
    const [head, next] = cards.props;
    expect(head).toMatchObject({ template: "contained", dataTemplate: {}, width: 340 });
    expect(next).toMatchObject({ template: "curve" });
    // Three products give three dividers, as big-first puts one after the last product too.
    expect(screen.getAllByRole("separator")).toHaveLength(3);
  });

  it("lays the grid cells out at their size and draws a red line of the divider's thickness under each", async () => {
    // The blue divider colour is there to show that the grid ignores it.
    await showList(
      template(100, 120),
      { col: "3", pad: 12, ratio: 0.8, dividerColor: { value: { r: 0, g: 0, b: 255 } } },
      "grid",
    );
    const lines = screen.getAllByRole("separator");
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line.style.backgroundColor).toBe("rgb(255, 0, 0)");
      expect(line.style.height).toBe("1px");
    }
    // From a line, the first parent is its cell and the second the grid itself.
    const grid = lines[0]!.parentElement!.parentElement!;
    expect(grid.style.gridTemplateColumns).toBe("repeat(3, 105.33333333333333px)");
    // The row height comes from `ratio`, 105.33 / 0.8 = 131.67, and not from the template, which
    // only sizes the card within the cell.
    expect(grid.style.gridAutoRows).toBe("131.66666666666666px");
  });

  it("drops the grid line's thickness to nothing with a divider width of 0", async () => {
    await showList(template(100, 120), { dividerWidth: 0 }, "grid");
    // The separators stay in the page with a width of 0; only their height goes.
    expect(screen.getAllByRole("separator").map((line) => line.style.height)).toEqual(["0px", "0px", "0px"]);
  });

  it("separates carousel products by vertical dividers of the gap and thickness", async () => {
    await showList({}, { pad: 6, dividerWidth: 2, dividerColor: { value: { r: 9, g: 9, b: 9 } } }, "carousel", 5);
    const dividers = screen.getAllByRole("separator");
    // Dividers stand only between carousel products, so five products have four.
    expect(dividers).toHaveLength(4);
    for (const divider of dividers) {
      expect(divider).toHaveAttribute("aria-orientation", "vertical");
      expect(divider.style).toMatchObject({ width: "2px", marginInline: "6px", backgroundColor: "rgb(9, 9, 9)" });
    }
  });

  it("shows one product a page, as wide as the block inside its padding and as high as the box inside it", async () => {
    // The last argument gives the box a height of 300, which the other layout tests leave
    // undefined.
    await showList(template(100, 50), {}, "slideshow", 3, 300);
    // The slideshow's code loads with the first slideshow.
    await screen.findByTestId("slideshow");
    // The card keeps the template's ratio, 340 × 50 / 100 = 170, although the slideshow around it
    // is 300 high.
    expect(sizes()).toEqual(["340×170", "340×170", "340×170"]);
    expect(screen.getByTestId("slideshow").style).toMatchObject({ width: "340px", height: "300px" });
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuemax", "3");
  });
});

describe("paging", () => {
  // `total` is the size of the whole catalogue, from which the block loads four products a page.
  // More pages can load by default; a test passes its own `fields` to turn that off.
  async function showBlock(total: number, layout = "list", fields: JsonMap = { enableLoadMore: true }) {
    const harness = await productBlockHarness();
    harness.request.respond("getProducts", catalogue(total));
    await harness.show(
      <ProductNewestWidget widgetConfig={new WidgetConfig({ id: "n", type: "product-newest", fields, layout })} />,
    );
    return harness;
  }

  // The page numbers asked for, in order, so a repeated request shows up as a repeated number.
  const pages = (harness: Awaited<ReturnType<typeof productBlockHarness>>) =>
    harness.request.callsOf("getProducts").map(([, query]) => query.page);

  it("ends the list in the load-more button while more can load, the last product's divider above it", async () => {
    await showBlock(10);
    expect(screen.getAllByTestId("card")).toHaveLength(4);
    // Four dividers for four cards: the button follows, so the last product keeps its own.
    expect(screen.getAllByRole("separator")).toHaveLength(4);
    expect(screen.getByRole("button")).toHaveTextContent("load_more");
    expect(getComputedStyle(screen.getByRole("button")).height).toBe("34px");
  });

  // Either condition alone is enough to remove the button: with the switch off ten products are
  // not paged, and a first page of three is shorter than the four asked for, so nothing more is
  // expected.
  it.each([
    ["the switch is off", 10, {}],
    ["the first page was short", 3, { enableLoadMore: true }],
  ])("has no button and no divider after the last product when %s", async (_name, total, fields) => {
    await showBlock(total, "list", fields);
    const count = screen.getAllByTestId("card").length;
    expect(screen.queryByRole("button")).toBeNull();
    // The count is read from the page because the rows differ: four cards have three dividers,
    // three cards have two.
    expect(screen.getAllByRole("separator")).toHaveLength(count - 1);
  });

  it("sends one request for a double click, shows the white spinner meanwhile, and goes after a short page", async () => {
    const harness = await showBlock(6);
    // Holds the second page's answer back until `resolve`, which leaves time to look at the
    // loading state.
    const page = harness.request.defer("getProducts");
    const button = screen.getByRole("button");
    // Both clicks share one `act`, so the second arrives before React has drawn the result of the
    // first. A guard that relied on the button being redrawn would let two requests through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(pages(harness)).toEqual([1, 2]);
    const spinner = within(button).getByRole("progressbar");
    expect(spinner.style.height).toBe("14px");
    expect((spinner.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgb(255, 255, 255)");

    // Page 2 of six products at four a page holds the last two. Being short, it also ends the
    // paging, so the button disappears.
    page.resolve(catalogue(6)(null, { page: 2, per_page: 4 }));
    await act(() => settle());
    expect(screen.getAllByTestId("card")).toHaveLength(6);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("hands the cards already drawn the same props when the next page arrives, so they are not drawn again", async () => {
    await showBlock(10);
    // `findLast` picks the most recent render of the first product, since the record may hold
    // several.
    const before = cards.props.findLast((props) => props.product.id === 1)!;
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
      await settle();
    });
    expect(screen.getAllByTestId("card")).toHaveLength(8);
    const after = cards.props.findLast((props) => props.product.id === 1)!;
    // Keys from both sides are joined so that a prop added or dropped between the renders counts
    // as a change.
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof PelgoraProductItemProps>;
    // `Object.is` compares references, so an equal but newly created padding, shadow or callback
    // fails here. If the card was not rendered again, both sides are the same record and nothing
    // differs.
    expect([...keys].filter((key) => !Object.is(before[key], after[key]))).toEqual([]);
  });

  it("asks for the same page again on a tap after it failed", async () => {
    const harness = await showBlock(20, "grid");
    // Only the next request fails; the one after it is answered from the catalogue again.
    harness.request.failOnce("getProducts", new Error("offline"));
    act(() => fireEvent.click(screen.getByRole("button")));
    await act(() => settle());
    expect(screen.getByRole("button")).toHaveTextContent("load_more");

    act(() => fireEvent.click(screen.getByRole("button")));
    await act(() => settle());
    // The failed attempt must not move the page on: 2 is asked for twice, and the eight cards show
    // that no products were skipped or doubled.
    expect(pages(harness)).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId("card")).toHaveLength(8);
  });

  it("loads the next page once when the carousel nears its end, with a spinner entry meanwhile", async () => {
    const harness = await showBlock(20, "carousel");
    const page = harness.request.defer("getProducts");
    const carousel = screen.getByTestId("carousel");
    // Two scrolls arrive before a redraw and a third after it, so the single request has to hold
    // both before and after the loading state is drawn.
    act(() => {
      fireEvent.scroll(carousel);
      fireEvent.scroll(carousel);
    });
    fireEvent.scroll(carousel);
    expect(pages(harness)).toEqual([1, 2]);
    expect(within(carousel).getByTestId("carousel-loading")).toContainElement(screen.getByRole("progressbar"));

    page.resolve(catalogue(20)(null, { page: 2, per_page: 4 }));
    await act(() => settle());
    expect(screen.queryByTestId("carousel-loading")).toBeNull();
    expect(screen.getAllByTestId("card")).toHaveLength(8);
  });

  it("asks for nothing from a carousel whose switch is off", async () => {
    // The empty map replaces the default fields, which leaves `enableLoadMore` unset.
    const harness = await showBlock(20, "carousel", {});
    fireEvent.scroll(screen.getByTestId("carousel"));
    await act(() => settle());
    expect(pages(harness)).toEqual([1]);
  });

  it("never pages a slideshow, and shows the first product after the last", async () => {
    // The default fields leave the load-more switch on and 16 products are still unloaded, so it
    // is the layout alone that prevents paging.
    const harness = await showBlock(20, "slideshow");
    expect(screen.queryByRole("button", { name: "load_more" })).toBeNull();
    // Swiper keeps its instance on the container element, which lets the test move the slides
    // without imitating touches.
    const element = screen.getByTestId("slideshow").querySelector(".swiper") as HTMLElement & {
      swiper: { slideNext(speed?: number): void; realIndex: number };
    };
    // From the first of four loaded products, four steps go 1, 2, 3 and back to 0. A speed of 0
    // skips the animation.
    for (let swipe = 0; swipe < 4; swipe++) {
      act(() => element.swiper.slideNext(0));
    }
    expect(element.swiper.realIndex).toBe(0);
    // The slider counts from 1 while `realIndex` counts from 0, so both name the first product.
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "1");
    // Lets pending work finish first, so that a late request for page 2 would be caught by the
    // check below.
    await act(() => settle());
    expect(pages(harness)).toEqual([1]);
  });
});
