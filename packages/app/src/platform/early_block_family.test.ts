import { afterEach, describe, expect, it } from "vitest";

import { FAMILY_FILES_ELEMENT_ID, preloadFirstBlockFamily } from "./early_block_family";

const FILES = ["/assets/product_blocks-a1.js", "/assets/shared-b2.js", "/assets/product_blocks-c3.css"];

function settingsBody(firstType: string): ArrayBuffer {
  const widgets = { b1: { type: firstType }, b2: { type: "product-sale" } };
  const answer = { data: { screens: { home: { widgetIds: ["b1", "b2"], widgets } } }, language: "en" };
  return new TextEncoder().encode(JSON.stringify(answer)).buffer;
}

function listFamilyFiles(list: string): void {
  const element = document.createElement("script");
  element.type = "application/json";
  element.id = FAMILY_FILES_ELEMENT_ID;
  element.textContent = list;
  document.head.append(element);
}

function preloads(): { rel: string; href: string; priority: string | null }[] {
  return Array.from(document.head.querySelectorAll("link"), (link) => ({
    rel: link.rel === "preload" ? `preload as ${link.as}` : link.rel,
    href: new URL(link.href).pathname,
    priority: link.getAttribute("fetchpriority"),
  }));
}

describe("the first block's code, fetched by the page's first script", () => {
  afterEach(() => {
    document.head.replaceChildren();
  });

  it("fetches the product family's code and styles when the home opens with a product block", () => {
    listFamilyFiles(JSON.stringify({ product_blocks: FILES }));
    preloadFirstBlockFamily(document, 200, settingsBody("product-newest"));
    expect(preloads()).toEqual([
      { rel: "modulepreload", href: FILES[0], priority: "low" },
      { rel: "modulepreload", href: FILES[1], priority: "low" },
      { rel: "preload as style", href: FILES[2], priority: null },
    ]);
    for (const link of document.head.querySelectorAll("link")) {
      expect(link.crossOrigin).toBe("anonymous");
    }
  });

  it.each([
    ["the first block is of another family", 200, settingsBody("slideshow"), JSON.stringify({ product_blocks: FILES })],
    ["the settings were refused", 401, settingsBody("product-newest"), JSON.stringify({ product_blocks: FILES })],
    [
      "the answer is no JSON",
      200,
      new TextEncoder().encode("<html>").buffer,
      JSON.stringify({ product_blocks: FILES }),
    ],
    [
      "the home names no blocks",
      200,
      new TextEncoder().encode('{"data":[]}').buffer,
      JSON.stringify({ product_blocks: FILES }),
    ],
    ["the page lists no files", 200, settingsBody("product-newest"), "{not json"],
  ])("fetches nothing when %s", (_, status, body, list) => {
    listFamilyFiles(list);
    preloadFirstBlockFamily(document, status, body);
    expect(preloads()).toEqual([]);
  });
});
