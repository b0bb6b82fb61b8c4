import { openDrawerScreen } from "./drawer_screen";
import { expect, test } from "./fixtures";
import { openTehranVendor, startChatAsAnn } from "./vendor_screen";

test("a vendor's chat opens while its operator is online, and the operator types, answers and ends it", async ({
  page,
}) => {
  const vendor = await openTehranVendor(page);
  const chat = vendor.getByTestId("vendor-chat").getByRole("button");
  await page.evaluate(() => {
    const driver = window.pelgoraDemoChat!;
    driver.autoReply = false;
    driver.setStatus(301, "away");
  });
  await expect(chat).toBeDisabled();
  await page.evaluate(() => window.pelgoraDemoChat!.setStatus(301, "online"));
  await expect(chat).toBeEnabled();

  const conversation = await startChatAsAnn(page, chat);
  await expect(conversation.getByText("Tehran Home Goods")).toBeVisible();

  await conversation.getByRole("textbox", { name: "Message" }).fill("Hello");
  await conversation.getByRole("button", { name: "Send" }).click();
  await expect(conversation.getByTestId("chat-message").filter({ hasText: "Hello" })).toBeVisible();

  const id = await page.evaluate(() => window.pelgoraDemoChat!.conversations()[0]!);
  await page.evaluate((conversationId) => window.pelgoraDemoChat!.typing(conversationId, true), id);
  await expect(conversation.getByTestId("chat-typing")).toBeVisible();
  await page.evaluate((conversationId) => {
    const driver = window.pelgoraDemoChat!;
    driver.typing(conversationId, false);
    driver.reply(conversationId, "Hi Ann, how can we help?");
  }, id);
  await expect(conversation.getByText("Hi Ann, how can we help?")).toBeVisible();
  await expect(conversation.getByTestId("chat-typing")).toHaveCount(0);

  await page.evaluate((conversationId) => window.pelgoraDemoChat!.endChat(conversationId), id);
  await expect(conversation).toHaveCount(0);
  await expect(vendor.getByTestId("vendor-header")).toBeVisible();
});

test("the chat list's rows open an empty conversation", async ({ page }) => {
  await openDrawerScreen(page, { en: "Chats", fa: "گفتگوها" }, "en", "/chat-list");
  const list = page.locator("[data-route='/chat-list']");
  await expect(list.getByText("All Chats")).toBeVisible();
  await list.getByRole("button", { name: "Pelgora Support" }).nth(8).click();
  const conversation = page.locator("[data-route='/chat']");
  await expect(conversation.getByText("...")).toBeVisible();
  await expect(conversation.getByRole("textbox", { name: "Message" })).toBeDisabled();
});
