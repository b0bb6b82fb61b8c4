import { demoToken } from "@pelgora/fixture-site";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

test("a short network drop costs a typed reply nothing: the alert closes by itself and the reply goes out", async ({
  page,
  context,
  site,
}) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/post/41");
  await page.getByTestId("post-comments").locator("[data-comment-id='7']").getByTestId("comment-reply-link").click();
  const sheet = page.getByTestId("comment-reply-sheet");
  await sheet.getByLabel("Your comment").pressSequentially("Typed before the drop.");

  await context.setOffline(true);
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.waitForTimeout(2500);
  await context.setOffline(false);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await expect(sheet.getByLabel("Your comment")).toHaveValue("Typed before the drop.");
  await sheet.getByRole("button", { name: "Post comment" }).click();
  await expect(sheet).toHaveCount(0);
  const posts = restRequests(site, /^\/wp\/v2\/comments$/).filter((entry) => entry.method === "POST");
  expect(posts.map((entry) => entry.query.content)).toEqual(["Typed before the drop."]);
});

test("the alert's restart keeps the page and what was typed on it", async ({ page, context }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/post/41");
  await page.getByTestId("post-comments").locator("[data-comment-id='7']").getByTestId("comment-reply-link").click();
  const field = page.getByTestId("comment-reply-sheet").getByLabel("Your comment");
  await field.pressSequentially("Still here.");
  await page.evaluate(() => Object.assign(window, { samePage: true }));

  await context.setOffline(true);
  await page.getByRole("alertdialog").getByRole("button", { name: "Restart" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await context.setOffline(false);
  expect(await page.evaluate(() => "samePage" in window)).toBe(true);
  await expect(field).toHaveValue("Still here.");
});
