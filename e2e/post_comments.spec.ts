/*
 * Reads and writes comments on post 41: paging through a thread, opening replies, the way to
 * sign-in for a guest, and replying as a signed-in reader. Comment 7 serves both as the one with
 * existing replies and as the parent of the new one. Replies are checked on the screen and in the
 * requests the site received.
 */
import { demoToken } from "@pelgora/fixture-site";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

test("the thread pages in the eleventh comment, and a chip opens the replies", async ({ page }) => {
  await page.goto("/post/41");
  const thread = page.getByTestId("post-comments").getByTestId("comment-thread").first();
  // The first page holds ten comments. "Show more" brings the eleventh, and as that is the last
  // one, the button goes.
  await expect(thread.getByTestId("comment-row")).toHaveCount(10);
  await thread.getByRole("button", { name: "Show more" }).click();
  await expect(thread.getByTestId("comment-row")).toHaveCount(11);
  await expect(thread.getByRole("button", { name: "Show more" })).toHaveCount(0);

  await thread.locator("[data-comment-id='7']").getByTestId("comment-replies-chip").click();
  const modal = page.getByTestId("comments-modal");
  await expect(modal.getByRole("heading", { name: "Reply" })).toBeVisible();
  await expect(modal.getByText("Please don't: one cycle strips most of the seasoning.")).toBeVisible();
});

test("a guest is sent to sign in", async ({ page }) => {
  await page.goto("/post/41");
  await page.getByTestId("post-comments").getByRole("button", { name: "Sign in to comment" }).first().click();
  await expect(page).toHaveURL(/\/login_mobile$/);
});

test("a reader replies under a comment; the same text again is refused", async ({ page, site }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/post/41");
  const comment = page.getByTestId("post-comments").locator("[data-comment-id='7']");
  // Returns the sheet without waiting for it to close, because the two calls end differently: the
  // first reply closes it, the repeated one leaves it open with an error.
  const reply = async () => {
    await comment.getByTestId("comment-reply-link").click();
    const sheet = page.getByTestId("comment-reply-sheet");
    await sheet.getByLabel("Your comment").fill("Hand wash only, then.");
    await sheet.getByRole("button", { name: "Post comment" }).click();
    return sheet;
  };
  const sheet = await reply();
  await expect(sheet).toHaveCount(0);
  const posts = restRequests(site, /^\/wp\/v2\/comments$/).filter((entry) => entry.method === "POST");
  expect(posts).toHaveLength(1);
  // The ids are compared as strings because they are read from the query. `toMatchObject` lets the
  // request carry further parameters.
  expect(posts[0]?.query).toMatchObject({ content: "Hand wash only, then.", post: "41", parent: "7" });
  // The reply's fields travel in the query, so the body should be absent. The `||` counts an empty
  // body as absent too.
  expect(posts[0]?.body || undefined).toBeUndefined();

  const again = await reply();
  await expect(again.getByTestId("comment-reply-error")).toContainText("Duplicate comment detected");
  // A refused reply keeps its text in the field, so the reader can change it and need not type it
  // again.
  await expect(again.getByLabel("Your comment")).toHaveValue("Hand wash only, then.");
});
