import type { Locator, Page } from "@playwright/test";

import { openDrawerScreen } from "./drawer_screen";
import { expect } from "./fixtures";

/** The drawer link of the vendor list tab. */
export const VENDORS_LINK = { en: "Vendors", fa: "فروشندگان" } as const;

/** Opens the page of "Tehran Home Goods" from a card of the vendor list (drawer "Vendors"). */
export async function openTehranVendor(page: Page, language: "en" | "fa" = "en"): Promise<Locator> {
  await openDrawerScreen(page, VENDORS_LINK, language, "/");
  return tapTehranVendor(page);
}

/** Taps the card of "Tehran Home Goods" on the vendor list on show and gives its vendor page. */
export async function tapTehranVendor(page: Page): Promise<Locator> {
  await page
    .getByTestId("vendor-list-scroll")
    .locator("[data-vendor-item]")
    .getByText("Tehran Home Goods")
    .first()
    .click();
  const vendor = page.locator("[data-route='/vendor']");
  await expect(vendor.getByTestId("vendor-header")).toContainText("Tehran Home Goods");
  return vendor;
}

/** Taps a vendor's enabled chat button, starts the chat as Ann and gives the conversation. */
export async function startChatAsAnn(page: Page, chat: Locator): Promise<Locator> {
  await chat.click();
  const form = page.getByTestId("chat-form");
  await form.getByLabel("Name").fill("Ann");
  await form.getByLabel("Email").fill("ann@shop.test");
  await form.getByRole("button", { name: "Start chat" }).click();
  return page.locator("[data-route='/chat']");
}
