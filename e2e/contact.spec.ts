/*
 * Tests the contact screen from both sides: what the visitor sees on the map and in the form, and
 * which messages the demo site has kept. The first test sends one message and reads it back; the
 * second makes the first answer fail and sends again. Both read the kept messages after the
 * thank-you alert, when the site has already acted.
 */
import type { Locator } from "@playwright/test";

import { tapDrawerLink } from "./drawer_screen";
import { expect, test } from "./fixtures";

/** How far the middle of `element` lies from the middle of `area`, in pixels. */
async function offCentre(element: Locator, area: Locator): Promise<number> {
  // Both boxes are measured together, since the pin moves while the map is panning.
  const [box, frame] = await Promise.all([element.boundingBox(), area.boundingBox()]);
  if (!box || !frame) {
    // With nothing to measure yet, an infinite distance fails the limit, so the poll that calls
    // this tries again.
    return Number.POSITIVE_INFINITY;
  }
  // A pin points at its place with its bottom tip.
  const tip = { x: box.x + box.width / 2, y: box.y + box.height };
  // For example, a 24 by 40 pin at (100, 50) has its tip at (112, 90). In a 224 by 186 map at (0,
  // 0) the middle is (112, 93), so the result is 3, inside the test's limit of 4.
  return Math.hypot(tip.x - (frame.x + frame.width / 2), tip.y - (frame.y + frame.height / 2));
}

test("the drawer's contact link shows the shops on a map and sends a message", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await tapDrawerLink(page, /Contact us/);
  const screen = page.locator("[data-route='/contact']");
  const map = screen.getByTestId("leaflet-map");
  const markers = map.locator(".leaflet-marker-icon");
  await expect(markers).toHaveCount(2);
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();

  const bazaar = map.locator('.leaflet-marker-icon[title="15 Khordad Avenue, Tehran"]');
  const cards = screen.getByTestId("contact-card");
  await cards.nth(1).getByRole("button", { name: "Show on the map" }).click();
  // The map may take a while to arrive, so the distance is measured repeatedly until the pin is
  // less than 4 pixels off.
  await expect.poll(() => offCentre(bazaar, map), { timeout: 5_000 }).toBeLessThan(4);

  await screen.getByRole("button", { name: "Get in touch" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Message").fill("Do you ship to Tabriz?");
  await sheet.getByLabel("Name").fill("Ann");
  await sheet.getByLabel("Email").fill("Ann@shop.test");
  await sheet.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("alert")).toContainText("Thank you for your message.");
  // The name stays in the form after a message has gone out.
  await expect(sheet.getByLabel("Name")).toHaveValue("Ann");

  const messages = (await (await page.request.get("/__fixture/contact-messages")).json()) as {
    formId: number;
    fields: Record<string, string>;
  }[];
  // The list must hold exactly one message, but that message may have more fields than the ones
  // named here.
  expect(messages).toEqual([
    expect.objectContaining({
      formId: 9,
      fields: expect.objectContaining({
        "your-message": "Do you ship to Tabriz?",
        "your-subject": "yourSub",
        "your-email": "Ann@shop.test",
      }),
    }),
  ]);
});

test("a message whose answer was lost is sent again without reaching the shop twice", async ({ page }) => {
  // The site keeps the message, then fails on the way back. (A dropped connection would not do: the browser itself
  // sends a post again whose kept-alive connection closed unanswered, under the same key.)
  await page.request.post("/__fixture/faults", {
    data: { path: "^/contact-form-7/v1/contact-forms/9/feedback$", afterActing: true, status: 502, times: 1 },
  });
  await page.goto("/contact");
  await page.locator("[data-route='/contact']").getByRole("button", { name: "Get in touch" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Message").fill("Is the knife in stock?");
  await sheet.getByLabel("Name").fill("Ann");
  await sheet.getByLabel("Email").fill("ann@shop.test");
  await sheet.getByRole("button", { name: "Send" }).click();
  // The failure has to show before the second tap; otherwise the later alert could not be told
  // from an answer to the first.
  await expect(page.getByRole("alert")).toContainText("Injected fault");
  // The fault was set for one time, so this attempt gets through. Nothing is filled in again,
  // because the form keeps its text after a failure.
  await sheet.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("alert")).toContainText("Thank you for your message.");

  const messages = (await (await page.request.get("/__fixture/contact-messages")).json()) as unknown[];
  // Two sends, one kept message: the site must recognise the second as a repeat.
  expect(messages).toHaveLength(1);
});
