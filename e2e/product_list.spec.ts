/*
 * Works the Kitchen product list through sorting, paging, fast scrolling and refining. Besides the
 * screen, the tests watch the requests the site received: they note a count, act once and expect
 * the count to grow by exactly one, which catches both a missing and a doubled load. For that to
 * hold, earlier loads must have settled before the count is taken.
 */
import { expect, restRequests, test } from "./fixtures";
import { openKitchenList } from "./product_list_screen";

// Asking for site here makes Playwright set up that fixture before every test of the file, also
// for those that do not name it themselves.
test.beforeEach(({ site }) => {
  expect(site.origin).toBeTruthy();
});

test("a top category lists its products, sorts them, changes the view and pages on", async ({ page, site }) => {
  // A function, so that each use reads the requests received up to that moment. The pattern ends
  // at "products", which keeps single products and their sub-routes out of the count.
  const productRequests = () => restRequests(site, /\/wc\/v3\/products$/);
  await openKitchenList(page);
  const list = page.locator("[data-route='/product_list']");
  await expect(list.getByTestId("product-list-title")).toContainText("Kitchen");
  await expect(list.getByTestId("product-list-count")).toContainText(/\d+ products/);
  await expect(list.getByTestId("product-list-cell").first()).toBeVisible();
  await expect.poll(() => restRequests(site, /\/min-max-prices$/).length).toBe(1);
  // Taken after the first cells and the price range request, so the + 1 below stands for the sort
  // alone.
  const before = productRequests().length;

  await list.getByRole("button", { name: "Sort" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toContainText("Sort by");
  await sheet.getByText("Price: high to low").click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => productRequests().length).toBe(before + 1);
  const sorted = productRequests().at(-1)!;
  // A new order starts again from the first page. Query values arrive as strings, hence "1".
  expect([sorted.query.orderby, sorted.query.order, sorted.query.page]).toEqual(["price", "desc", "1"]);

  // The dearest product of the answer heads the list.
  const prices = await list
    .getByTestId("product-list-cell")
    .evaluateAll((cells) =>
      cells.map((cell) => Number((cell.textContent ?? "").match(/(\d+\.\d{2})/g)?.at(-1) ?? "0")),
    );
  // A cell's price is the last number with two decimals in its text: "30.00 20.00" counts as 20,
  // and a cell without such a number counts as 0.
  expect(prices[0]).toBe(Math.max(...prices));

  await list.getByRole("button", { name: "Compact rows" }).click();
  await expect(list.getByRole("button", { name: "Compact rows" })).toHaveAttribute("aria-pressed", "true");
  const scroller = list.getByTestId("product-list-scroll");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => productRequests().filter((entry) => entry.query.page === "2").length).toBe(1);
  // The poll above ends at the first request for page 2. The pause leaves time for a second one,
  // which the next check would then catch.
  await page.waitForTimeout(300);
  expect(productRequests().filter((entry) => entry.query.page === "2")).toHaveLength(1);
  // Only the rows near the viewport are mounted.
  expect(await list.getByTestId("product-list-cell").count()).toBeLessThan(20);
});

test("a fling down the list leaves no row in view unbuilt once it rests", async ({ page }) => {
  const list = await openKitchenList(page);
  await expect(list.getByTestId("product-list-cell").first()).toBeVisible();
  const scroller = list.getByTestId("product-list-scroll");
  const box = await scroller.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed inside the list, 10
  // px in and 200 px down from its corner.
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 200);
  // Six turns of 900 px without a wait between them ask for 5400 px in one go.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 900);
  }
  // Counts the rows still marked as waiting that overlap the visible part of the list. With a view
  // from 100 to 700, a row from 650 to 750 counts, while one from 20 to 100 only touches the edge
  // and does not.
  const waitingInView = () =>
    scroller.evaluate((element) => {
      const view = element.getBoundingClientRect();
      return [...element.querySelectorAll("[data-waiting]")].filter((row) => {
        const place = row.getBoundingClientRect();
        return place.bottom > view.top && place.top < view.bottom;
      }).length;
    });
  await expect.poll(waitingInView).toBe(0);
  await expect(list.getByTestId("product-list-cell").first()).toBeVisible();
});

test("the refine button opens the sheet from the bottom and back closes it", async ({ page }) => {
  await openKitchenList(page);
  const list = page.locator("[data-route='/product_list']");
  await list.getByRole("button", { name: "Refine" }).click();
  await expect(page.getByTestId("draggable-sheet")).toBeVisible();
  // Back has to take away the sheet alone; the title check below shows that the list is still
  // there.
  await page.goBack();
  await expect(page.getByTestId("draggable-sheet")).toHaveCount(0);
  await expect(list.getByTestId("product-list-title")).toContainText("Kitchen");
});

test("refine applies a sale flag and a colour as chips, and a chip takes its filter away", async ({ page, site }) => {
  const productRequests = () => restRequests(site, /\/wc\/v3\/products$/);
  await openKitchenList(page);
  const list = page.locator("[data-route='/product_list']");
  await expect.poll(() => restRequests(site, /\/min-max-prices$/).length).toBe(1);
  await list.getByRole("button", { name: "Refine" }).click();
  const sheet = page.getByTestId("refine");
  await sheet.getByRole("switch", { name: "On sale" }).check();
  await sheet.getByText("Color", { exact: true }).click();
  const black = sheet.getByRole("button", { name: /^Black/ });
  await black.click();
  await expect(black).toHaveAttribute("aria-pressed", "true");
  // Apply is pressed, and the count taken, only after the sheet has finished loading for the
  // chosen colour.
  await expect(page.getByTestId("refine-loading")).toHaveCount(0);
  const before = productRequests().length;
  await sheet.getByRole("button", { name: "Apply" }).click();
  // Both filters go out together in one request.
  await expect.poll(() => productRequests().length).toBe(before + 1);
  const applied = productRequests().at(-1)!;
  expect(applied.query.on_sale).toBe("true");
  // The colour filter travels as JSON text inside a single query value, so it is parsed before
  // comparing.
  expect(JSON.parse(String(applied.query.attrs))).toEqual([{ taxonomy: "pa_color", field: "term_id", terms: 101 }]);

  const chips = list.getByTestId("filter-chips");
  await expect(chips.getByRole("button", { name: "On sale" })).toBeVisible();
  await chips.getByRole("button", { name: "Color: Black" }).click();
  // Taking the chip away loads the list once more, the second request since the count was taken.
  await expect.poll(() => productRequests().length).toBe(before + 2);
  await expect(chips.getByRole("button", { name: "Color: Black" })).toHaveCount(0);

  // The colour section stays open from the first visit.
  await list.getByRole("button", { name: "Refine" }).click();
  await expect(sheet.getByRole("button", { name: /^Black/ })).toHaveAttribute("aria-pressed", "false");
});
