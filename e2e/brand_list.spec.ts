/*
 * Tests the brand directory reached from the drawer: its letter groups, the index that jumps to a
 * letter, the search sheet and the way into a brand's products. The steps build on each other in
 * one visit, so the search is cancelled before a brand in the list behind it is tapped.
 */
import { tapDrawerLink } from "./drawer_screen";
import { expect, restRequests, test } from "./fixtures";

test.beforeEach(({ site }) => {
  expect(site.origin).toBeTruthy();
});

test("the brand directory jumps to a letter, searches and opens a brand's products", async ({ page, site }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await tapDrawerLink(page, /All brands/);
  const screen = page.locator("[data-route='/brand_list']");
  await expect(screen.getByTestId("brand-bucket-m")).toContainText("Maple Works");
  // The directory loads page by page, each page asked for once and in order.
  expect(restRequests(site, /\/wc\/v2\/products\/brands$/).map((entry) => entry.query.page)).toEqual(["1", "2"]);
  // A name that starts with a digit is filed under "#".
  await expect(screen.getByTestId("brand-bucket-#")).toContainText("3 Sisters Tavan");

  const index = screen.getByTestId("brand-index");
  await index.getByRole("button", { name: "M", exact: true }).click();
  await expect(index.getByRole("button", { name: "M", exact: true })).toHaveAttribute("aria-current", "true");
  await expect(screen.getByTestId("brand-bucket-m").getByRole("heading", { name: "M" })).toBeInViewport();

  await screen.getByRole("button", { name: "Search brands" }).click();
  const search = page.getByTestId("brand-search");
  // Capitals typed here still find "Urban Loom", and the match lies inside the name, not at its
  // start.
  await search.getByRole("textbox", { name: "Search brands" }).fill("LO");
  await expect(search).toContainText("Urban Loom");
  await search.getByRole("textbox", { name: "Search brands" }).fill("zzzz");
  await expect(search).toContainText("Empty data");
  await search.getByRole("button", { name: "Cancel" }).click();

  await screen.getByTestId("brand-bucket-m").getByText("Maple Works").click();
  await expect(page.locator("[data-route='/product_list']").getByTestId("product-list-title")).toContainText(
    "Maple Works",
  );
});
