/*
 * Runs the built app against a real WordPress and reads two block posts, a tag list, archive
 * months, a protected post and a comment thread as a visitor would. Screens stack up as the test
 * taps through them, so nearly every lookup starts from `topPage`, and `back` has to unwind the
 * stack in reverse order before the next road begins. Uncaught page errors are gathered from
 * before the first navigation and must still be none at the end of each test.
 */
import { expect, type Page, test } from "@playwright/test";

import { presetFirstStartDone } from "../fixtures";

// The site of e2e/wordpress/run.sh: WordPress's own content, the app built under /app/ on the same origin.

/** The page on top: the one whose route the app shows last. */
function topPage(page: Page, route: string) {
  // The locator is resolved anew at each use, so a variable holding it follows whichever page of
  // that route is last at that moment. `.last()` matters when the same route is in the document
  // more than once.
  return page.locator(`[data-route='${route}']`).last();
}

/** Leaves the page on top through its app bar's back button. */
async function back(page: Page, route: string): Promise<void> {
  await topPage(page, route).getByRole("button", { name: "Back" }).first().click();
}

/** Follows the REST requests of posts, to read the queries the app sent. */
function postQueries(page: Page): URLSearchParams[] {
  // The array is returned empty and filled by the listener as requests go out. It must therefore
  // be set up before the navigation whose queries matter, and be read only after the result is on
  // screen.
  const queries: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The exact path leaves out requests for a single post by id, whose path goes on after
    // `posts`.
    if (url.pathname === "/wp-json/wp/v2/posts") {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

test("the blog road: a post of every core block, its tag, an archive month, a protected post and comments", async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const queries = postQueries(page);
  // The buttons' outside pages, which the offline site cannot reach.
  const launched: string[] = [];
  // Set on the context, not on the page, because the button opens its link in a new page, which a
  // route of the first page would not cover.
  await context.route("https://example.test/**", (route) => {
    launched.push(route.request().url());
    return route.fulfill({ body: "outside" });
  });
  await presetFirstStartDone(page);

  // The Journal tab: the newest post holds every core block.
  await page.goto("/app/");
  await topPage(page, "/").getByText("Every block on one page").first().click();
  const post = topPage(page, "/post");

  const picture = post.getByTestId("post-image");
  await picture.scrollIntoViewIfNeeded();
  await expect(picture.getByText("The first bolt, cut to size.")).toBeVisible();

  const gallery = post.getByTestId("post-gallery");
  await gallery.scrollIntoViewIfNeeded();
  await expect(gallery).toHaveAttribute("data-columns", "2");
  const items = gallery.getByTestId("post-gallery-item");
  await expect(items).toHaveCount(3);
  // Boxes are measured together so that no scroll falls between them; `boundingBox` is relative to
  // the viewport, and positions taken before and after a scroll could not be compared.
  const [first, second, third] = await Promise.all([0, 1, 2].map((index) => items.nth(index).boundingBox()));
  // Zero digits of precision lets the tops differ by less than half a pixel: the first two
  // pictures share a row, and the next check puts the second wholly to the right of the first.
  expect(first!.y).toBeCloseTo(second!.y, 0);
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  // The last row's one picture takes the whole width, as WordPress lays it out.
  expect(third!.width).toBeGreaterThan(first!.width * 1.8);
  await expect(gallery.getByText("Spools on the rack.")).toBeVisible();
  await expect(gallery.getByText("Three pictures in two columns.")).toBeVisible();

  await expect(post.locator("[data-video-frame] video")).toBeAttached();
  await expect(post.getByText("The loom at work.")).toBeAttached();

  // `all()` does not wait for matches, it takes those present now. The checks above have already
  // waited for content of the same post.
  const [dark] = await post.getByTestId("post-cover").all();
  await dark!.scrollIntoViewIfNeeded();
  await expect(dark!.getByTestId("post-cover-overlay")).toHaveCSS("background-color", "rgb(30, 42, 58)");
  await expect(dark!.getByText("White text by default.")).toHaveCSS("color", "rgb(255, 255, 255)");

  // Matches come in document order: the first block keeps picture and text side by side, the
  // second is the stacked one.
  const [beside, stacked] = await post.getByTestId("post-media-text").all();
  await beside!.scrollIntoViewIfNeeded();
  const text = await beside!.getByText("Every Saturday at the old station, stall 14.").boundingBox();
  const media = await beside!.getByTestId("post-media-text-media").boundingBox();
  // Comparing left edges proves that the picture stands on the right of its text.
  expect(media!.x).toBeGreaterThan(text!.x);
  await stacked!.scrollIntoViewIfNeeded();
  await expect(stacked!.getByText("And a second line under it.")).toBeVisible();

  const group = post.getByTestId("post-container").filter({ hasText: "Inside a pink group." });
  await group.scrollIntoViewIfNeeded();
  await expect(group).toHaveCSS("background-color", "rgb(247, 141, 167)");
  const shop = post.getByRole("button", { name: "Shop the linen" });
  await expect(shop).toHaveCSS("background-color", "rgb(207, 46, 46)");
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent("page");
  await shop.click();
  await (await opened).close();
  expect(launched).toEqual(["https://example.test/shop"]);

  // Its tag, named as a person wrote it, lists the posts of that tag.
  const tag = post.getByRole("button", { name: "Tips & Tricks" });
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  const tagged = topPage(page, "/post_list");
  await expect(tagged.getByRole("heading", { name: "Tips & Tricks" })).toBeVisible();
  await expect(tagged.getByTestId("filter-chips").getByText("Tips & Tricks")).toBeVisible();
  await expect(tagged.getByText("How to wash linen so it lasts")).toBeVisible();
  // The tag's id is given out by the WordPress installation, so it is looked up by slug instead of
  // being written here. Query values are strings, hence the conversion before comparing.
  const [tips] = (await (await page.request.get("/wp-json/wp/v2/tags?slug=tips-tricks")).json()) as { id: number }[];
  expect(queries.at(-1)?.get("tags")).toBe(String(tips!.id));

  // An archive month lists that month only, under its name.
  await back(page, "/post_list");
  // The list was opened from the post, so the list is left first and the post second, which brings
  // the home screen back on top.
  await back(page, "/post");
  const home = topPage(page, "/");
  const june = home.getByText("June 2025");
  await june.scrollIntoViewIfNeeded();
  await june.click();
  const month = topPage(page, "/post_list");
  await expect(month.getByRole("heading", { name: "June 2025" })).toBeVisible();
  await expect(month.getByText("Behind the scenes: packing day")).toBeVisible();
  // Checked after the month's own post is visible, since a list that has not loaded yet would also
  // hold no such text.
  await expect(month.getByText("Mending a torn seam")).toHaveCount(0);
  // WordPress takes both bounds as exclusive. One second before June lets a post of
  // 2025-06-01T00:00:00 in, and the first instant of July keeps a post of that very moment out.
  expect([queries.at(-1)?.get("after"), queries.at(-1)?.get("before")]).toEqual([
    "2025-05-31T23:59:59",
    "2025-07-01T00:00:00",
  ]);

  // The protected post says so, and WordPress's refusal of its comments offers no retry.
  await month.getByText("Members’ preview: autumn colours").click();
  const members = topPage(page, "/post");
  await expect(members.getByTestId("post-protected")).toHaveText("This post is protected by a password.");
  const refusal = members.getByTestId("post-comments").getByTestId("load-error-line");
  await refusal.scrollIntoViewIfNeeded();
  await expect(refusal).toContainText("The site does not show the comments of this post.");
  await expect(refusal.getByRole("button", { name: "Try again" })).toHaveCount(0);

  // Comments: a thread with markup and hostile payloads, under avatars the page's policy refuses.
  await back(page, "/post");
  await back(page, "/post_list");
  const january = topPage(page, "/").getByText("January 2025");
  await january.scrollIntoViewIfNeeded();
  await january.click();
  await topPage(page, "/post_list").getByText("How to wash linen so it lasts").click();
  const wash = topPage(page, "/post");
  const rows = wash.getByTestId("comment-row");
  await rows.first().scrollIntoViewIfNeeded();
  await expect(rows.filter({ hasText: "Does this work for linen-cotton blends too?" })).toHaveCount(1);
  await expect(rows.filter({ hasText: "Never going back." })).toHaveCount(1);
  await expect(rows.filter({ hasText: "Nice post" }).locator("script, [onerror], [href^='javascript']")).toHaveCount(0);
  const avatars = rows.locator("[data-slot='avatar'] img");
  // The refused avatar must have been replaced by the bundled placeholder. This also waits until
  // at least one avatar exists, without which the `every` below would hold for an empty list.
  await expect(avatars.first()).toHaveAttribute("src", /no_avatar\.png$/);
  // An image that failed to load is `complete` too, but its natural width is 0, so both conditions
  // are needed to tell a drawn picture from a broken one.
  const drawn = await avatars.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
  );
  expect(drawn.every(Boolean)).toBe(true);
  expect(errors).toEqual([]);
});

// Takes one post from top to bottom, scrolling to the blocks as it goes. Colours and positions are
// read from the rendered page, so a nested block that loses its container's style or layout fails
// here.
test("blocks inside blocks: details that fold, a group, columns and a quote holding theirs, and no shortcode code", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await presetFirstStartDone(page);
  await page.goto("/app/");
  const card = topPage(page, "/").getByText("Blocks inside blocks").first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const post = topPage(page, "/post");

  // A closed fold hides its blocks until its summary is tapped, and hides them again on the next tap.
  const summary = post.getByText("How cold is a cold wash?");
  await summary.scrollIntoViewIfNeeded();
  // Locators hold no element, so the same two can be checked while the fold is closed and again
  // once it is open. `toBeHidden` also passes for text that is absent, so the fold may either hide
  // its blocks or leave them out.
  const folded = [post.getByText("Thirty degrees at most."), post.getByText("No softener")];
  for (const text of folded) {
    await expect(text).toBeHidden();
  }
  await summary.click();
  for (const text of folded) {
    await expect(text).toBeVisible();
  }
  await summary.click();
  await expect(folded[0]!).toBeHidden();
  // This text is visible although nothing here has tapped it open, and closing the other fold
  // leaves it so.
  await expect(post.getByText("Only on low heat, taken out while still damp.")).toBeVisible();

  const group = post.getByTestId("post-container").filter({ hasText: "Both lines sit in its box." });
  await expect(group).toHaveCSS("background-color", "rgb(142, 209, 252)");
  await expect(group.getByText("Inside the group")).toBeVisible();

  const columns = post.getByTestId("post-column");
  await columns.first().scrollIntoViewIfNeeded();
  // Given an array, `toHaveText` checks the number of columns and their order along with each
  // text.
  await expect(columns).toHaveText(["The left column.", "The right column."]);
  const [left, right] = await Promise.all([columns.nth(0).boundingBox(), columns.nth(1).boundingBox()]);
  expect(right!.x).toBeGreaterThan(left!.x + left!.width);

  const quote = post.getByTestId("post-quote").locator("blockquote");
  await quote.scrollIntoViewIfNeeded();
  await expect(quote.getByText("Mend the small tear today.")).toBeVisible();
  const [said, cite] = await Promise.all([
    quote.getByText("The big one waits for no one.").boundingBox(),
    quote.getByText("The mending box").boundingBox(),
  ]);
  expect(cite!.y).toBeGreaterThan(said!.y);

  // WordPress expands the shortcodes as it renders the page; the app never shows their code.
  await expect(post.getByText("After the shortcodes.")).toBeVisible();
  // One opening bracket anywhere in the content fails this, so the post's own text must not
  // contain any.
  await expect(post.getByTestId("post-content")).not.toContainText("[");
  expect(errors).toEqual([]);
});
