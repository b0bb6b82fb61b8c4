/*
 * Walks a shopper through the map picker at /location/select_location: dragging the map, searching
 * for a place by text and taking the result. The map and its panel are looked up inside the
 * element marked with that route, whereas the search field and its results are looked up on the
 * whole page. The panel's text carries the state from step to step, changing after the drag and
 * again after a search result is picked.
 */
import { expect, presetPreferences, test } from "./fixtures";

test("the map picker names the place under its pin, jumps to a searched place and closes with it", async ({ page }) => {
  await page.goto("/location/select_location");
  const picker = page.locator("[data-route='/location/select_location']");
  const panel = picker.getByTestId("picker-panel");
  await expect(panel).toContainText("Apple Campus, CA, US");

  const map = picker.getByTestId("leaflet-map");
  // A visible tile means the map has been laid out, so the box measured next is the one the drag
  // runs in. An element that isn't visible has no box, and the `!` relies on there being one.
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send a trail of moves, 15 px left and 10 px up each, rather than one jump, so the
  // map sees a drag.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
  await page.mouse.up();
  // The demo's geocoder names the seeded place nearest to any point.
  await expect(panel).toContainText(/[A-Za-z ]+, Tehran, IR/);

  await picker.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("Milad");
  await page.getByRole("button", { name: "Milad Tower, Tehran, Iran" }).click();
  await expect(panel).toContainText("Hemmat Highway, Tehran, Iran");

  await panel.getByRole("button", { name: "Use this place" }).click();
  await expect(picker).toHaveCount(0);
});

test("the place search names its bar buttons in the app's language", async ({ page }) => {
  await presetPreferences(page, { language: "fa" });
  await page.goto("/location/select_location");
  await page.locator("[data-route='/location/select_location']").getByRole("button", { name: "جستجو" }).click();
  await expect(page.getByRole("button", { name: "بازگشت" })).toBeVisible();
  await expect(page.getByRole("button", { name: "پاک کردن" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Clear" })).toHaveCount(0);
});

test("a place search that finds nothing says so", async ({ page }) => {
  await page.goto("/location/select_location");
  await page.locator("[data-route='/location/select_location']").getByRole("button", { name: "Search" }).click();
  const field = page.getByRole("searchbox", { name: "Search" });
  await field.fill("Milad");
  // The result has to show first; otherwise its absence at the end would also hold for a search
  // that never ran.
  await expect(page.getByRole("button", { name: "Milad Tower, Tehran, Iran" })).toBeVisible();
  await field.fill("Miladzzz");
  await expect(page.getByRole("status")).toContainText("Nothing found here");
  await expect(page.getByRole("button", { name: "Milad Tower, Tehran, Iran" })).toHaveCount(0);
});
