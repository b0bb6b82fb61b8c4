/*
 * Cuts the browser's network while a form is filled in, then checks what happens to the typed text
 * and to the requests. Forms are opened and filled while online, because the app's screens and
 * code chunks have to be loaded before the context goes offline. Two tests work on the reply sheet
 * of comment 7, one letting the connection return and one pressing the alert's own button. The
 * offline actions come from a table instead: its entries say how to open a form, what to tap and
 * which path to count, and one shared test body runs them all. What was sent is read from the demo
 * site's record through `restRequests`.
 */
import { demoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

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
  // The page stays offline for 2.5 seconds with the alert already showing, so the alert's closing
  // is checked after a real stretch without network and not after a momentary flicker.
  await page.waitForTimeout(2500);
  await context.setOffline(false);
  // Nothing is pressed between the reconnection and this line, so the alert has to go without the
  // user's help.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await expect(sheet.getByLabel("Your comment")).toHaveValue("Typed before the drop.");
  await sheet.getByRole("button", { name: "Post comment" }).click();
  await expect(sheet).toHaveCount(0);
  // Reading comments and posting one share this path, so the method has to tell them apart.
  // Comparing the whole list below also fails on a second copy of the reply.
  const posts = restRequests(site, /^\/wp\/v2\/comments$/).filter((entry) => entry.method === "POST");
  expect(posts.map((entry) => entry.query.content)).toEqual(["Typed before the drop."]);
});

test("the alert's restart keeps the page and what was typed on it", async ({ page, context }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/post/41");
  await page.getByTestId("post-comments").locator("[data-comment-id='7']").getByTestId("comment-reply-link").click();
  const field = page.getByTestId("comment-reply-sheet").getByLabel("Your comment");
  await field.pressSequentially("Still here.");
  // A property set on `window` lives as long as the document does. A real reload would bring a new
  // window without `samePage`, which the `in` check near the end would notice.
  await page.evaluate(() => Object.assign(window, { samePage: true }));

  await context.setOffline(true);
  // The button is pressed and the alert is gone before the network returns, so the closing here
  // comes from the button and not from the reconnection.
  await page.getByRole("alertdialog").getByRole("button", { name: "Restart" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await context.setOffline(false);
  expect(await page.evaluate(() => "samePage" in window)).toBe(true);
  await expect(field).toHaveValue("Still here.");
});

/**
 * To cover another action, add an entry: the loop below makes one test of it. `open` must leave
 * the form ready to submit, since `tap` runs with the network already cut.
 */
const ACTIONS_OFFLINE: readonly {
  readonly name: string;
  /** Opens the form and fills it, online. */
  readonly open: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  /** The REST path its request would take. */
  readonly path: RegExp;
}[] = [
  {
    name: "a saved address",
    open: async (page) => {
      await presetPreferences(page, { auth_token: demoToken(9) });
      await page.goto("/profile/address_billing");
      // Waiting for the stored city first means the form has its loaded values; text filled in
      // earlier could be overwritten when they arrive.
      await expect(page.getByLabel("Town / City *")).toHaveValue("Tehran");
      await page.getByLabel("Town / City *").fill("Tabriz");
    },
    tap: (page) => page.getByRole("button", { name: "Save address" }).click(),
    path: /^\/quarnel\/v1\/customers\/9$/,
  },
  {
    name: "a message to the shop",
    open: async (page) => {
      await page.goto("/contact");
      await page.locator("[data-route='/contact']").getByRole("button", { name: "Get in touch" }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByLabel("Message").fill("Do you ship to Tabriz?");
      await sheet.getByLabel("Name").fill("Ann");
      await sheet.getByLabel("Email").fill("ann@shop.test");
    },
    tap: (page) => page.getByRole("dialog").getByRole("button", { name: "Send" }).click(),
    path: /^\/contact-form-7\//,
  },
];

for (const action of ACTIONS_OFFLINE) {
  test(`${action.name} tried offline says so at once and sends nothing`, async ({ page, context, site }) => {
    // The message bar's code, with the view of its text, comes a while after start: at hand once the network has gone.
    const barCode = Promise.all(
      ["shown_bar", "html_view"].map((chunk) =>
        page.waitForResponse((response) => response.url().includes(`/assets/${chunk}-`)),
      ),
    );
    // The response waits above are already registered when the page opens. Registered afterwards,
    // they could miss a chunk that had already arrived and would then time out.
    await action.open(page);
    await barCode;
    // Opening the form may itself have sent requests that match the path, so the later check
    // compares with this count and not with zero.
    const before = restRequests(site, action.path).length;
    await context.setOffline(true);
    const alert = page.getByRole("alertdialog");
    await expect(alert).toBeVisible();
    // Escape closes the alert once it listens for it.
    await expect(async () => {
      await page.keyboard.press("Escape");
      // The 200 ms limit makes a failed try end quickly, so that `toPass` presses Escape again
      // instead of waiting out the default timeout.
      await expect(alert).toHaveCount(0, { timeout: 200 });
    }).toPass();
    await action.tap(page);
    // The one-second limit is the "at once" of the test's name. The `alert` role does not match
    // the `alertdialog` just closed, so this is a different element.
    await expect(page.getByRole("alert").filter({ hasText: "No internet connection" })).toBeVisible({ timeout: 1000 });
    expect(restRequests(site, action.path)).toHaveLength(before);
  });
}
