import { openBlog } from "./blog_screen";
import { expect, restRequests, test } from "./fixtures";

test("the blog's tags, recent comments and months lead into the post list and the post", async ({ page, site }) => {
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByText("Farhad on")).toBeVisible();
  await expect(blog.getByRole("button", { name: "#balcony" }).first()).toBeVisible();
  // Each block asks once; the post lists opened below ask for their own refine terms.
  expect(restRequests(site, /^\/wp\/v2\/comments$/)).toHaveLength(1);
  expect(restRequests(site, /^\/wp\/v2\/tags$/)).toHaveLength(2);

  await blog.getByRole("button", { name: "#balcony" }).first().click();
  const list = page.locator("[data-route^='/post_list']");
  await expect(list.getByTestId("filter-chips")).toBeVisible();
  await page.goBack();

  await expect(blog.getByText("Farhad on")).toBeVisible();
  await blog.getByRole("button", { name: "How to Season Cast Iron So It Lasts a Lifetime" }).first().click();
  const post = page.locator("[data-route^='/post']");
  await expect(post.getByRole("heading", { name: "How to Season Cast Iron So It Lasts a Lifetime" })).toBeVisible();
  await page.goBack();

  await blog
    .getByText(/^[A-Z][a-z]+ \d{4}$/)
    .first()
    .click();
  await expect(page.locator("[data-route^='/post_list']").getByRole("heading", { name: "Journal" })).toBeVisible();
});

test("a hostile comment runs nothing", async ({ page }) => {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByText("Lovely glaze")).toBeVisible();
  await expect(blog.locator("script, [onerror]")).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test("a failed tag load offers a retry that shows the tags", async ({ page, site }) => {
  site.site.faults.add({ path: "^/wp/v2/tags$", status: 500, times: 2 });
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  await expect(blog.getByTestId("load-error-line")).toHaveCount(2);
  await blog.getByRole("button", { name: "Try again" }).first().click();
  await expect(blog.getByRole("button", { name: "#balcony" }).first()).toBeVisible();
});
