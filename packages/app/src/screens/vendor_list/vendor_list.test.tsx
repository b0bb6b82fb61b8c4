/*
 * Exercises the vendor list from its settings to its map layout. Screen tests render the route
 * against a fake request helper, act on it by tapping, typing or scrolling, then compare the
 * serialised `getVendors` queries or what is drawn. Table tests call the pure helpers for
 * settings, view types and markers directly. Controls are found by translation key, as the
 * rendered text here is the key itself. State changes that start requests are settled inside
 * `act`, so an assertion sees their result.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ProductCategory } from "../../models/product_category";
import { UserLocation } from "../../models/user_location";
import { Vendor } from "../../models/vendor";
import { MapImplementation } from "../../platform/map_view";
import { provide } from "../../platform/provision";
import type { QueryMap } from "../../service/query_serializer";
import { httpError } from "../../test/errors";
import { FakeMapView } from "../../test/fake_map_view";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { measureFrame, scrollToRemaining } from "../../test/product_list_harness";
import { renderRoute } from "../../test/route_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { viewTypeLook } from "./layout_default";
import { MAP_ZOOM, mapCentre, mapLook, mapMode, vendorMarkers } from "./layout_map";
import { gridItemWidth } from "./vendor_card_arrangements";
import { VendorListScreen } from "./vendor_list";
import { vendorListConfig } from "./vendor_list_config";

beforeEach(measureFrame);
// Puts spied functions back, so that a stub from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last and therefore replaces a default of the same name, which is how the map
 * test swaps in other geolocations.
 */
function vendor(id: number, fields: Record<string, unknown> = {}): Vendor {
  return Vendor.fromJson({
    id,
    store_name: `Store ${id}`,
    vendor_address: `Street ${id}`,
    geolocation: { store_lat: "35.7", store_lng: "51.4" },
    ...fields,
  });
}

/**
 * Ids run on from `from`: `vendors(11, 2)` gives 11 and 12, so a second page does not repeat ids
 * of the first.
 */
const vendors = (from: number, count: number) => Array.from({ length: count }, (_, index) => vendor(from + index));

/**
 * One string per `getVendors` call, in call order. The length therefore counts requests, and the
 * last entry is the newest one.
 */
function queries(request: FakeRequestHelper): string[] {
  return request.callsOf("getVendors").map(([query]) => sentQuery(query as QueryMap));
}

interface ListOptions {
  readonly fields?: Record<string, unknown>;
  readonly layout?: string;
  /**
   * Runs before the screen is drawn, so it can decide how the very first request is answered.
   */
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly map?: FakeMapView;
  readonly categories?: readonly ProductCategory[];
}

async function renderVendorList(options: ListOptions = {}) {
  const block = { id: "vendorListPage", type: "vendorListPage", fields: options.fields ?? {}, layout: options.layout };
  // Without fields or a layout the settings hold no vendor list screen at all, which makes the
  // screen run on its defaults.
  const shown = await renderRoute("/vendors", () => <VendorListScreen />, undefined, {
    screens:
      options.fields || options.layout
        ? { vendorList: { widgets: { vendorListPage: block }, widgetIds: ["vendorListPage"] } }
        : {},
    arrange: (fake) => {
      // The empty answer is set first, leaving the test's own arrangement to take over from it.
      fake.answer("getVendors", []);
      options.arrange?.(fake);
    },
    provisions: options.map ? [provide(MapImplementation, options.map)] : [],
    categories: options.categories,
  });
  // Lets the load started on mount finish, so tests begin with the first page in place unless they
  // deferred it.
  await act(() => settle());
  return shown;
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * The query of an untouched screen. The radius is sent even though the range filter is off by
 * default, while search, category and centre are absent.
 */
const FIRST = "per_page=10&page=1&lang=en&order=asc&orderby=date&radius_range=50.0&status=approved";

describe("vendor list settings", () => {
  // Numbers may arrive as text: "8" becomes 8, and "abc" falls back to 10. `toMatchObject`
  // compares only the settings named in the row.
  it.each([
    [undefined, { itemPerPage: 10, enableRangeFilter: false, layout: "default", enableCenterTitle: true }],
    [
      { itemPerPage: "8", enableRangeFilter: true },
      { itemPerPage: 8, enableRangeFilter: true },
    ],
    [{ itemPerPage: "abc" }, { itemPerPage: 10 }],
  ])("reads fields %j", (fields, config) => {
    const data = fields ? { screens: { vendorList: { widgets: { vendorListPage: { fields } } } } } : { screens: {} };
    expect(vendorListConfig(data as never)).toMatchObject(config);
  });
});

describe("VendorListScreen queries", () => {
  it("asks the first page oldest first with the default radius and no centre", async () => {
    const { request } = await renderVendorList();
    // Comparing the whole array also proves that mounting sends one request, not two.
    expect(queries(request)).toEqual([FIRST]);
  });

  it("sizes pages by the settings and draws as many placeholders", async () => {
    const { request } = await renderVendorList({
      fields: { itemPerPage: "8" },
      // The answer is held back, so the list stays in its loading state and the cards counted
      // below are placeholders, one per item of the page size.
      arrange: (fake) => fake.defer("getVendors"),
    });
    expect(queries(request)[0]).toMatch(/^per_page=8&page=1/);
    expect(document.querySelectorAll("[data-vendor-item]")).toHaveLength(8);
  });

  it("asks page 1 again around a newly chosen location", async () => {
    const { request, authStore } = await renderVendorList();
    await act(async () => {
      await authStore.locationStore.setLocation(new UserLocation({ id: "t", lat: 35.72, lng: 51.41, address: "" }));
      await settle();
    });
    // The location store alone sets this off. The centre joins the query beside the unchanged
    // radius, and the page is 1 again.
    expect(queries(request).at(-1)).toBe(
      "per_page=10&page=1&lang=en&order=asc&orderby=date&radius_lat=35.72&radius_lng=51.41&radius_range=50.0&status=approved",
    );
  });
});

describe("VendorListScreen paging", () => {
  // Ten vendors fill a page of ten, so a second may follow; the two after them fall short and end
  // the paging.
  const pages = (fake: FakeRequestHelper) =>
    fake.answerOnce("getVendors", vendors(1, 10)).answer("getVendors", vendors(11, 2));

  // Brackets the distance at which the next page is asked for: 201 px from the end leaves the
  // initial request alone, 199 px adds a second one.
  it.each([
    [201, 1],
    [199, 2],
  ])("with %d px left asks %i page(s)", async (remaining, asked) => {
    const { request } = await renderVendorList({ arrange: pages });
    await scrollToRemaining(remaining, "vendor-list-scroll");
    expect(queries(request)).toHaveLength(asked);
  });

  it("asks nothing after a short page; a tap on a loaded card opens its page", async () => {
    const { request, navigator } = await renderVendorList({ arrange: pages });
    await scrollToRemaining(10, "vendor-list-scroll");
    // The first scroll fetched the short page. This one must add nothing, which keeps the count at
    // two.
    await scrollToRemaining(10, "vendor-list-scroll");
    expect(queries(request)).toHaveLength(2);
    await tap(screen.getAllByText("Store 1")[0]!);
    expect(navigator.current?.settings.name).toBe("/vendor");
  });

  it("shows the error line for a failed first page, and its retry asks page 1 once", async () => {
    const { request } = await renderVendorList({
      arrange: (fake) => fake.failOnce("getVendors", httpError(500)).answer("getVendors", vendors(1, 3)),
    });
    await tap(within(screen.getByTestId("load-error-line")).getByRole("button"));
    // Two identical queries show that the failed load did not advance the page number, and that a
    // single tap sent a single retry.
    expect(queries(request)).toEqual([FIRST, FIRST]);
    expect(screen.getAllByText("Store 2").length).toBeGreaterThan(0);
  });
});

describe("vendor list views", () => {
  it.each([
    [0, "list", "gradient", 16],
    [1, "grid", "contained", 16],
    [2, "list", "emerge", 24],
    [3, "list", "horizontal", 16],
  ])("view type %d is a %s of %s cards %d apart", (type, view, template, spacing) => {
    expect(viewTypeLook(type)).toMatchObject({ view, template, spacing });
  });

  it("switches the view keeping the loaded vendors; the current icon does nothing", async () => {
    const { request } = await renderVendorList({ arrange: (fake) => fake.answer("getVendors", vendors(1, 3)) });
    await tap(screen.getByRole("button", { name: "vendor_list_view_grid" }));
    expect(document.querySelectorAll('[data-vendor-item="contained"]')).toHaveLength(3);
    // The grid is already current, so this tap must change nothing. The one request counted below
    // is the initial load, as a view change redraws vendors already held.
    await tap(screen.getByRole("button", { name: "vendor_list_view_grid" }));
    expect(queries(request)).toHaveLength(1);
    // Two columns share what the gap leaves: (360 - 16) / 2 = 172.
    expect(gridItemWidth(360, 16)).toBe(172);
  });
});

describe("vendor sort and refine sheets", { timeout: 15_000 }, () => {
  it("marks the starting sort, and any choice reloads page 1 with its order", async () => {
    const { request } = await renderVendorList();
    await tap(screen.getByRole("button", { name: "product_list_sort" }));
    // Collects every pressed button on the page, not just those of the sheet, hence `toContain`
    // instead of an exact match.
    const marked = screen.getAllByRole("button", { pressed: true });
    expect(marked.map((row) => row.textContent)).toContain("vendor_sort_date_asc");
    await tap(screen.getByText("vendor_sort_rating_desc"));
    expect(queries(request).at(-1)).toContain("page=1&lang=en&order=desc&orderby=rating");
  });

  it("applies search, distance and category; clear all resets the sheet only", async () => {
    const categories = [
      new ProductCategory({
        id: 10,
        name: "Kitchen",
        categories: [new ProductCategory({ id: 12, name: "Pans", categories: [] })],
      }),
    ];
    const { request } = await renderVendorList({ fields: { enableRangeFilter: true }, categories });
    await tap(screen.getByRole("button", { name: "product_list_refine" }));
    // A function, so each step looks the sheet up afresh instead of holding on to an element from
    // an earlier render.
    const sheet = () => screen.getByTestId("vendor-refine");
    // Both ends of the slider use the same key with different numbers, so two matches mean the
    // range filter is shown.
    expect(within(sheet()).getAllByText("vendor_refine_distance")).toHaveLength(2);
    fireEvent.input(within(sheet()).getByLabelText("vendor_refine_search"), { target: { value: "home" } });
    await tap(within(sheet()).getByText("Pans"));
    await tap(within(sheet()).getByRole("button", { name: "clear_all" }));
    expect(within(sheet()).getByLabelText("vendor_refine_search")).toHaveValue("");
    // Typing, choosing and clearing have sent nothing; the one request is the initial load.
    expect(queries(request)).toHaveLength(1);
    fireEvent.input(within(sheet()).getByLabelText("vendor_refine_search"), { target: { value: "home" } });
    await tap(within(sheet()).getByText("Pans"));
    await tap(within(sheet()).getByRole("button", { name: "apply" }));
    // The category is 12, the tapped child, not its parent 10. The radius is still 50.0, as the
    // slider was not moved.
    expect(queries(request).at(-1)).toBe(
      "per_page=10&page=1&lang=en&search=home&order=asc&orderby=date&category=12&radius_range=50.0&status=approved",
    );
    expect(screen.queryByTestId("vendor-refine")).toBeNull();
  });
});

describe("vendor map layout", () => {
  it.each([
    [0, "carousel", "gradient", 262],
    [1, "grid", "contained", 262],
    [2, "carousel", "emerge", 270],
    [3, "list", "horizontal", 262],
  ])("view type %d is the %s with %s cards and banners %d wide", (type, mode, template, banner) => {
    expect(mapMode(type)).toBe(mode);
    expect(mapLook(type)).toMatchObject({ template, banner: { width: banner } });
  });

  it("places vendors with a geolocation, normalised, and the shopper at the default place", () => {
    // Latitude 100 is clamped to 90 and longitude -200 wraps round to -200 + 360 = 160. The vendor
    // with an empty list as geolocation and the blank one yield no marker.
    const markers = vendorMarkers([
      vendor(1, { geolocation: { store_lat: "100", store_lng: "-200" } }),
      vendor(2, { geolocation: [] }),
      new Vendor(),
    ]);
    expect(markers).toEqual([
      expect.objectContaining({ id: "1", position: { latitude: 90, longitude: 160 }, title: "Store 1 — Street 1" }),
    ]);
    expect(mapCentre(undefined)).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
  });

  it("shows the markers with the loaded list and moves to a vendor from its direction button", async () => {
    const map = new FakeMapView();
    const { navigator } = await renderVendorList({
      layout: "map",
      map,
      arrange: (fake) => fake.answer("getVendors", vendors(7, 2)),
    });
    // Ids from 7 up keep the vendors apart from marker "0", which belongs to neither of them and
    // comes first.
    expect(map.markers.map((marker) => marker.id)).toEqual(["0", "7", "8"]);
    // Index 1 is the second card, vendor 8, matching the info window expected below.
    await tap(screen.getAllByLabelText("vendor_list_direction")[1]!);
    // The exact list also fixes the order, camera first and then info window, and rules out a
    // camera move before the tap.
    expect(map.calls).toEqual([
      {
        method: "animateCamera",
        position: { target: { latitude: 35.7, longitude: 51.4 }, zoom: MAP_ZOOM, bearing: 0, tilt: 0 },
      },
      { method: "showMarkerInfoWindow", id: "8" },
    ]);
    // The direction button moves the map without opening the vendor's page.
    expect(navigator.current?.settings.name).toBe("/vendors");
    expect(screen.getByTestId("vendor-map-strip")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "vendor_list_view_grid" }));
    expect(screen.getByTestId("vendor-map-sheet")).toBeInTheDocument();
  });
});
