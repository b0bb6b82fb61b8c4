/*
 * Exercises the blog screen's blocks against the fixture site: links from tags, months and
 * comments into lists and posts, comment text that tries to run script, failed loads with a retry,
 * and the post layouts with their paged carousel. Each test opens the screen afresh and reads the
 * page together with the site's request log. Where other blocks send the same kind of request, the
 * log is compared with an earlier count.
 */
import { openBlog } from "./blog_screen";
import { expect, restRequests, test } from "./fixtures";

// The blog is the app's largest screen: some sixty requests and twenty chunks, whose blocks come in one by one after
// the screen shows. On a busy machine its last ones (the recent comments' text) take well over five seconds.
const BLOG_IN = { timeout: 15_000 };

test("the blog's tags, recent comments and months lead into the post list and the post", async ({ page, site }) => {
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByText("Farhad on")).toBeVisible(BLOG_IN);
  await expect(blog.getByRole("button", { name: "#balcony" }).first()).toBeVisible(BLOG_IN);
  // Each block asks once; the post lists opened below ask for their own refine terms.
  expect(restRequests(site, /^\/wp\/v2\/comments$/)).toHaveLength(1);
  // Two blocks of this screen ask for tags, which is also why the failure test below sets two
  // faults and expects two error lines.
  expect(restRequests(site, /^\/wp\/v2\/tags$/)).toHaveLength(2);

  await blog.getByRole("button", { name: "#balcony" }).first().click();
  const list = page.locator("[data-route^='/post_list']");
  await expect(list.getByTestId("filter-chips")).toBeVisible();
  await page.goBack();

  await expect(blog.getByText("Farhad on")).toBeVisible();
  await blog.getByRole("button", { name: "How to Season Cast Iron So It Lasts a Lifetime" }).first().click();
  await expect(page).toHaveURL(/\/post\/41$/);
  await expect(
    page.getByRole("heading", { level: 1, name: "How to Season Cast Iron So It Lasts a Lifetime" }),
  ).toBeVisible();
  await page.goBack();

  // Matches a month link by its form, a capitalised word and four digits such as "March 2024",
  // because the months depend on the posts. The text is kept, as the list opened by the link
  // carries it as its heading.
  const month = blog.getByText(/^[A-Z][a-z]+ \d{4}$/).first();
  const name = (await month.textContent()) ?? "";
  await month.click();
  await expect(page.locator("[data-route^='/post_list']").getByRole("heading", { name })).toBeVisible();
  // A month reaches the site as a date range, with both ends in one query. The check polls because
  // the heading alone does not prove that the request has arrived.
  await expect
    .poll(() => restRequests(site, /^\/wp\/v2\/posts$/).some((entry) => entry.query.after && entry.query.before))
    .toBe(true);
});

test("a hostile comment runs nothing", async ({ page }) => {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves dialogs to it, and a dialog that nobody closes
    // would block the page.
    void dialog.dismiss();
  });
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByText("Lovely glaze")).toBeVisible(BLOG_IN);
  await expect(blog.locator("script, [onerror]")).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test("a failed tag load offers a retry that shows the tags", async ({ page, site }) => {
  // The faults are set before the screen opens and are used up by its two tag requests, so the
  // retry gets a normal answer.
  site.site.faults.add({ path: "^/wp/v2/tags$", status: 500, times: 2 });
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByTestId("load-error-line")).toHaveCount(2, BLOG_IN);
  await blog.getByRole("button", { name: "Try again" }).first().click();
  await expect(blog.getByRole("button", { name: "#balcony" }).first()).toBeVisible();
});

test("the blog's post blocks show cards in every layout, page the carousel once and open a post", async ({
  page,
  site,
}) => {
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  // Five layouts of posts, one list of events and the post tab's list.
  await expect(blog.getByTestId("post-widget")).toHaveCount(7, BLOG_IN);
  // The list of widgets is taken once, without waiting, so the count above has to be reached
  // first.
  for (const widget of await blog.getByTestId("post-widget").all()) {
    await widget.scrollIntoViewIfNeeded();
    await expect(widget.locator("img").first()).toBeVisible();
  }

  const carousel = blog.getByTestId("post-widget").getByTestId("carousel");
  // Other blocks may already have asked for a second page, so only the increase counts.
  const before = restRequests(site, /^\/wp\/v2\/posts$/).filter((entry) => entry.query.page === "2").length;
  await carousel.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect
    .poll(() => restRequests(site, /^\/wp\/v2\/posts$/).filter((entry) => entry.query.page === "2").length)
    .toBe(before + 1);
  // The poll ends at the first new request. The pause gives a repeated one time to show before the
  // count is checked again.
  await page.waitForTimeout(300);
  expect(restRequests(site, /^\/wp\/v2\/posts$/).filter((entry) => entry.query.page === "2")).toHaveLength(before + 1);

  await blog.getByTestId("post-embed").scrollIntoViewIfNeeded();
  await expect(blog.getByTestId("post-embed")).toContainText("A few passes on a steel push it straight again.");
  await expect(blog.getByTestId("page-embed")).not.toBeEmpty();

  await blog.getByTestId("post-widget").first().scrollIntoViewIfNeeded();
  const title = blog.getByTestId("post-widget").first().locator("[data-slot='name']").first();
  // The title is read before the click, because the post page must show the same text as its
  // heading.
  const name = (await title.textContent()) ?? "";
  await title.click();
  await expect(page.getByRole("heading", { level: 1, name })).toBeVisible();
});
