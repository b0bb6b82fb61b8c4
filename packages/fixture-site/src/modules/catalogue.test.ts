/*
 * Checks the catalogue, vendor and review routes over HTTP against one running site with seeded
 * data. The server starts once for all tests, and its state is reset before each, so tests can
 * post reviews without affecting one another. Most cases read through a helper that insists on
 * status 200; those that expect a refusal or need headers call the client directly. Expected ids,
 * counts and prices are those of the seeds, so changing the seeds can break these tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { restCall, siteCall } from "../test_client";
import { demoToken } from "./accounts";

type Json = Record<string, unknown>;

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ appDir: null, https: true });
});

// The result of close is returned, so a promise from it is awaited before the run ends.
afterAll(() => site.close());

// The review tests add data that the rating counts pick up, so every test has to begin from the
// seeds.
beforeEach(() => site.site.reset());

/**
 * The cast to a list is for the compiler only. Routes that answer a single object are cast again,
 * through unknown, where they are called.
 */
async function get(path: string, query: Record<string, string> = {}): Promise<Json[]> {
  const answer = await restCall(site, path, { query });
  expect(answer.status).toBe(200);
  return answer.body as Json[];
}

const ids = (items: Json[]) => items.map((item) => item.id);
const attrs = (value: unknown) => JSON.stringify(value);

describe("catalogue", () => {
  it("seeds every kind of product over a three-level category tree", async () => {
    const products = await get("/wc/v3/products", { per_page: "100" });
    expect(products.length).toBeGreaterThanOrEqual(60);
    // Comparing sets ignores order and repeats, yet still fails on an extra type, such as a
    // variation slipping into the list.
    expect(new Set(products.map((product) => product.type))).toEqual(
      new Set(["simple", "variable", "grouped", "external"]),
    );
    const tree = await get("/quarnel/v1/categories", { parent: "0", per_page: "99" });
    // A leaf has an empty child list, which gives 0, so the leaf counts 1 and its parent 2. The
    // length check matters because Math.max without arguments is -Infinity.
    const depth = (nodes: Json[]): number =>
      nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.categories as Json[])));
    expect(depth(tree)).toBe(3);
  });

  // Each row holds a label, a query and a test that every product found must pass. The category
  // row accepts only ids other than the 40 asked for, which shows the filter reaches below it. The
  // sale row lets any variable product through, whatever its own on_sale says. The attribute row
  // sends terms once as a list and once as a single number, so both forms are covered.
  it.each<[string, Record<string, string>, (product: Json) => boolean]>([
    [
      "a top category with everything below it",
      { category: "40" },
      (product) => (product.categories as Json[]).some((category) => [42, 43, 45, 46].includes(category.id as number)),
    ],
    ["a brand", { brand: "211" }, (product) => (product.brands as Json[])[0]?.id === 211],
    ["a vendor", { vendor: "306" }, (product) => (product.store as Json).id === 306],
    ["products on sale", { on_sale: "true" }, (product) => product.on_sale === true || product.type === "variable"],
    ["featured products", { featured: "true" }, (product) => product.featured === true],
    ["a price window", { min_price: "20.0", max_price: "30" }, (product) => Number(product.price) <= 30],
    ["products in stock", { stock_status: "instock" }, (product) => product.stock_status === "instock"],
    [
      "an attribute term within a category",
      {
        attrs: attrs([
          { taxonomy: "product_cat", field: "cat_id", terms: [10] },
          { taxonomy: "pa_material", field: "term_id", terms: 123 },
        ]),
      },
      (product) =>
        (product.attributes as Json[]).some((attribute) => (attribute.options as string[]).includes("Ceramic")),
    ],
  ])("filters by %s", async (_label, query, expected) => {
    const found = await get("/wc/v3/products", { per_page: "100", ...query });
    // Without this an empty result would pass the next check.
    expect(found.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure print the products that should
    // not be there.
    expect(found.filter((product) => !expected(product))).toEqual([]);
  });

  it("keeps the order of an include list and pages with WordPress's total headers", async () => {
    // The ids are in neither rising nor falling order, so sorting by id could not produce this
    // result.
    expect(ids(await get("/wc/v3/products", { include: "103,101,102", orderby: "include", order: "asc" }))).toEqual([
      103, 101, 102,
    ]);
    const answer = await restCall(site, "/wc/v3/products", { query: { per_page: "7", page: "2" } });
    const total = Number(answer.headers["x-wp-total"]);
    // A full second page of 7 needs at least 14 products. The page count rounds up: 60 products
    // would make 9 pages, the last one partly filled.
    expect(answer.body).toHaveLength(7);
    expect(answer.headers["x-wp-totalpages"]).toBe(String(Math.ceil(total / 7)));
  });

  // Each row breaks one parameter: a page size just over the limit of 100, text that is not JSON,
  // and an unknown sort key. The message must name that parameter.
  it.each([
    [{ per_page: "101" }, "per_page"],
    [{ attrs: "{not json" }, "attrs"],
    [{ orderby: "colour" }, "orderby"],
  ])("refuses the query %j like WordPress", async (query, name) => {
    const answer = await restCall(site, "/wc/v3/products", { query });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "rest_invalid_param", message: `Invalid parameter(s): ${name}` });
  });

  it("counts attribute terms over what the other picks leave", async () => {
    const shirts = [{ taxonomy: "product_cat", field: "cat_id", terms: [41] }];
    // Reduces one facet to an object of counts by term slug, such as { blue: 2 }. A facet missing
    // from the answer gives an empty object, so the comparison fails instead of the helper
    // throwing.
    const terms = async (conditions: unknown[], taxonomy: string) => {
      const facets = await get("/wc/v3/products/attributes", { attrs: attrs(conditions) });
      const facet = facets.find((entry) => entry.slug === taxonomy);
      return Object.fromEntries(((facet?.terms as Json[]) ?? []).map((term) => [term.slug, term.count]));
    };
    const colours = await terms(shirts, "pa_color");
    expect(colours).toMatchObject({ blue: 2, black: 2, grey: 2 });
    // The term must be left out altogether, not listed with a count of 0.
    expect(colours).not.toHaveProperty("red");
    // A colour pick narrows the sizes but leaves the other colours countable.
    const withBlue = [...shirts, { taxonomy: "pa_color", field: "term_id", terms: 104 }];
    expect(await terms(withBlue, "pa_color")).toEqual(colours);
    // An exact match, so a further size would fail the test. Only the blue shirts are counted
    // here, while the colour counts above ignore the colour pick itself.
    expect(await terms(withBlue, "pa_size")).toEqual({ s: 1, m: 1, l: 1, xl: 1 });
  });

  // Prices are texts with two decimals. Category 37 holds no products, and its range is zero at
  // both ends rather than an error.
  it.each([
    ["10", { min_price: "12.00", max_price: "99.00" }],
    ["26", { min_price: "28.00", max_price: "2400.00" }],
    ["37", { min_price: "0.00", max_price: "0.00" }],
  ])("answers the price range of category %s", async (category, range) => {
    expect(await get("/wc/v3/min-max-prices", { category })).toEqual(range);
  });

  it("describes a variable product's picks, swatches and variations, one of them for any size", async () => {
    const document = (await get("/quarnel/v1/product-variations", { product_id: "154" })) as unknown as Json;
    expect(document.attribute_ids).toEqual({ pa_color: 1, pa_size: 2 });
    expect(document.attribute_terms_values).toMatchObject({ pa_color_green: { type: "color", value: "#43a047" } });
    const variations = document.variations as Json[];
    // The empty pa_size is what marks this variation as fitting any size; the key is present, not
    // left out.
    expect(variations.find((variation) => (variation.attributes as Json).pa_color === "green")?.attributes).toEqual({
      pa_color: "green",
      pa_size: "",
    });
    const own = (await get("/quarnel/v1/product-variations", { product_id: "155" })) as unknown as Json;
    // An attribute belonging to the product alone has id 0, unlike the shared pa_ attributes above
    // with ids 1 and 2.
    expect(own.attribute_ids).toEqual({ style: 0 });
    // toMatchObject compares list lengths, so exactly these two fields must come back, in this
    // order.
    expect(await get("/quarnel/v1/product-fields", { product_id: "155" })).toMatchObject({
      fields: [
        { label: "Initials", name: "field_155_1", required: true },
        { label: "Ribbon colour", name: "field_155_2", required: false },
      ],
    });
    expect((await restCall(site, "/quarnel/v1/product-variations", { query: { product_id: "9" } })).status).toBe(404);
  });

  it("nests categories, translates them and hides the empty one on request", async () => {
    // Lists each node before its children, so a category at any depth can be found by id.
    const flat = (nodes: Json[]): Json[] => nodes.flatMap((node) => [node, ...flat(node.categories as Json[])]);
    const all = flat(await get("/quarnel/v1/categories", { parent: "0", per_page: "99" }));
    // A category without a picture answers an empty list, where a brand without a logo answers
    // null.
    expect(all.find((node) => node.id === 37)).toMatchObject({ count: 0, image: [] });
    expect(all.find((node) => node.id === 60)).toMatchObject({ image: [] });
    const shown = flat(await get("/quarnel/v1/categories", { parent: "0", per_page: "99", hide_empty: "true" }));
    // The first listing proved that 37 exists, so its absence here comes from hide_empty.
    expect(ids(shown)).not.toContain(37);
    expect((await get("/quarnel/v1/categories", { parent: "0", lang: "fa" }))[0]?.name).toBe("آشپزخانه");
    // Asking for a parent gives its children, without the parent itself.
    expect(ids(await get("/quarnel/v1/categories", { parent: "24" }))).toEqual([25, 26, 27]);
  });

  it("lists brands with logos, one without, and answers one by id", async () => {
    // 137 brands do not fit in one page of at most 100, so two pages are joined: 100 and then 37.
    const brands = [
      ...(await get("/wc/v2/products/brands", { page: "1", per_page: "100" })),
      ...(await get("/wc/v2/products/brands", { page: "2", per_page: "100" })),
    ];
    expect(brands).toHaveLength(137);
    expect(brands.filter((brand) => brand.image === null).map((brand) => brand.name)).toEqual(["Urban Loom"]);
    expect(await get("/wc/v2/products/brands/211")).toMatchObject({ name: "Noor Ceramics", count: 5 });
    expect((await restCall(site, "/wc/v2/products/brands/999")).status).toBe(404);
  });
});

describe("vendors", () => {
  // The two radius rows share a centre, so only the distance explains why 302 and 303 drop out.
  // Asking for pending stores gives an empty list, not an error and not the pending ones.
  it.each<[string, Record<string, string>, number[]]>([
    [
      "within 50 km of central Tehran",
      { radius_lat: "35.7", radius_lng: "51.4", radius_range: "50.0" },
      [301, 302, 303],
    ],
    ["within 5 km", { radius_lat: "35.7", radius_lng: "51.4", radius_range: "5" }, [301]],
    ["selling garden goods", { category: "30" }, [302]],
    ["named like a search", { search: "weavers" }, [304]],
    ["asked only for pending ones", { status: "pending" }, []],
  ])("lists approved stores %s", async (_label, query, expected) => {
    const found = await get("/quarnel/v1/vendors", { per_page: "20", ...query });
    // Sorting makes the order of the answer irrelevant. The default sort compares as text, which
    // agrees with number order as these ids all have three digits.
    expect(ids(found).sort()).toEqual(expected);
  });

  it("sorts by rating and answers a store's category ids as texts", async () => {
    const best = await get("/quarnel/v1/vendors", { orderby: "rating", order: "desc", per_page: "3" });
    // Not sorted here, because the order is the thing being tested.
    expect(ids(best)).toEqual([304, 303, 307]);
    expect(await get("/quarnel/v1/vendors/categories", { id: "302" })).toEqual([
      "30",
      "31",
      "32",
      "33",
      "34",
      "35",
      "36",
    ]);
  });

  // A pending store must give the same status and code as one that does not exist.
  it.each<[string, string, number, string | undefined]>([
    ["an approved store", "301", 200, undefined],
    ["a store still pending", "308", 404, "quarnel_rest_invalid_vendor"],
    ["an unknown store", "9999", 404, "quarnel_rest_invalid_vendor"],
  ])("answers %s by its id", async (_label, id, status, code) => {
    const answer = await restCall(site, `/quarnel/v1/vendors/${id}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(code ? { code } : { id: 301, store_name: expect.any(String) });
  });
});

describe("reviews", () => {
  const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

  // Everything but the image is fixed, so the posts differ only in the picture and the token.
  function reviewForm(image: Blob): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      product_id: "101",
      review: "<b>Great</b> mug",
      reviewer: "Ann",
      reviewer_email: "ann@example.com",
      rating: "4",
    })) {
      form.append(name, value);
    }
    // The file name is the same for every image, so a refusal cannot come from its extension.
    form.append("images[]", image, "photo.png");
    return form;
  }

  // Without a token the review is posted as a guest's.
  const post = (form: FormData, token?: string) =>
    restCall(site, "/quarnel/v1/reviews", { method: "POST", body: form, ...(token ? { token } : {}) });

  it("holds a guest's review and publishes a signed-in one with its photo in the counts", async () => {
    const before = (await get("/quarnel/v1/rating-count", { product_id: "101" })) as unknown as Json;
    const guest = await post(reviewForm(new Blob([png], { type: "image/png" })));
    expect(guest.status).toBe(201);
    // The markup sent by the reviewer comes back escaped, inside a paragraph added by the site.
    expect(guest.body).toMatchObject({ status: "hold", review: "<p>&lt;b&gt;Great&lt;/b&gt; mug</p>" });
    const member = await post(reviewForm(new Blob([png], { type: "image/png" })), demoToken(9));
    const review = member.body as Json;
    expect(review.status).toBe("approved");
    const after = (await get("/quarnel/v1/rating-count", { product_id: "101" })) as unknown as Json;
    // Two reviews with rating 4 were posted, but the count rises by one: the guest's is held and
    // not counted.
    expect(after["4"]).toBe((before["4"] as number) + 1);
    expect(ids(await get("/wc/v3/products/reviews", { product: "101", per_page: "100" }))).toContain(review.id);
    const [image] = review.reviews_images as Json[];
    // Resolving against the origin works whether src is a full address or only a path.
    const served = await siteCall(site, new URL(String(image?.src), site.origin));
    expect(served.status).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
  });

  it("refuses a file that is not a picture", async () => {
    const answer = await post(reviewForm(new Blob(["<svg onload=alert(1)>"], { type: "image/svg+xml" })));
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "rest_upload_invalid_type" });
  });
});
