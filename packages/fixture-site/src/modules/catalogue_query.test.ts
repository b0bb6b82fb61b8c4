/*
 * Exercises the product list route of a started site through REST calls: paging, filters,
 * exclusion and inclusion, sorting, currency conversion and translated category names. The suite
 * shares one running site, whose reset runs before each test. A common helper fetches products and
 * insists on status 200; where a header or an error status matters, the test calls the route
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { restCall } from "../test_client";

type Json = Record<string, unknown>;

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ appDir: null, https: true });
});

afterAll(() => site.close());

beforeEach(() => site.site.reset());

/**
 * The caller's query is spread last, so its own per_page replaces the 100. A refused request
 * already fails here, which is why expected errors can't be fetched this way.
 */
async function products(query: Record<string, string>): Promise<Json[]> {
  const answer = await restCall(site, "/wc/v3/products", { query: { per_page: "100", ...query } });
  expect(answer.status).toBe(200);
  return answer.body as Json[];
}

const byId = (list: Json[]) => new Map(list.map((product) => [product.id, product]));

describe("the product query of the list blocks", () => {
  it("lists a catalogue with tags, sales and ratings, and pages it to a short last page", async () => {
    const all = await products({});
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(all.some((product) => product.on_sale === true)).toBe(true);
    expect(all.some((product) => Number(product.average_rating) > 0)).toBe(true);
    expect(all.some((product) => (product.tags as Json[]).length > 0)).toBe(true);
    const total = Number((await restCall(site, "/wc/v3/products")).headers["x-wp-total"]);
    const lastPage = Math.ceil(total / 7);
    // A remainder is needed for the next check: 60 products give page 9 with 60 % 7 = 4 entries,
    // but with 63 the last page would hold 7 while the remainder is 0.
    expect(total % 7).not.toBe(0);
    expect(await products({ per_page: "7", page: String(lastPage) })).toHaveLength(total % 7);
    // A page past the end is an empty list with status 200, not an error.
    expect(await products({ per_page: "7", page: String(lastPage + 1) })).toEqual([]);
  });

  it.each<[string, Record<string, string>, (product: Json) => boolean]>([
    ["a tag", { tag: "401" }, (product) => (product.tags as Json[]).some((tag) => tag.id === 401)],
    ["published products", { status: "publish" }, (product) => product.status === "publish"],
    ["products in stock", { stock_status: "instock" }, (product) => product.stock_status === "instock"],
  ])("filters by %s", async (_name, query, expected) => {
    const found = await products(query);
    // Without this, a filter that matches nothing would pass the next check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((product) => !expected(product))).toEqual([]);
  });

  it("leaves the excluded products out and lists only the included ones", async () => {
    const first = await products({ per_page: "3" });
    const ids = first.map((product) => product.id as number);
    const rest = await products({ exclude: ids.join(",") });
    expect(rest.map((product) => product.id)).not.toEqual(expect.arrayContaining([ids[0]]));
    // The default sort compares numbers as text, putting 10 before 9, but both sides are sorted
    // alike, so only membership counts.
    expect((await products({ include: ids.join(",") })).map((product) => product.id).sort()).toEqual([...ids].sort());
  });

  it("has no products of another status than published", async () => {
    expect(await products({ status: "draft" })).toEqual([]);
    // Unlike "draft", which is accepted and finds nothing, an unknown status is refused, so the
    // helper's 200 check has to be bypassed.
    const answer = await restCall(site, "/wc/v3/products", { query: { status: "gone" } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "rest_invalid_param", message: "Invalid parameter(s): status" });
  });

  it.each([
    ["rating", (product: Json) => Number(product.average_rating)],
    ["popularity", (product: Json) => Number(product.total_sales)],
    ["date", (product: Json) => Date.parse(String(product.date_created))],
  ])("orders by %s, descending", async (orderby, value) => {
    const values = (await products({ orderby, order: "desc" })).map(value);
    // Sorting a copy matters: sort works in place, and the list would otherwise be compared with
    // itself. Products with equal values may come in either order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it("converts the prices into the currency asked for at the settings' rate", async () => {
    const dollars = byId(await products({ on_sale: "true" }));
    const euros = await products({ on_sale: "true", currency: "EUR" });
    // A simple product with a sale price has a number to compare in each of the three price
    // fields.
    const simple = euros.find((product) => product.type === "simple" && product.sale_price !== "")!;
    const base = dollars.get(simple.id)!;
    for (const field of ["price", "regular_price", "sale_price"]) {
      // The rate is 0.92, rounded to cents: 12.50 becomes 1150 / 100 = 11.50.
      expect(Number(simple[field])).toBeCloseTo(Math.round(Number(base[field]) * 92) / 100, 2);
    }
    expect(simple.price_html).toContain(
      `${(Number(simple.sale_price) || 0).toFixed(2)}<span class="woocommerce-Price-currencySymbol">€</span>`,
    );
    // An unknown currency is no error; the product comes back exactly as without one.
    const unknown = byId(await products({ on_sale: "true", currency: "XYZ" }));
    expect(unknown.get(simple.id)).toEqual(base);
  });

  it("names the categories in Persian for lang fa", async () => {
    const [product] = await products({ category: "15", lang: "fa", per_page: "1" });
    expect(product!.categories).toContainEqual(expect.objectContaining({ id: 15, name: "ماگ و فنجان" }));
    const [english] = await products({ category: "15", per_page: "1" });
    expect(english!.categories).toContainEqual(expect.objectContaining({ id: 15, name: "Mugs & Cups" }));
  });
});
