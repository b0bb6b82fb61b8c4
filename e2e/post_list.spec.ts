/*
 * Works through the post list: sorting, refining by category, recovering from a failed load and
 * fetching further pages on scroll. The tests act on the list and then look in the site's request
 * record to see whether the matching query was sent. Such checks poll, because a request follows
 * the tap or scroll with some delay.
 */
import { tapDrawerLink } from "./drawer_screen";
import { expect, restRequests, test } from "./fixtures";

test("the journal lists posts, sorts them and refines them by a category", async ({ page, site }) => {
  await page.goto("/");
  await tapDrawerLink(page, /Journal/);
  const list = page.locator("[data-route='/post_list']");
  await expect(list.getByRole("heading", { name: "Journal" })).toBeVisible();
  await expect(list.getByRole("button", { name: /New Arrivals: Warm Stoneware/ })).toBeVisible();

  await list.getByRole("button", { name: "Sort" }).click();
  await page.getByText("Oldest first").click();
  // Earlier list requests stay in the record, so it is enough that one of them carries the new
  // order.
  await expect
    .poll(() => restRequests(site, /^\/wp\/v2\/posts$/).some((entry) => entry.query.order === "asc"))
    .toBe(true);

  await list.getByRole("button", { name: "Refine" }).click();
  await page.getByRole("button", { name: /^Knives/ }).click();
  await page.getByRole("button", { name: "Apply" }).click();
  const chips = list.getByTestId("filter-chips");
  await expect(chips.getByText("Knives")).toBeVisible();
  // The check asks for a category filter of some value, so it does not depend on the id that
  // Knives has on the site.
  await expect
    .poll(() => restRequests(site, /^\/wp\/v2\/posts$/).some((entry) => typeof entry.query.categories === "string"))
    .toBe(true);
  // Tapping a chip removes its filter. It was the only one set, so the whole chip row goes with
  // it.
  await chips.getByText("Knives").click();
  await expect(list.getByTestId("filter-chips")).toHaveCount(0);
});

test("a failed first page offers a retry that lists the posts", async ({ page, site }) => {
  site.site.faults.add({ path: "^/wp/v2/posts$", status: 500, times: 1 });
  await page.goto("/post_list");
  const list = page.locator("[data-route='/post_list']");
  await list.getByRole("button", { name: "Try again" }).click();
  await expect(list.getByTestId("load-error-line")).toHaveCount(0);
  // An empty list would also have no error line, so the notice for an empty list is ruled out as
  // well.
  await expect(list.getByTestId("post-list-empty")).toHaveCount(0);
});

test("scrolling to the end asks for the next page once", async ({ page, site }) => {
  await page.goto("/post_list");
  const scroller = page.locator("[data-route='/post_list']").getByTestId("post-list-scroll");
  await expect(scroller.getByRole("button", { name: /New Arrivals: Warm Stoneware/ })).toBeVisible();
  const secondPages = () => restRequests(site, /^\/wp\/v2\/posts$/).filter((entry) => entry.query.page === "2");
  // Reaching the end three times, 300 ms apart, gives the list repeated chances to ask for the
  // same page again. The height is read anew in each round, as it grows when posts are added.
  for (let step = 0; step < 3; step++) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
  }
  // The record does not shrink, so if the scrolls had already caused two requests for page 2, the
  // count could not come back to 1 and the poll would fail.
  await expect.poll(() => secondPages().length).toBe(1);
});
