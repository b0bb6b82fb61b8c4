// @vitest-environment node
import { type LoggedRequest, type RunningSite, startSite } from "@pelgora/fixture-site";
import axios from "axios";
import { when } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { ProductCategory } from "../../models/product_category";
import { ProductReviewStatus } from "../../models/product_review";
import { Preferences } from "../../platform/preferences";
import { DioClient } from "../../service/dio_client";
import { NetworkModule } from "../../service/network_module";
import { PersistHelper } from "../../service/persist_helper";
import { RequestHelper } from "../../service/request_helper";
import { BrandStore } from "../brand/brand_store";
import { ProductCategoryStore } from "../product_category/product_category_store";
import { FilterStore } from "./filter_store";
import { ProductReviewStore } from "./product_review_store";
import { ProductsStore } from "./products_store";
import { VariationStore } from "./variation_store";

/**
 * Category 36 is the one the paging case reads, with 45 products on the demo site.
 */
const SEEDS = new ProductCategory({ id: 36 });
const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

let site: RunningSite;
let helper: RequestHelper;

// The site has to start first, because its origin is part of the address stored in the preferences
// that the client is built from.
beforeAll(async () => {
  site = await startSite({ appDir: null });
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", `${site.origin}/wp-json`);
  await preferences.setString("CONSUMER_KEY", "ck_demo_readonly_4f1c2a7e9b");
  await preferences.setString("CONSUMER_SECRET", "cs_demo_readonly_8d3b6e0f5a");
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  // Selects axios's Node adapter explicitly, so the requests go over HTTP to the started site.
  dio.defaults.adapter = axios.getAdapter("http");
  helper = new RequestHelper(new DioClient(dio));
});

afterAll(() => site.close());

// The cases below count log entries from zero and one of them sets a fault, so nothing may carry
// over from the case before.
beforeEach(() => site.site.reset());

/**
 * Filters by path alone and not by method, so reads and writes to the same path are counted
 * together.
 */
function logged(path: RegExp): LoggedRequest[] {
  return site.site.log.filter((entry) => path.test(entry.path));
}

describe("catalogue stores against the demo site", () => {
  // `getProducts` resolves with the page it fetched, while the store's list collects them all.
  it("pages a category of 45 products by 20, each fetch resolving with its own page", async () => {
    const store = new ProductsStore(helper, undefined, { category: SEEDS });
    const pages: number[] = [];
    while (store.canLoadMore) {
      pages.push((await store.getProducts()).length);
    }
    // The page of 5 is shorter than 20, which turns `canLoadMore` off and ends the loop after
    // three requests.
    expect(pages).toEqual([20, 20, 5]);
    // Counting distinct ids shows that no product was delivered on two pages.
    expect(new Set(store.products.map((product) => product.id)).size).toBe(45);
    expect(logged(/^\/wc\/v3\/products$/).map((entry) => entry.query.page)).toEqual(["1", "2", "3"]);
  });

  it("narrows a list by its filter's price bounds and offered attributes", async () => {
    const filter = new FilterStore(helper, "en", { category: new ProductCategory({ id: 41 }) });
    await filter.getMinMaxPrices();
    await filter.getAttributes();
    // Loading the bounds also opens the price window to them, without a call to `setMinMaxPrice`.
    expect(filter.rangePrices).toEqual({ start: 20, end: 65 });
    expect(filter.attributes.map((attribute) => attribute.slug)).toEqual(expect.arrayContaining(["pa_color"]));
    const store = new ProductsStore(helper, undefined, { category: new ProductCategory({ id: 41 }) });
    // This is the product store's own filter and not the `filter` above, so the window of 20 to 65
    // plays no part in the request.
    store.filter?.setMinMaxPrice(30, 70);
    const found = (await store.getProducts()).map((product) => product.id);
    expect(found).toContain(139);
    expect(found).not.toContain(137);
    // Whole numbers go out with one decimal, 30 as "30.0". Only these two parameters are compared.
    expect(logged(/^\/wc\/v3\/products$/)[0]?.query).toMatchObject({ min_price: "30.0", max_price: "70.0" });
  });

  it("loads the category tree in Persian after a change of language", async () => {
    const store = new ProductCategoryStore(helper, "en");
    await store.getCategories();
    const english = store.categories.map((category) => category.name);
    store.onChanged("fa");
    // `onChanged` gives no promise to await here. The wait works only because loading turns true
    // inside that call, otherwise `when` would resolve at once with the English names still in
    // place.
    await when(() => !store.loading);
    expect(english.slice(0, 2)).toEqual(["Kitchen", "Home"]);
    expect(store.categories[0]?.name).toBe("آشپزخانه");
    // One request per load: the English one carries no `lang`, the Persian one differs from it by
    // `lang` alone.
    expect(logged(/^\/quarnel\/v1\/categories$/).map((entry) => entry.query)).toEqual([
      { page: "1", parent: "0", per_page: "99", hide_empty: "false" },
      { page: "1", parent: "0", per_page: "99", hide_empty: "false", lang: "fa" },
    ]);
  });

  it("lists product 5's 23 reviews by ten with their star counts, and holds a guest's new one", async () => {
    const store = new ProductReviewStore(helper, "en", 5);
    const sizes: number[] = [];
    while (store.canLoadMore) {
      sizes.push((await store.getReviews()).length);
    }
    // Unlike `getProducts`, `getReviews` resolves with the whole list so far, so the sizes add up:
    // 10, then 20, then 23.
    expect(sizes).toEqual([10, 20, 23]);
    const counts = store.ratingCount;
    const total = [counts.oneStar, counts.twoStars, counts.threeStars, counts.fourStars, counts.fiveStars];
    // Each star count may be undefined and is then taken as 0. The sum has to match the number of
    // reviews listed.
    expect(total.reduce((sum, count) => (sum ?? 0) + (count ?? 0), 0)).toBe(23);
    expect(store.reviews.some((review) => (review.reviewsImages?.length ?? 0) > 0)).toBe(true);
    const photo = new Blob([PNG], { type: "image/png" });
    const created = await store.writeReview({
      product_id: 5,
      review: "Nice",
      reviewer: "Sara",
      reviewer_email: "sara@shop.test",
      rating: 4,
      "images[]": [photo, photo],
    });
    expect([created.status, created.rating, created.reviewsImages?.length]).toEqual([ProductReviewStatus.hold, 4, 2]);
    // The new review is on hold and is not added to the loaded list, which stays at 23.
    expect(store.reviews).toHaveLength(23);
  });

  // In each row the site stores the review first and only its answer is spoiled, so the store
  // cannot tell from the answer that the write succeeded.
  it.each<[string, Record<string, unknown>]>([
    ["lost", { drop: true }],
    ["garbled", { malformed: true }],
    ["a server error", { status: 502 }],
  ])("takes a review whose answer was %s after the site kept it from the site, posted once", async (_case, fault) => {
    // `afterActing` lets the site act before the fault applies, and `times: 1` limits it to one
    // request, so the lookup that follows is answered normally.
    site.site.faults.add({ path: "^/quarnel/v1/reviews$", method: "POST", times: 1, afterActing: true, ...fault });
    const store = new ProductReviewStore(helper, "en", 5);
    const written = await store.writeReview({
      product_id: 5,
      review: "Keeps its edge",
      reviewer: "Sara",
      reviewer_email: "sara@shop.test",
      rating: 5,
    });
    // The text comes back wrapped in a paragraph although it was sent plain, so this is the site's
    // copy and not an echo of the input.
    expect([written.status, written.review]).toEqual([ProductReviewStatus.hold, "<p>Keeps its edge</p>"]);
    // One entry on this path means the review was not posted a second time, which would have
    // stored it twice.
    expect(logged(/^\/quarnel\/v1\/reviews$/)).toHaveLength(1);
  });

  it("pages 137 brands by 100 and looks one up by id without touching the list", async () => {
    const store = new BrandStore(helper, { perPage: 100 });
    await store.getBrands();
    await store.getBrands();
    // 100 brands fill page 1 and move the number to 2. The remaining 37 end the list, and a short
    // page does not advance the number.
    expect([store.brands.length, store.canLoadMore, store.nextPage]).toEqual([137, false, 2]);
    expect(store.brands.filter((brand) => brand.image !== "").length).toBe(136);
    expect((await store.getBrand(211))?.name).toBe("Noor Ceramics");
    // An id the site does not know gives undefined and no rejection.
    expect(await store.getBrand(9)).toBeUndefined();
    expect(logged(/^\/wc\/v2\/products\/brands\/\d+$/).map((entry) => entry.path)).toEqual([
      "/wc/v2/products/brands/211",
      "/wc/v2/products/brands/9",
    ]);
    expect(store.brands.length).toBe(137);
  });

  // A variation is settled by one term for each of the three attributes, and `productVariation`
  // follows the picks without another load.
  it("finds the variation of variable product 12 that the picks select", async () => {
    const store = new VariationStore(helper, "variation_12 - en", "en", 12);
    await store.getVariation();
    expect(Object.keys(store.data?.get("attribute_ids") as object)).toEqual(["pa_color", "pa_size", "pa_material"]);
    expect(store.fields?.get("fields")).toHaveLength(2);
    store.selectTerm("pa_color", "beige");
    store.selectTerm("pa_size", "m");
    store.selectTerm("pa_material", "cotton");
    expect(store.productVariation?.id).toBe(606);
    store.selectTerm("pa_color", "grey");
    store.selectTerm("pa_size", "l");
    // Only colour and size were picked again, so cotton still counts and the price belongs to
    // grey, l and cotton.
    expect(store.productVariation?.price).toBe("35");
  });
});
