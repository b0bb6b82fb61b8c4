/*
 * Tests the brand block with its actual store and layouts, replacing only the request site and the
 * card. The card mock records the props it receives and prints the brand's name, so the tests can
 * check what the block hands over without depending on how a card looks. Each test prepares an
 * answer through siteHarness, shows a block and then reads the recorded cards, the page or the
 * sent URLs. The recorded cards are shared by the whole module and must be emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { recordingRequestHelper } from "../../../test/recording_site";
import { settle } from "../../../test/settle";
import { BrandWidget } from "./brand_widget";

/**
 * The card props that the tests look at. The brand's id and name are optional because placeholder
 * brands have neither.
 */
interface CardProps {
  readonly brand: { id?: number; name?: string };
  readonly width: number;
  readonly height?: number;
  readonly template: string;
  readonly radius?: number;
  readonly shadows?: unknown;
}

/**
 * Grows with every card render, placeholders and repeated renders included, so tests look at the
 * last entry or filter by brand id instead of counting entries.
 */
const cards: CardProps[] = [];

// Vitest hoists this call above the imports. The factory may still refer to cards because it
// touches the array only when a card renders, long after the constant is set.
vi.mock("../../pelgora_brand_item", () => ({
  PelgoraBrandItem: (props: CardProps) => {
    cards.push(props);
    return <div data-testid="card">{props.brand.name ?? "placeholder"}</div>;
  },
}));

const BRANDS = Array.from({ length: 5 }, (_, index) => ({ id: 200 + index, name: `Brand ${index}`, image: null }));

/**
 * The default id forms part of the store key: with limit 5 it gives brands_limit=5.
 */
function block(fields: JsonMap = {}, styles: JsonMap = {}, layout = "list", id = "brands"): WidgetConfig {
  return new WidgetConfig({ id, type: "brand", fields, styles, layout });
}

/**
 * The answer is set before any block renders, since the first render starts the request. A later
 * respond call replaces it.
 */
async function siteHarness() {
  const site = await recordingRequestHelper();
  site.respond({ body: BRANDS });
  const harness = await productBlockHarness({ requestHelper: site.helper });
  return { site, harness };
}

/**
 * The site records everything sent through the helper, so only the brand URLs are kept before
 * counting.
 */
const brandRequests = (sent: { url: string }[]) =>
  sent.map((request) => request.url).filter((url) => url.startsWith("/wc/v2/products/brands"));

/**
 * Uses queryAll so that a page without cards gives an empty list; getAll would throw there.
 */
const names = () => screen.queryAllByTestId("card").map((card) => card.textContent);

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  cards.length = 0;
  // The test DOM does no layout and would measure everything as zero, so a fixed size of 360 is
  // supplied for layouts that depend on it.
  measureEveryElementAs(360);
});
afterEach(() => vi.restoreAllMocks());

describe("BrandWidget", () => {
  it("shares one store by id and limit: one request, placeholders first, then the brands", async () => {
    const { site, harness } = await siteHarness();
    // Rendered without waiting, unlike harness.show, so the placeholders can be seen before the
    // answer arrives.
    const view = render(harness.wrap(<BrandWidget widgetConfig={block({ limit: "5" })} />));
    expect(names()).toEqual(Array(5).fill("placeholder"));
    await act(() => settle());
    expect(names()).toEqual(BRANDS.map((brand) => brand.name));
    expect(brandRequests(site.sent)).toEqual(["/wc/v2/products/brands?page=1&per_page=5"]);
    expect(harness.appStore.getStoreByKey("brands_limit=5")).toBeDefined();

    // Unmounting drops the component but not the store, which the app store keeps. The second show
    // therefore has its brands without another request.
    view.unmount();
    await harness.show(<BrandWidget widgetConfig={block({ limit: "5" })} />);
    expect(names()).toEqual(BRANDS.map((brand) => brand.name));
    expect(brandRequests(site.sent)).toHaveLength(1);
  });

  it("shows the error line in its place when the first page fails, and its retry sends one request", async () => {
    const { site, harness } = await siteHarness();
    site.respond({ status: 500, body: { code: "oops", message: "Brands are down" } });
    await harness.show(<BrandWidget widgetConfig={block()} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Brands are down");
    expect(names()).toEqual([]);

    // The good answer has to be in place before the click, because the retry sends its request
    // straight away.
    site.respond({ body: BRANDS.slice(0, 4) });
    fireEvent.click(screen.getByRole("button"));
    await act(() => settle());
    expect(brandRequests(site.sent)).toHaveLength(2);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(names()).toHaveLength(4);
  });

  // Columns are layout, frame height and card size, all for a configured height of 260. Only the
  // carousel and the slideshow fix the frame to it and pass it to their cards; the list leaves the
  // card height undefined.
  it.each([
    ["carousel", "260px", { width: 300, height: 260 }],
    ["slideshow", "260px", { height: 260 }],
    ["grid", "", {}],
    ["list", "", { height: undefined }],
  ])("%s: frame height %s, cards %j", async (layout, frameHeight, size) => {
    const { harness } = await siteHarness();
    await harness.show(<BrandWidget widgetConfig={block({}, { height: "260" }, layout)} />);
    expect(screen.getByTestId("block-frame").style.height).toBe(frameHeight);
    // The last card recorded is a loaded one, drawn after the placeholders had gone.
    expect(cards.at(-1)).toMatchObject(size);
  });

  it("hands the cards the block's look and reads bad values as defaults", async () => {
    const { harness } = await siteHarness();
    // A template given as plain text instead of a map reads as "default", and the radius "abc"
    // reads as 0. The numeric text "9" is accepted, and the shadow values left out fall back to a
    // blur of 24 and zeros.
    await harness.show(
      <BrandWidget
        widgetConfig={block(
          { template: "overlay" },
          { radius: "abc", shadowColor: { value: { r: 1, g: 2, b: 3, a: 1 } }, offsetY: "9" },
        )}
      />,
    );
    expect(cards.at(-1)).toMatchObject({
      template: "default",
      radius: 0,
      shadows: [{ color: "rgba(1, 2, 3, 1)", offsetX: 0, offsetY: 9, blurRadius: 24, spreadRadius: 0 }],
    });
  });

  it("draws the big-first head as an overlay and the rest with the block's template", async () => {
    const { harness } = await siteHarness();
    await harness.show(
      <BrandWidget widgetConfig={block({ template: { template: "wrap", data: {} } }, {}, "big-first")} />,
    );
    // Filtering by id removes the placeholder cards of the loading phase. What remains is in
    // render order, so the head comes first.
    expect(cards.filter((card) => card.brand.id !== undefined).map((card) => card.template)).toEqual([
      "overlay",
      "wrap",
      "wrap",
      "wrap",
      "wrap",
    ]);
  });

  it.each(["list", "grid", "masonry", "big-first", "carousel", "slideshow", "nonsense"])(
    "draws every brand in the %s layout",
    async (layout) => {
      const { harness } = await siteHarness();
      await harness.show(<BrandWidget widgetConfig={block({ limit: "5" }, {}, layout)} />);
      // Sets ignore order and repeats, so a layout may arrange or repeat cards freely as long as
      // no brand is missing. The unknown name checks that layoutFor falls back to a layout that
      // still draws them all.
      expect(new Set(names())).toEqual(new Set(BRANDS.map((brand) => brand.name)));
    },
  );
});
