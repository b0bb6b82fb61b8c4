/*
 * Checks when `preloadFirstBlockFamily` adds links to the page, and which ones. A case puts a file
 * list in the head, passes in an encoded settings answer and reads back the links. A fake resource
 * timeline decides whether the entry script counts as loaded; by default it is in already, so the
 * links appear during the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { FAMILY_FILES_ELEMENT_ID, preloadFirstBlockFamily } from "./early_block_family";

const FILES = ["/assets/product_blocks-a1.js", "/assets/shared-b2.js", "/assets/product_blocks-c3.css"];
const ENTRY = "/assets/index-e4.js";
const LIST = JSON.stringify({ start: [ENTRY], product_blocks: FILES });

/**
 * The second block is a product block whatever the first is, so the case with "slideshow" first
 * shows that a later block does not count.
 */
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

function preloads(): { rel: string; href: string }[] {
  return Array.from(document.head.querySelectorAll("link"), (link) => ({
    rel: link.rel === "preload" ? `preload as ${link.as}` : link.rel,
    href: new URL(link.href).pathname,
  }));
}

/** The page's resource timeline: the files already in, and a report of the next ones. */
function resourceTimeline(inAlready: readonly string[]): { arrive: (file: string) => void } {
  // Resolved against the page's base, as the code under test resolves its list; a bare path would
  // match no pending file.
  const entryOf = (file: string) => ({ name: new URL(file, document.baseURI).href }) as PerformanceEntry;
  vi.spyOn(performance, "getEntriesByType").mockReturnValue(inAlready.map(entryOf));
  const observers: ((list: { getEntries: () => PerformanceEntry[] }) => void)[] = [];
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      constructor(callback: (list: { getEntries: () => PerformanceEntry[] }) => void) {
        observers.push(callback);
      }
      observe(): void {}
      /**
       * Stops nothing, so an `arrive` after the last awaited file would add the links a second
       * time.
       */
      disconnect(): void {}
    },
  );
  return {
    arrive: (file) => {
      for (const report of observers) {
        report({ getEntries: () => [entryOf(file)] });
      }
    },
  };
}

describe("the first block's code, fetched by the page's first script", () => {
  beforeEach(() => {
    resourceTimeline([ENTRY]);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Drops the links and the list element together; a list left behind would be found by its id
    // before the next case's own.
    document.head.replaceChildren();
  });

  it("fetches the product family's code and links its styles when the home opens with a product block", () => {
    listFamilyFiles(LIST);
    preloadFirstBlockFamily(document, 200, settingsBody("product-newest"));
    expect(preloads()).toEqual([
      { rel: "modulepreload", href: FILES[0] },
      { rel: "modulepreload", href: FILES[1] },
      { rel: "stylesheet", href: FILES[2] },
    ]);
    for (const link of document.head.querySelectorAll("link")) {
      expect(link.crossOrigin).toBe("anonymous");
    }
  });

  it("waits for the entry's scripts, so as not to share the line with them", () => {
    // Nothing is in yet, so the entry stays pending. The language file is not awaited and changes
    // nothing; the entry's arrival empties the pending set.
    const timeline = resourceTimeline([]);
    listFamilyFiles(LIST);
    preloadFirstBlockFamily(document, 200, settingsBody("product-newest"));
    timeline.arrive("/assets/lang/en.json");
    expect(preloads()).toEqual([]);
    timeline.arrive(ENTRY);
    expect(preloads()).toHaveLength(FILES.length);
  });

  // The last row gets furthest: the block type matches, but the broken list gives no files to wait
  // for and none to link, so the callback runs at once over nothing. In the row before it, `data`
  // is an array without `screens`, and the lookup ends in undefined.
  it.each([
    ["the first block is of another family", 200, settingsBody("slideshow"), LIST],
    ["the settings were refused", 401, settingsBody("product-newest"), LIST],
    ["the answer is no JSON", 200, new TextEncoder().encode("<html>").buffer, LIST],
    ["the home names no blocks", 200, new TextEncoder().encode('{"data":[]}').buffer, LIST],
    ["the page lists no files", 200, settingsBody("product-newest"), "{not json"],
  ])("fetches nothing when %s", (_, status, body, list) => {
    listFamilyFiles(list);
    preloadFirstBlockFamily(document, status, body);
    expect(preloads()).toEqual([]);
  });
});
