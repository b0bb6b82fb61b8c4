/*
 * Drives the best-selling and top-rated vendor blocks against a recording site and checks what
 * they request, which shared store they register and what the cards receive. The real card
 * component is mocked, and each render of the mock logs its props in a module-level array that is
 * emptied before every test. Tests read the look and the render order from that log, and the names
 * on screen from the DOM. The site's answer has to be set before the step that triggers a request,
 * because that request is settled right afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { UserLocation } from "../../../models/user_location";
import { measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { recordingRequestHelper } from "../../../test/recording_site";
import { settle } from "../../../test/settle";
import { VendorBestSellingWidget, VendorTopRatedWidget } from "./vendor_blocks";

/**
 * The part of the card's props that the assertions read. A missing `storeName` is what marks a
 * placeholder.
 */
interface CardProps {
  readonly vendor: { id?: number; storeName?: string };
  readonly template?: string;
  readonly widthItem?: number;
  readonly borderRadius?: number;
  readonly boxShadow?: unknown;
}

/**
 * A log of renders, not the list of cards on screen: a card that renders twice appears twice.
 * Tests therefore look at the last entry or slice from a remembered length.
 */
const cards: CardProps[] = [];

// Vitest hoists this call above the imports, so the factory may touch `cards` only inside the
// component, which runs at render time. Reading it directly in the factory would hit a constant
// that is not initialised yet.
vi.mock("../../pelgora_vendor_item", () => ({
  PelgoraVendorItem: (props: CardProps) => {
    cards.push(props);
    return <div data-testid="card">{props.vendor.storeName ?? "placeholder"}</div>;
  },
}));

/**
 * Five raw records with ids 1 to 5, named "Tehran 1" to "Tehran 5" for Tehran. The city in the
 * name shows which answer a card came from.
 */
const STORES = (city: string) =>
  Array.from({ length: 5 }, (_, index) => ({ id: index + 1, store_name: `${city} ${index + 1}` }));

/**
 * The default id "near" becomes the first part of the store key that the tests look up.
 */
function block(type: string, fields: JsonMap = {}, styles: JsonMap = {}, layout = "list", id = "near"): WidgetConfig {
  return new WidgetConfig({ id, type, fields, styles, layout });
}

async function siteHarness(preferences = {}) {
  const site = await recordingRequestHelper();
  site.respond({ body: STORES("Tehran") });
  const harness = await productBlockHarness({ requestHelper: site.helper, preferences });
  // A function, so each call filters the log as it stands then; requests to other paths do not
  // count.
  const vendorRequests = () =>
    site.sent.map((request) => request.url).filter((url) => url.startsWith("/quarnel/v1/vendors"));
  return { site, harness, vendorRequests };
}

const names = () => screen.queryAllByTestId("card").map((card) => card.textContent);

beforeEach(() => {
  cards.length = 0;
  measureEveryElementAs(360);
});
afterEach(() => vi.restoreAllMocks());

describe("vendor blocks", () => {
  it.each([
    ["best-selling", VendorBestSellingWidget, "selling"],
    ["top-rated", VendorTopRatedWidget, "rating"],
  ])("%s: one store by id, language and limit, asked for by %s", async (_name, Block, orderby) => {
    // The language chosen here must turn up in the store key below, while the sort shows only in
    // the query.
    const { harness, vendorRequests } = await siteHarness({ language: "fa" });
    await harness.show(<Block widgetConfig={block("vendor-best-selling", { limit: "5" })} />);
    expect(harness.appStore.getStoreByKey("near_language=fa_limit=5_radius=50.0")).toBeDefined();
    const [url] = vendorRequests();
    const query = new URLSearchParams(url!.split("?")[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      orderby,
      order: "asc",
      per_page: "5",
      radius_range: "50.0",
      status: "approved",
    });
    // No location has been chosen, so no latitude may be sent.
    expect(query.has("radius_lat")).toBe(false);
    expect(names()).toEqual(STORES("Tehran").map((store) => store.store_name));
  });

  it("shows no placeholders and asks for pages of 0 with a limit that is no number", async () => {
    const { harness, site, vendorRequests } = await siteHarness();
    site.respond({ body: [] });
    const view = render(
      harness.wrap(<VendorBestSellingWidget widgetConfig={block("vendor-best-selling", { limit: "x" })} />),
    );
    // Read before the request settles, so this sees the loading build: the limit "x" counts as 0
    // and gives no placeholder cards.
    expect(names()).toEqual([]);
    await act(() => settle());
    expect(vendorRequests()[0]).toContain("per_page=0");
    view.unmount();
  });

  it("follows a newly chosen location by itself: placeholders, then the stores near it", async () => {
    const { harness, site, vendorRequests } = await siteHarness();
    await harness.show(<VendorBestSellingWidget widgetConfig={block("vendor-best-selling", { limit: "5" })} />);
    expect(names()).toEqual(STORES("Tehran").map((store) => store.store_name));

    site.respond({ body: STORES("Shiraz") });
    // Everything logged from this index on was rendered after the location changed.
    const shown = cards.length;
    // Nothing here tells the block to reload; the second request has to come from the change of
    // location alone.
    await act(() => harness.authStore.locationStore.setLocation(new UserLocation({ id: "s", lat: 29.6, lng: 52.5 })));
    await act(() => settle());
    expect(names()).toEqual(STORES("Shiraz").map((store) => store.store_name));
    // On the way: a build with the placeholders only.
    const drawn = cards.slice(shown).map((card) => card.vendor.storeName ?? "placeholder");
    expect(drawn.slice(0, 5)).toEqual(Array(5).fill("placeholder"));
    const last = new URLSearchParams(vendorRequests().at(-1)!.split("?")[1]);
    expect([last.get("radius_lat"), last.get("radius_lng")]).toEqual(["29.6", "52.5"]);
    expect(harness.appStore.getStoreByKey("near_language=en_limit=5_radius=50.0")).toBeDefined();
    // One request for the first load and one for the new location.
    expect(vendorRequests()).toHaveLength(2);
  });

  it.each(["first load", "reload after a location change"])(
    "shows the error line with a retry when the %s fails",
    async (when) => {
      const { harness, site, vendorRequests } = await siteHarness();
      if (when === "first load") {
        site.respond({ status: 500, body: { code: "x", message: "Vendors are down" } });
      }
      await harness.show(<VendorTopRatedWidget widgetConfig={block("vendor-top-rated")} />);
      // In this case the first load has already succeeded with five stores, and only the reload
      // meets the error.
      if (when !== "first load") {
        site.respond({ status: 500, body: { code: "x", message: "Vendors are down" } });
        await act(() => harness.authStore.locationStore.setLocation(new UserLocation({ id: "m", lat: 1, lng: 2 })));
        await act(() => settle());
      }
      expect(screen.getByTestId("load-error-line")).toHaveTextContent("Vendors are down");
      // The good answer must be in place before the click, or the retry would fail as well.
      site.respond({ body: STORES("Tehran") });
      const before = vendorRequests().length;
      fireEvent.click(screen.getByRole("button"));
      await act(() => settle());
      expect(vendorRequests()).toHaveLength(before + 1);
      expect(names()).toHaveLength(5);
    },
  );

  it("hands the cards the block's look: template contained, radius 8, a bad shadow number 0", async () => {
    const { harness } = await siteHarness();
    await harness.show(
      <VendorBestSellingWidget widgetConfig={block("vendor-best-selling", {}, { blurRadius: "soft", radius: "x" })} />,
    );
    // "soft" is present but no number, so the blur is 0, while the absent vertical offset takes
    // its default of 4. The unreadable radius falls back to 8.
    expect(cards.at(-1)).toMatchObject({
      template: "contained",
      borderRadius: 8,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 0, spreadRadius: 0 }],
    });
  });

  it.each([
    ["carousel", "300px", 250],
    ["grid", "", 174],
    ["slideshow", "", 360],
    ["list", "", 360],
  ])("%s: frame height %s, cards %d wide", async (layout, height, width) => {
    const { harness } = await siteHarness();
    await harness.show(<VendorBestSellingWidget widgetConfig={block("vendor-best-selling", {}, {}, layout)} />);
    // Only the carousel gives its frame a fixed height; the other layouts leave the style empty.
    expect(screen.getByTestId("block-frame").style.height).toBe(height);
    expect(cards.at(-1)!.widthItem).toBeCloseTo(width, 6);
  });
});
