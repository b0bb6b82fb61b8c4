/*
 * Walks one visit through three kinds of action on the explore screen: the location button, the
 * subscription form and the links. Results are read from the page, from the mailbox the fixture
 * site keeps, and from the browser's event for a new tab. The steps share one page, so the
 * location picker is left again before the form is used.
 */
import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the explore screen's button opens the location picker, the form subscribes and a social link opens", async ({
  page,
  site,
}) => {
  await openExplore(page);
  const explore = page.locator("[data-route='/custom']");
  const deliver = explore.getByRole("button", { name: "Deliver to اختر منطقتك اولا" });
  await deliver.click();
  await expect(page.locator("[data-route='/page-loc']")).toBeVisible();
  await page.goBack();

  const field = explore.getByRole("textbox", { name: "Your e-mail" });
  await field.scrollIntoViewIfNeeded();
  await field.fill("reader@example.com");
  await explore.getByRole("button", { name: "Subscribe" }).click();
  await expect(page.getByText("Thanks for subscribing! Watch your inbox for our next letter.")).toBeVisible();
  await expect(field).toHaveValue("");
  const mailbox = await (await fetch(`${site.origin}/__fixture/contact-messages`)).json();
  expect(mailbox).toEqual([expect.objectContaining({ formId: 10, fields: { "your-email": "reader@example.com" } })]);

  await expect(explore.getByRole("button", { name: "mailto:hello@pelgora.example" })).toBeVisible();
  // Listening starts before the click, because the event of a page opened earlier than the
  // listener would be missed.
  const faq = page.context().waitForEvent("page");
  await explore.getByRole("button", { name: `${site.origin}/faq/` }).click();
  expect((await faq).url()).toBe(`${site.origin}/faq/`);
});
