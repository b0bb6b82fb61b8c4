/*
 * Checks the scale option by comparing a site started with it to one started without. Both sites
 * are started once and shared by the tests, which only read from them, and are closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type RunningSite, type Site, startSite } from "./server";
import { call } from "./testing";

type Json = Record<string, unknown>;

const SCALE = { products: 300, posts: 40 };

let seeded: RunningSite;
let scaled: RunningSite;

beforeAll(async () => {
  seeded = await startSite({ appDir: null });
  scaled = await startSite({ appDir: null, scale: SCALE });
});

afterAll(async () => {
  await seeded.close();
  await scaled.close();
});

async function page(site: Site, path: string): Promise<{ items: Json[]; total: number }> {
  const answer = await call(site, "GET", path, { signed: true });
  expect(answer.status).toBe(200);
  // The total comes from the header, since the body holds a single page of items.
  return { items: answer.body as Json[], total: Number(answer.headers["X-WP-Total"]) };
}

/** The products with the highest ids: the extra ones come after every seeded product. */
async function lastProducts(site: Site): Promise<Json[]> {
  // One page of 100 is smaller than the 300 extra products, so only extra ones are expected in it.
  return (await page(site, "/wc/v3/products?per_page=100&orderby=id&order=desc")).items;
}

describe("site scale", () => {
  it.each([
    ["products", "/wc/v3/products?per_page=1", SCALE.products],
    ["posts", "/wp/v2/posts?per_page=1", SCALE.posts],
  ])("adds the asked number of %s to the seeded ones", async (_kind, path, extra) => {
    // Measured against the plain site, so the test holds when the number of seeded items changes.
    expect((await page(scaled.site, path)).total).toBe((await page(seeded.site, path)).total + extra);
  });

  it("makes the same extra products on every start, each with its own id, name and drawn picture", async () => {
    // A third site with the same scale shows that the extra products do not differ between starts.
    const again = await startSite({ appDir: null, scale: SCALE });
    const extra = await lastProducts(scaled.site);
    expect(await lastProducts(again.site)).toEqual(extra);
    await again.close();
    // The set drops duplicates, so equal sizes mean that no two names on this page are the same.
    expect(new Set(extra.map((product) => product.name)).size).toBe(extra.length);
    const picture = String((extra[0]!.images as Json[])[0]!.src);
    expect(picture).toMatch(/^\/media\/products\/[a-z0-9-]+\.svg$/);
    const answer = await fetch(`${scaled.origin}${picture}`);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
  });
});
