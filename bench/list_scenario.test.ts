/*
 * Checks the helpers behind the long-list scenario on small hand-made inputs: counting the
 * products a request log stands for, rewriting a home document to a single paged list, and telling
 * a long frame gap from a normal one. No browser or site is started; the log entries and the
 * document are plain objects passed straight in.
 */
import type { LoggedRequest } from "@pelgora/fixture-site";
import { describe, expect, it } from "vitest";

import { isLongFrame, loadedProducts, longListDocument } from "./list_scenario";

function request(path: string, query: Record<string, string>): LoggedRequest {
  return { method: "GET", path, query, headers: {}, body: null, time: 0 };
}

describe("loadedProducts", () => {
  it("counts the distinct pages of the list's own page size", () => {
    const log = [
      request("/wc/v3/products", { page: "1", per_page: "100" }),
      request("/wc/v3/products", { page: "2", per_page: "100" }),
      request("/wc/v3/products", { page: "2", per_page: "100" }),
      request("/wc/v3/products", { page: "1", per_page: "4" }),
      request("/quarnel/v1/categories", { page: "3", per_page: "100" }),
    ];
    // Pages 1 and 2 at size 100 are two distinct pages, so 2 × 100 = 200. The repeated page 2, the
    // request for 4 a page and the other path add nothing.
    expect(loadedProducts(log, 100)).toBe(200);
  });
});

describe("longListDocument", () => {
  const document = {
    data: {
      screens: {
        home: {
          widgets: {
            grid: { id: "grid", type: "product-sale", layout: "grid", fields: { limit: "4" }, styles: {} },
            list: {
              id: "list",
              type: "product-featured",
              layout: "list",
              fields: { limit: "4", template: { template: "horizontal" } },
              styles: { pad: "8" },
            },
          },
          widgetIds: ["grid", "list"],
          configs: { enableAppbar: true },
        },
      },
    },
  };

  it("leaves one newest-products list drawn like the home's first list, paged by the page size", () => {
    const home = (longListDocument(document, 100) as typeof document).data.screens.home;
    expect(home.widgetIds).toEqual(["bench_long_list"]);
    expect(Object.values(home.widgets)).toEqual([
      {
        id: "bench_long_list",
        type: "product-newest",
        layout: "list",
        fields: { limit: "100", enableLoadMore: true, template: { template: "horizontal" } },
        styles: { pad: "8" },
      },
    ]);
    expect(home.configs).toEqual({ enableAppbar: true });
    // The helper edits a structured clone, so its input stays whole; scrollLongList relies on that
    // when it posts the original settings back after a run.
    expect(document.data.screens.home.widgetIds).toEqual(["grid", "list"]);
  });
});

describe("isLongFrame", () => {
  // The limit is 16.7 + 2 = 18.7 ms and a gap must exceed it, so 18.6 is still normal and 33.3,
  // two frames, is long.
  it.each([
    [16.6, false],
    [16.8, false],
    [18.6, false],
    [33.3, true],
    [250, true],
  ])("a gap of %s ms is long: %s", (gap, long) => {
    expect(isLongFrame(gap)).toBe(long);
  });
});
