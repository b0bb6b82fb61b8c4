/*
 * Drives a vendor chat from both sides: the shopper through the page, the operator through the
 * window.pelgoraDemoChat driver. The first test follows a chat from the operator's status to its
 * end, the second opens an empty conversation from the chat list. The last group sends extreme
 * names and texts and checks that the layout neither widens nor paints over its neighbour.
 */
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
    // With autoReply off, the typing sign and the answer come from the driver calls below, at the
    // moments the test chooses.
    driver.autoReply = false;
    driver.setStatus(301, "away");
  });
  // The disabled state is checked first, so the enabled one afterwards is known to follow from the
  // status change.
  await expect(chat).toBeDisabled();
  await page.evaluate(() => window.pelgoraDemoChat!.setStatus(301, "online"));
  await expect(chat).toBeEnabled();

  const conversation = await startChatAsAnn(page, chat);
  await expect(conversation.getByText("Tehran Home Goods")).toBeVisible();

  await conversation.getByRole("textbox", { name: "Message" }).fill("Hello");
  await conversation.getByRole("button", { name: "Send" }).click();
  await expect(conversation.getByTestId("chat-message").filter({ hasText: "Hello" })).toBeVisible();

  // The driver's calls need the conversation's id, which can be read only once the chat has been
  // started.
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
  // Ending the chat takes the conversation's route away and leaves the vendor page under it on
  // show.
  await expect(conversation).toHaveCount(0);
  await expect(vendor.getByTestId("vendor-header")).toBeVisible();
});

test("the chat list's rows open an empty conversation", async ({ page }) => {
  await openDrawerScreen(page, { en: "Chats", fa: "گفتگوها" }, "en", "/chat-list");
  const list = page.locator("[data-route='/chat-list']");
  await expect(list.getByText("All Chats")).toBeVisible();
  // nth counts from 0, so this is the ninth row with that name.
  await list.getByRole("button", { name: "Pelgora Support" }).nth(8).click();
  const conversation = page.locator("[data-route='/chat']");
  await expect(conversation.getByText("...")).toBeVisible();
  await expect(conversation.getByRole("textbox", { name: "Message" })).toBeDisabled();
});

test.describe("a vendor message keeps to its bubble", () => {
  // The Persian face stacks these marks one on another, far above the line.
  const marks = `\u0628${"\u064e\u0651".repeat(20)}`;
  // Each case strains one thing: 2000 letters without a break in the name, a link of over 1000
  // characters in the text, and 40 marks stacked on a single letter.
  const cases = [
    { name: "a long unbroken sender's name", sender: "N".repeat(2000), text: "Hi" },
    { name: "a long link", sender: "Tajrish Garden House", text: `See https://shop.test/${"path/".repeat(200)}` },
    { name: "a pile of combining marks", sender: "Tajrish Garden House", text: marks },
  ];
  for (const { name, sender, text } of cases) {
    test(name, async ({ page }) => {
      const vendor = await openTehranVendor(page);
      await page.evaluate(() => {
        window.pelgoraDemoChat!.autoReply = false;
      });
      const conversation = await startChatAsAnn(page, vendor.getByTestId("vendor-chat").getByRole("button"));
      // The empty conversation is awaited before conversations()[0] is read below.
      await expect(conversation.getByText("...")).toBeVisible();
      await page.evaluate(() => {
        const driver = window.pelgoraDemoChat!;
        driver.reply(driver.conversations()[0]!, "Hello");
      });
      // The last direct div inside the "Hello" message is the part compared before and after.
      const above = conversation
        .getByTestId("chat-message")
        .filter({ hasText: "Hello" })
        .locator(":scope > div")
        .last();
      await expect(above).toBeVisible();

      // Another sender, so the message opens a group of its own, with the name.
      await page.evaluate(
        ({ sender, text }) => {
          const driver = window.pelgoraDemoChat!;
          // Written straight to the database because the sender's id and name have to be set,
          // while driver.reply is given only an id and a text.
          void driver.database.push("chat_messages", {
            conversation_id: driver.conversations()[0],
            msg: text,
            msg_time: Date.now(),
            read: false,
            user_id: "fbc-op-302",
            vendor_id: 302,
            user_name: sender,
            avatar_image: "",
            type: "text",
            user_type: "vendor",
          });
        },
        { sender, text },
      );
      const list = conversation.getByTestId("chat-messages");
      // Both messages must be drawn before anything is measured.
      await expect(list.getByTestId("chat-message")).toHaveCount(2);
      // scrollWidth grows past clientWidth when content sticks out sideways: a list 390 px wide
      // holding a 900 px line would give 900 against 390.
      const widths = await list.evaluate((element) => ({
        list: element.scrollWidth,
        shown: element.clientWidth,
        page: document.documentElement.scrollWidth,
      }));
      expect(widths.list).toBe(widths.shown);
      expect(widths.page).toBe(page.viewportSize()!.width);
      // The message above looks the same whether the new one is drawn or not: nothing of it spills over.
      const drawn = await above.screenshot();
      // Of the two messages only the new one lacks "Hello". Hiding it by visibility keeps its
      // space, so the message above doesn't move between the two screenshots.
      await list
        .getByTestId("chat-message")
        .filter({ hasNotText: "Hello" })
        .evaluate((message) => {
          message.style.visibility = "hidden";
        });
      expect((await above.screenshot()).equals(drawn)).toBe(true);
    });
  }
});
