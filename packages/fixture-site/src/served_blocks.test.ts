/*
 * Checks what servedSettings changes in a settings document and what it leaves alone, using one
 * small document with a widget for each case and a fixed clock.
 */
import { describe, expect, it } from "vitest";

import { servedSettings } from "./served_blocks";

describe("servedSettings", () => {
  // Months count from zero, so 11 is December. The expected text is read from local date parts as
  // well, so it does not hang on the machine's time zone.
  const now = new Date(2026, 11, 27, 9, 5, 7);
  const document = {
    screens: {
      promo: {
        widgets: {
          c: { id: "c", type: "countdown", fields: { expireInDays: 3, title: { text: "Ends" } } },
          v: { id: "v", type: "video", fields: { url: { text: "/media/clip.webm" } } },
          w: { id: "w", type: "webview", fields: { url: { text: "/site/a/", fa: "https://other.test/b" } } },
          b: { id: "b", type: "banner", fields: { url: { text: "/site/kept/" } } },
          s: { id: "s", type: "spacer", fields: {}, styles: { height: "8" } },
        },
        configs: {},
      },
    },
  };

  it("dates a countdown days ahead of now and makes clip and page addresses absolute, leaving the rest", () => {
    const widgets = servedSettings(document, "http://demo.test", now).screens.promo.widgets;
    // The 27th plus 3 days is the 30th at the same time of day, and expireInDays itself is gone
    // from the output.
    expect(widgets.c.fields).toEqual({ expireDate: "2026-12-30 09:05:07", title: { text: "Ends" } });
    expect(widgets.v.fields.url).toEqual({ text: "http://demo.test/media/clip.webm" });
    expect(widgets.w.fields.url).toEqual({ text: "http://demo.test/site/a/", fa: "https://other.test/b" });
    expect(widgets.b.fields.url).toEqual({ text: "/site/kept/" });
    // The input still has its own field, which shows that the work was done on a copy.
    expect(document.screens.promo.widgets.c.fields).toHaveProperty("expireInDays", 3);
  });

  it("sends an empty map as PHP does, as an empty list", () => {
    const promo = servedSettings(document, "http://demo.test", now).screens.promo;
    expect([promo.configs, promo.widgets.s.fields, promo.widgets.s.styles]).toEqual([[], [], { height: "8" }]);
  });
});
