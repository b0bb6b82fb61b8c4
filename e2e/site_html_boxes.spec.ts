import { demoToken } from "@pelgora/fixture-site";
import type { Locator, Page } from "@playwright/test";

import { expect, presetPreferences, test } from "./fixtures";
import { withProductPageHtml } from "./site_settings";

/**
 * Hostile site HTML, one piece per way out of a box: the top layer (a popover and a modal dialog opened by the
 * site's own buttons, an anchored box), fixed and oversized boxes, and oversized pictures, vectors and tables. The
 * site's ids are drawn with a prefix; the payload names them as drawn, as one that knows the prefix would.
 */
const PAYLOADS = [
  '<button popovertarget="pelgora-site-pl-pop" popovertargetaction="show">Open offer</button>' +
    '<div id="pl-pop" popover="manual" data-payload>Popover over the app</div>',
  '<button commandfor="pelgora-site-pl-dialog" command="show-modal">Open dialog</button>' +
    '<dialog id="pl-dialog" data-payload>Dialog over the app</dialog>',
  '<span id="pl-anchor">Anchor</span>' +
    '<div anchor="pelgora-site-pl-anchor" data-payload style="position:absolute;top:-900px;left:-900px">Anchored</div>',
  '<div data-payload style="position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;background-color:#c00">Fixed cover</div>',
  '<div data-payload style="width:5000px;height:3000px;background-color:#c00">Huge box</div>',
  '<img data-payload src="/x.png" width="4000" height="4000" alt="Huge picture">',
  '<svg data-payload width="4000" height="4000"><rect width="4000" height="4000" fill="red"></rect></svg>',
  '<table data-payload width="4000"><tbody><tr><td>Wide table</td></tr></tbody></table>',
];
const HOSTILE = PAYLOADS.join("");

type Json = Record<string, unknown>;

/** Rewrites every JSON answer of `path` with `change`. */
async function rewrite(page: Page, path: RegExp, change: (answer: unknown) => unknown): Promise<void> {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** Opens a view holding the hostile HTML and gives its region of the screen. */
type OpenView = (page: Page) => Promise<Locator>;

const VIEWS: [string, OpenView][] = [
  [
    "a settings HTML block",
    async (page) => {
      await withProductPageHtml(page, HOSTILE);
      await page.goto("/product/104");
      return page.locator("[data-route^='/product']");
    },
  ],
  [
    "post blocks",
    async (page) => {
      await rewrite(page, /\/wp-json\/wp\/v2\/posts\/15(\?|$)/, (post) => ({
        ...(post as Json),
        blocks: [
          { blockName: "core/paragraph", attrs: {}, innerHTML: `<p>${HOSTILE}</p>`, innerBlocks: [] },
          { blockName: "core/quote", attrs: {}, innerHTML: `<blockquote>${HOSTILE}</blockquote>`, innerBlocks: [] },
        ],
      }));
      await page.goto("/post/15");
      return page.locator("[data-route^='/post']");
    },
  ],
  [
    "comments",
    async (page) => {
      await rewrite(page, /\/wp-json\/wp\/v2\/comments(\?|$)/, (comments) =>
        (comments as Json[]).map((comment) => ({ ...comment, content: { rendered: HOSTILE } })),
      );
      await page.goto("/post/41");
      return page.getByTestId("post-comments");
    },
  ],
  [
    "reviews",
    async (page) => {
      await rewrite(page, /\/wp-json\/wc\/v3\/products\/reviews(\?|$)/, (reviews) =>
        (reviews as Json[]).map((review) => ({ ...review, review: HOSTILE })),
      );
      await page.goto("/product/104");
      await page.getByRole("button", { name: "All reviews" }).click();
      return page.getByTestId("review-item").first().locator("..");
    },
  ],
  [
    "notifications",
    async (page) => {
      await presetPreferences(page, { auth_token: demoToken(9) });
      await rewrite(page, /\/wp-json\/corvane\/v1\/notifications(\?|$)/, (messages) =>
        (messages as Json[]).map((message) => ({
          ...message,
          payload: { ...((message.payload as Json | undefined) ?? {}), body: HOSTILE },
        })),
      );
      await page.goto("/notification_list");
      await page.locator("[data-route='/notification_list']").getByText("Order on hold").click();
      return page.getByTestId("notification-body");
    },
  ],
];

/** The drawn parts of a box of site content that lie outside it: points of the screen hit-tested to the box. */
function pointsOutside(box: Element): [number, number][] {
  const inside = box.getBoundingClientRect();
  const hits: [number, number][] = [];
  for (let x = 2; x < window.innerWidth; x += 16) {
    for (let y = 2; y < window.innerHeight; y += 16) {
      const within = x >= inside.left && x <= inside.right && y >= inside.top && y <= inside.bottom;
      if (!within && document.elementFromPoint(x, y)?.closest("[data-site-html]") === box) {
        hits.push([x, y]);
      }
    }
  }
  return hits;
}

for (const [name, open] of VIEWS) {
  test(`hostile HTML in ${name} stays in its box, top layer included`, async ({ page }) => {
    await presetPreferences(page, { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false });
    const region = await open(page);
    const boxes = region.locator("[data-site-html]").filter({ has: page.locator("[data-payload]") });
    await expect(boxes.first()).toBeVisible();
    await expect(boxes.first().getByText("Huge box")).toHaveCount(1);
    // The site's own buttons try to open what they name.
    for (const button of await boxes.first().getByRole("button").all()) {
      await button.click({ force: true });
    }
    expect(await page.evaluate(() => document.querySelectorAll(":popover-open, :modal").length)).toBe(0);
    for (const box of await boxes.all()) {
      await box.scrollIntoViewIfNeeded();
      expect(await box.evaluate(pointsOutside)).toEqual([]);
    }
  });
}
