/*
 * Opens single posts and checks their content, the actions around it and the ways on to other
 * screens. The first test walks through one post in order: save, share, tag, author, back each
 * time, and a reload at the end. The others cover text direction under a Persian interface, a post
 * id the site does not have, and an event that is shown as a framed site page instead of an app
 * post.
 */
import { openBlog } from "./blog_screen";
import { expect, presetPreferences, test } from "./fixtures";

test("a typed post opens in the layer layout with its pieces, and each piece leads on", async ({ page, context }) => {
  // Sharing ends in a copied link here, so clipboard access is granted before the page is opened.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/post/14");
  const post = page.locator("[data-route='/post/14']");
  // The first header row sits on the card over the picture, the second heads the body.
  await expect(post.getByTestId("post-header")).toContainText("KNIVES");
  await expect(post.getByRole("heading", { name: "Ten Minutes to a Sharper Knife: A Honing Guide" })).toBeVisible();
  await expect(post.getByText("A knife feels dull long before its edge is gone", { exact: false })).toBeVisible();
  const related = post.getByTestId("post-related");
  await expect(related.getByRole("button", { name: "Load more" })).toBeVisible();

  await post.getByRole("button", { name: "Save post" }).click();
  await expect(post.getByRole("button", { name: "Remove from saved posts" })).toBeVisible();
  // Saved posts have their own storage key, `pelgora.post_wishlist`, and hold ids as strings.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("pelgora.post_wishlist") ?? "null")?.v);
  expect(saved).toEqual(["14"]);

  await post.getByRole("button", { name: "Share post" }).click();
  await expect(page.getByText("Link copied")).toBeVisible();

  await post.getByTestId("post-tags").getByRole("button").first().click();
  await expect(page.locator("[data-route='/post_list']")).toBeVisible();
  // Going back returns to the post. The `post` locator can be used again afterwards, because
  // Playwright looks its element up anew at each use.
  await page.goBack();
  await post.getByRole("button", { name: "Dario Lenz" }).first().click();
  const author = page.locator("[data-route='/post_author']");
  await expect(author.getByTestId("author-header")).toContainText("Dario Lenz");
  await expect(author.getByRole("button", { name: /How to Season Cast Iron/ })).toBeVisible();
  await page.goBack();

  // After the reload nothing is left in memory from the earlier navigation, so the post has to be
  // shown from its address alone.
  await page.reload();
  await expect(post.getByRole("heading", { name: "Ten Minutes to a Sharper Knife: A Honing Guide" })).toBeVisible();
});

test("an English post on a Persian screen keeps its sentences in their own direction", async ({ page }) => {
  // The language is preset before the page opens, so the app already starts in Persian.
  await presetPreferences(page, { language: "fa" });
  await page.goto("/post/14");
  const post = page.locator("[data-route='/post/14']");
  const paragraph = post.locator("p", { hasText: "A knife feels dull long before its edge is gone" });
  await expect(paragraph).toBeVisible();
  // Runs in the browser and gives the direction in effect for an element, whether set on it or
  // inherited.
  const direction = (element: Element) => getComputedStyle(element).direction;
  expect(await paragraph.evaluate(direction)).toBe("ltr");
  const blockText = post.getByText("Works for any Western-style kitchen knife.");
  expect(await blockText.evaluate(direction)).toBe("ltr");
  // The screen around the text runs right to left. The two "ltr" results above therefore cannot be
  // inherited from it; they belong to the English text itself.
  expect(await post.evaluate(direction)).toBe("rtl");
});

test("a post that does not exist shows the site's message and a retry", async ({ page }) => {
  await page.goto("/post/999999");
  const line = page.locator("[data-route='/post/999999']").getByTestId("load-error-line");
  await expect(line).toBeVisible();
  await expect(line.getByRole("button", { name: "Try again" })).toBeVisible();
});

test("an event card on the blog opens the site's event page in the app's style", async ({ page }) => {
  await openBlog(page);
  const blog = page.locator("[data-route='/custom']");
  // The same event can appear more than once on the blog, so the first card is taken.
  const card = blog.getByRole("button", { name: /Knife Skills Evening at the Workshop/ }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const frame = page.locator("[data-route='/post'] iframe");
  // The pattern is not tied to the start of the address, so the demo site may run on any host and
  // port, but the query has to end with the body class.
  await expect(frame).toHaveAttribute(
    "src",
    /\/site\/events\/\?event=knife-skills-evening&quarnel-checkout-body-class=quarnel-event-screens$/,
  );
});
