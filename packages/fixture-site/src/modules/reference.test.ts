/*
 * Checks that the reference home page lists the same products, in the same order, as the shop's
 * REST product query. A test may first replace the home blocks through the settings endpoint; it
 * then fetches the page, pulls product ids out of its HTML and compares them with `restIds`. The
 * page is fetched over HTTP and the REST call goes to the same running site in-process, so both
 * see the same data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { call } from "../testing";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(() => running.close());

// `useHome` changes the site's settings, and the server is shared, so each test begins with a
// reset.
beforeEach(() => running.site.reset());

/**
 * Reads the full settings, replaces the home screen's blocks and posts the whole document back,
 * which keeps the other settings. Blocks are stored by id while `widgetIds` carries their order,
 * so ids within one call must differ.
 */
async function useHome(blocks: Record<string, unknown>[]): Promise<void> {
  const document = (await (await fetch(`${running.origin}/__fixture/settings`)).json()) as {
    data: { screens: { home: Record<string, unknown> } };
  };
  document.data.screens.home.widgets = Object.fromEntries(blocks.map((block) => [block.id, block]));
  document.data.screens.home.widgetIds = blocks.map((block) => block.id);
  await fetch(`${running.origin}/__fixture/settings`, {
    method: "POST",
    body: JSON.stringify(document),
    headers: { "content-type": "application/json" },
  });
}

async function referencePage(): Promise<{ status: number; type: string | null; html: string }> {
  const answer = await fetch(`${running.origin}/__fixture/reference/home`);
  return { status: answer.status, type: answer.headers.get("content-type"), html: await answer.text() };
}

/** Product ids of each section of the page, in order. */
function sectionIds(html: string): number[][] {
  // The dot does not match a line break, so a section is found only if its markup has none between
  // its tags. A section without product links yields an empty list instead of being skipped, which
  // the last test relies on.
  return [...html.matchAll(/<section[^>]*>(.*?)<\/section>/g)].map((section) =>
    [...(section[1] ?? "").matchAll(/href="\/product\/(\d+)"/g)].map((match) => Number(match[1])),
  );
}

async function restIds(query: Record<string, string>): Promise<number[]> {
  // The stock filter comes first so that a query could override it; as it stands, the expected
  // lists hold products in stock.
  const search = new URLSearchParams({ stock_status: "instock", ...query });
  const answer = await call(running.site, "GET", `/wc/v3/products?${search}`, { signed: true });
  return (answer.body as { id: number }[]).map((product) => product.id);
}

describe("reference home", () => {
  it("draws the demo home's product blocks as plain HTML with pictures and no script", async () => {
    const page = await referencePage();
    expect(page.status).toBe(200);
    expect(page.type).toContain("text/html");
    // Matches the opening of a script tag in any case and with any attributes.
    expect(page.html).not.toMatch(/<script/i);
    expect(page.html).toMatch(/<img src="\/media\/products\/[a-z0-9-]+-\d+x\d+\.svg"/);
    const sections = sectionIds(page.html);
    expect(sections.length).toBeGreaterThan(0);
    // The demo home's first block is expected to show the four newest products.
    expect(sections[0]).toEqual(await restIds({ orderby: "date", per_page: "4" }));
  });

  // Each row pairs a block's type and fields with the REST query it should equal. The category row
  // names 36 and 15 but expects 36 alone, as only the first one counts.
  it.each<[string, string, Record<string, unknown>, Record<string, string>]>([
    ["newest with a limit", "product-newest", { limit: "6" }, { orderby: "date", per_page: "6" }],
    ["on sale", "product-sale", { limit: "3" }, { on_sale: "true", per_page: "3" }],
    [
      "by its first category",
      "product-by-category",
      { categories: [{ key: "36" }, { key: "15" }] },
      { category: "36" },
    ],
    ["hand-picked", "product-hand-picked", { product: [{ key: "5" }, { key: "12" }] }, { include: "5,12" }],
    [
      "top rated less the excluded",
      "product-top-rated",
      { excludeProduct: [{ key: "5" }] },
      { orderby: "rating", exclude: "5" },
    ],
  ])("lists what the app's query lists: %s", async (_name, type, fields, query) => {
    await useHome([{ id: "only", type, layout: "grid", fields, styles: {} }]);
    // Four products are the default; a row with its own `per_page`, such as limit "6", overrides
    // it because it is spread later.
    const expected = await restIds({ per_page: "4", ...query });
    // Without this, two empty lists would agree and the comparison would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(sectionIds((await referencePage()).html)).toEqual([expected]);
  });

  it("skips blocks that list no products and escapes what it draws", async () => {
    // The text block should give no section, the second block one product, and the hand-picked
    // block without products an empty section, hence the lengths 1 and 0. The second block's id
    // carries markup to show that ids are escaped too.
    await useHome([
      { id: "text", type: "text", layout: "default", fields: { text: "<b>hi</b>" }, styles: {} },
      { id: '"><script>', type: "product-newest", layout: "list", fields: { limit: "1" }, styles: {} },
      { id: "picked", type: "product-hand-picked", layout: "list", fields: {}, styles: {} },
    ]);
    const page = await referencePage();
    expect(page.html).not.toContain("<script>");
    expect(page.html).not.toContain("<b>hi</b>");
    expect(sectionIds(page.html).map((ids) => ids.length)).toEqual([1, 0]);
  });
});
