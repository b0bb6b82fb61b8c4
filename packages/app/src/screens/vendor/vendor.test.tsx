/*
 * Renders the vendor page through `renderVendor` against a fake request helper, then checks both
 * what is on screen and which requests were recorded. Each test's `arrange` callback scripts the
 * fake's answers: one-off answers or failures are used up first, and the lasting answer serves the
 * calls after them. State changes that follow a click are let run out with `settle` inside `act`
 * before anything is asserted. Header height, banner shade, tab choice, e-mail visibility and
 * social links are checked by calling their functions directly, without rendering the page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { launchableUrl } from "../../platform/launcher";
import type { QueryMap } from "../../service/query_serializer";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import {
  loadOrder,
  measureFrame,
  page,
  product,
  productQueries,
  scrollToRemaining,
} from "../../test/product_list_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { renderVendor, vendor } from "../../test/vendor_harness";
import { headerShade, vendorHeaderHeight } from "../../themes/default/vendor/vendor_app_bar";
import { childrenTab, VENDOR_TABS } from "./vendor_data_screen";
import { showsEmail } from "./widgets/about_widget";
import { share, socialValues } from "./widgets/social_links";

beforeEach(measureFrame);

// Spies are undone after each test, so none set up in one test reaches the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The query of an unfiltered first page for vendor 301. It is compared as whole text, so a change
 * in parameter order fails the tests just as a changed value does; `per_page=10` follows
 * `PER_PAGE` of the data screen.
 */
const FIRST =
  "page=1&per_page=10&status=publish&order=asc&orderby=menu_order&vendor=301&currency=USD&stock_status=instock";

describe("vendor choice", () => {
  // The vendor without an id does arrive as a record, but `VendorScreen` turns it into the missing
  // case, so it must look the same as no arguments at all. None of these rows may ask for
  // products, since there is no vendor to ask them for.
  it.each([
    ["no arguments", undefined],
    ["a vendor without id", { vendor: vendor({ id: undefined }) }],
    ["a text", { vendor: "x" }],
    ["an id that names no store", { id: "shop" }],
  ])("shows the empty state for %s", async (_label, args) => {
    const { request, navigator } = await renderVendor(args);
    expect(screen.getByTestId("vendor-empty")).toBeInTheDocument();
    expect(request.calls.map((call) => call.operation)).not.toContain("getProducts");
    fireEvent.click(screen.getByRole("button", { name: "vendor_detail_empty_button" }));
    await act(() => settle());
    expect(navigator.current?.settings.name).toBe("/");
  });

  // The address carries the id as text, while the request must get the number 301. The product
  // query then equals `FIRST`, so a store loaded by id asks for the same products as one handed in
  // whole.
  it("loads the store a reloaded address names, then its products", async () => {
    const { request } = await renderVendor(
      { id: "301" },
      { arrange: (fake) => fake.answer("getVendor", vendor()).respond("getProducts", () => []) },
    );
    await act(() => settle());
    expect(request.callsOf("getVendor")).toEqual([[301, { lang: "en" }]]);
    expect(screen.getByText("Tehran Home Goods")).toBeInTheDocument();
    expect(productQueries(request)[0]).toBe(FIRST);
  });

  // A 404 must not fall into the empty state: the visitor sees the server's message and a retry.
  // The first `getVendor` fails and the second answers, so two recorded calls prove that the
  // button really asked again.
  it("shows a store the site does not know as the failed load, and loads it again on retry", async () => {
    const { request } = await renderVendor(
      { id: "308" },
      {
        arrange: (fake) =>
          fake
            .failOnce(
              "getVendor",
              httpError(404, { code: "quarnel_rest_invalid_vendor", message: "Invalid vendor ID." }),
            )
            .answer("getVendor", vendor({ id: 308, store_name: "Pardis Pop-up" }))
            .respond("getProducts", () => []),
      },
    );
    await act(() => settle());
    const line = screen.getByTestId("load-error-line");
    expect(line).toHaveTextContent("Invalid vendor ID.");
    fireEvent.click(within(line).getByRole("button"));
    await act(() => settle());
    expect(request.callsOf("getVendor")).toHaveLength(2);
    expect(screen.getByText("Pardis Pop-up")).toBeInTheDocument();
  });
});

describe("vendor page loads", () => {
  it("asks the products, then attributes, then prices, and the vendor's categories beside them", async () => {
    const { request } = await renderVendor({ vendor: vendor() });
    // `loadOrder` lists just the three chained loads. The category request runs outside that
    // chain, so it is checked on its own and no place in the order is demanded of it.
    expect(loadOrder(request)).toEqual(["getProducts", "getAttributes", "getMinMaxPrices"]);
    expect(productQueries(request)).toEqual([FIRST]);
    expect(request.callsOf("getCategoryVendor").map(([query]) => sentQuery(query as QueryMap))).toEqual([
      "id=301&lang=en",
    ]);
    expect(screen.getByText("Tehran Home Goods")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "VENDOR_DETAIL_PRODUCTS",
      "VENDOR_DETAIL_ABOUT",
    ]);
  });

  // A rejected product request ends the chain, so attributes and prices are not asked for until
  // the retry. The final list therefore has `getProducts` twice, the failed call and the repeated
  // one, and the other two once each.
  it("shows the error line for a failed first page, and its retry runs the three loads again", async () => {
    const { request } = await renderVendor(
      { vendor: vendor() },
      { arrange: (fake) => fake.failOnce("getProducts", httpError(500)) },
    );
    expect(loadOrder(request)).toEqual(["getProducts"]);
    const line = screen.getByTestId("load-error-line");
    fireEvent.click(within(line).getByRole("button"));
    await act(() => settle());
    expect(loadOrder(request)).toEqual(["getProducts", "getProducts", "getAttributes", "getMinMaxPrices"]);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  // Products 1 and 4 stay, 2 ("hidden") and 3 ("search") go. The request does not ask for this;
  // the page filters the answer itself with `productCatalog`, so fewer products may show than the
  // server sent.
  it("shows only catalogue-visible products", async () => {
    await renderVendor(
      { vendor: vendor() },
      {
        arrange: (fake) =>
          fake.answer("getProducts", [
            product(1),
            product(2, { catalog_visibility: "hidden" }),
            product(3, { catalog_visibility: "search" }),
            product(4, { catalog_visibility: "catalog" }),
          ]),
      },
    );
    expect(screen.getByText("Product 1")).toBeInTheDocument();
    expect(screen.getByText("Product 4")).toBeInTheDocument();
    expect(screen.queryByText("Product 2")).toBeNull();
    expect(screen.queryByText("Product 3")).toBeNull();
  });
});

describe("vendor page paging", () => {
  // A full page of 10 followed by a short one of 3: the first allows another request, the second
  // marks the end of the list.
  const pages = (fake: FakeRequestHelper) =>
    fake.answerOnce("getProducts", page(1, 10)).answer("getProducts", page(11, 3));

  // The two distances lie on either side of the page's 10 px limit. One call is the initial load
  // alone; two means that the scroll asked for the next page.
  it.each([
    ["more than 10 px left", 11, 1],
    ["under 10 px left", 9, 2],
  ])("with %s asks %i time(s)", async (_label, remaining, asked) => {
    const { request } = await renderVendor({ vendor: vendor() }, { arrange: pages });
    await scrollToRemaining(remaining, "vendor-scroll");
    expect(request.callsOf("getProducts")).toHaveLength(asked);
  });

  // The first scroll fetches the page of 3, fewer than the 10 asked for, so the second scroll must
  // add nothing: the initial load and one more make 2.
  it("asks nothing after a short page", async () => {
    const { request } = await renderVendor({ vendor: vendor() }, { arrange: pages });
    await scrollToRemaining(5, "vendor-scroll");
    await scrollToRemaining(5, "vendor-scroll");
    expect(request.callsOf("getProducts")).toHaveLength(2);
  });

  // Both tabs share one scroll container, so reaching its end on the about tab still fires the
  // paging callback. The count stays at 1 because that callback looks at the current tab first.
  it("asks nothing on the about tab", async () => {
    const { request } = await renderVendor({ vendor: vendor() }, { arrange: pages });
    fireEvent.click(screen.getByRole("tab", { name: "VENDOR_DETAIL_ABOUT" }));
    await scrollToRemaining(5, "vendor-scroll");
    expect(request.callsOf("getProducts")).toHaveLength(1);
  });
});

describe("vendor header", () => {
  // The rows fit a height of 0.584 × width for "opacity" and 32 more for any other style: 300 ×
  // 0.584 = 175.2, and 175.2 + 32 = 207.2. The "anything" row holds the rule that an unknown style
  // counts as the default. `toBeCloseTo` allows for floating-point rounding.
  it.each([
    [300, "emerge", 207.2],
    [300, "opacity", 175.2],
    [375, "emerge", 251],
    [375, "anything", 251],
    [375, "opacity", 219],
  ])("is %d wide in style %s: %d high", (width, type, height) => {
    expect(vendorHeaderHeight(width, type)).toBeCloseTo(height);
  });

  it.each([
    ["opacity", "rgba(0, 0, 0, 0.7)"],
    ["emerge", "linear-gradient"],
  ])("shades the %s banner with %s", (type, shade) => {
    expect(headerShade(type)).toContain(shade);
  });

  // The two settings come from different places of the screen's document: the header style from
  // the block's `fields`, the title alignment from the screen's `configs`. Both differ from the
  // defaults, "emerge" and centred, so a setting that was not read would show.
  it("follows the settings' header style and title", async () => {
    await renderVendor(
      { vendor: vendor() },
      {
        vendorDetail: {
          widgets: { vendorDetailPage: { id: "v", type: "vendorDetailPage", fields: { typeAppBar: "opacity" } } },
          widgetIds: ["vendorDetailPage"],
          configs: { enableCenterTitle: false },
        },
      },
    );
    expect(screen.getByTestId("vendor-header").dataset.type).toBe("opacity");
    expect(screen.getByRole("heading", { name: "vendor_detail_txt" }).style.textAlign).toBe("start");
  });
});

describe("vendor tabs", () => {
  // A plain string stands for the product list, which makes it easy to tell whether `childrenTab`
  // fell through to its default. An unknown name must do so, while the four other names must each
  // give content of their own, even those the bar does not offer.
  it("offers two tabs; the builder also maps the demonstration tabs", () => {
    expect(VENDOR_TABS).toEqual(["products", "about"]);
    const products = () => "products";
    expect(childrenTab("elsewhere", vendor(), products)).toBe("products");
    for (const tab of ["about", "reviews", "coupons", "polices"]) {
      expect(childrenTab(tab, vendor(), products)).not.toBe("products");
    }
  });

  // The launched address shows the social link going through `share`: the button hands the
  // launcher a full address, which the fake launcher records instead of opening it.
  it("shows phone, e-mail and address on the about tab, and opens a social link", async () => {
    const { launcher } = await renderVendor({ vendor: vendor() });
    fireEvent.click(screen.getByRole("tab", { name: "VENDOR_DETAIL_ABOUT" }));
    expect(screen.getByTestId("vendor-phone").textContent).toBe("+98 21 1234");
    expect(screen.getByTestId("vendor-email").textContent).toBe("home@stores.test");
    fireEvent.click(within(screen.getByTestId("vendor-social")).getByRole("button"));
    expect(launcher.launched).toEqual(["https://www.facebook.com/tehran.home"]);
  });

  // The row needs both the flag and an address: a missing flag counts as off, and an empty address
  // hides the row although the flag is on. The last row changes nothing and shows that the fixture
  // has both.
  it.each([
    [{ show_email: false }, false],
    [{ show_email: undefined }, false],
    [{ email: "" }, false],
    [{}, true],
  ])("shows the e-mail row for %j: %s", (fields, shown) => {
    expect(showsEmail(vendor(fields))).toBe(shown);
  });
});

describe("social links", () => {
  // A bare name is appended to the prefix, and without a prefix it gives an empty text, meaning no
  // link. A value that is already an address with a path comes back unchanged, whether or not
  // there is a prefix.
  it.each([
    ["tehran.home", "https://www.facebook.com/", "https://www.facebook.com/tehran.home"],
    ["https://facebook.com/tehran.home", "https://www.facebook.com/", "https://facebook.com/tehran.home"],
    ["https://facebook.com", "https://www.facebook.com/", "https://www.facebook.com/https://facebook.com"],
    ["bob", null, ""],
    ["https://plus.example/bob", null, "https://plus.example/bob"],
    ["javascript:/alert(1)", "https://www.facebook.com/", "javascript:/alert(1)"],
  ])("share(%j) with prefix %j is %j", (value, prefix, link) => {
    expect(share(value, prefix)).toBe(link);
  });

  // `share` leaves the scheme as it finds it, so the refusal comes from `launchableUrl`, which
  // answers null. Both are chained here because the rule holds for the pair and not for `share`
  // alone.
  it("never launches a script link", () => {
    expect(launchableUrl(share("javascript:/alert(1)", "https://www.facebook.com/"))).toBeNull();
  });

  // Anything but a map gives no links, including the empty array that PHP sends for an empty map.
  // Empty and non-text values are dropped, and the result follows the order of the widget's own
  // table: pinterest, fb, gplus go in and fb, gplus, pinterest come out.
  it.each([
    ["no map", "fb", []],
    ["PHP's empty array", [], []],
    ["all empty", { fb: "", twitter: "" }, []],
    ["a non-text value", { fb: 7, telegram: "t" }, ["telegram"]],
    [
      "table order, unknown keys left out",
      { pinterest: "p", mastodon: "m", fb: "f", gplus: "g" },
      ["fb", "gplus", "pinterest"],
    ],
  ])("reads %s", (_label, social, keys) => {
    expect(socialValues(social).map(([entry]) => entry.key)).toEqual(keys);
  });
});

describe("vendor page sort and refine", { timeout: 15_000 }, () => {
  // Click and settling share one `act`, so the requests and renders that a click sets off are done
  // before the next element is looked up.
  async function tap(element: HTMLElement): Promise<void> {
    await act(async () => {
      fireEvent.click(element);
      await settle();
    });
  }

  it("reloads page 1 for a chosen sort", async () => {
    const { request } = await renderVendor(
      { vendor: vendor() },
      { arrange: (fake) => fake.answerOnce("getProducts", page(1, 10)) },
    );
    await tap(screen.getByRole("button", { name: "product_list_sort" }));
    await tap(within(screen.getByRole("dialog")).getByText("product_list_latest"));
    const queries = productQueries(request);
    expect(queries).toHaveLength(2);
    // The first page was full, so a page 2 would have been possible; the anchored `page=1` proves
    // that a new sort starts the list over and keeps the vendor.
    expect(queries[1]).toMatch(/^page=1&.*order=desc&orderby=date&vendor=301/);
  });

  it("applies the sheet's choices from page 1; clear all only restores the applied ones", async () => {
    const { request } = await renderVendor(
      { vendor: vendor() },
      { arrange: (fake) => fake.answerOnce("getProducts", page(1, 4)) },
    );
    await tap(screen.getByRole("button", { name: "product_list_refine" }));
    // Looked up anew at each use, since the sheet is closed by applying and opened again later,
    // and a kept element could belong to the closed one.
    const sheet = () => screen.getByTestId("refine");
    await tap(within(sheet()).getByRole("switch", { name: "product_list_on_sale" }));
    await tap(within(sheet()).getByRole("button", { name: "product_list_apply" }));
    const applied = productQueries(request);
    expect(applied).toHaveLength(2);
    expect(applied[1]).toMatch(/^page=1&.*vendor=301.*on_sale=true/);

    // `hidden: true` also matches a button that is kept out of the accessibility tree.
    await tap(screen.getByRole("button", { name: "product_list_refine", hidden: true }));
    expect(within(sheet()).getByRole("switch", { name: "product_list_on_sale" })).toBeChecked();
    // This switch changes the sheet's working filter only. Clearing copies the applied filter back
    // over it, so featured goes off, on sale stays on, and the request count remains 2.
    await tap(within(sheet()).getByRole("switch", { name: "product_list_featured" }));
    await tap(within(sheet()).getByRole("button", { name: "product_list_clear_all" }));
    expect(within(sheet()).getByRole("switch", { name: "product_list_featured" })).not.toBeChecked();
    expect(within(sheet()).getByRole("switch", { name: "product_list_on_sale" })).toBeChecked();
    expect(productQueries(request)).toHaveLength(2);
  });
});
