/*
 * Checks the rows of the account screens: dates, notifications, downloads, wallet transactions,
 * post authors and brands. The text helpers are called directly with tables of cases, while the
 * builders' output goes through renderDisplay and is read back as text, roles and styles. The
 * message and download fixtures supply a filled model, and a case overrides just the fields it is
 * about. With keyTranslate the expected texts are translation keys, followed by their arguments in
 * braces, so no language table is involved.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { Avatar } from "../models/avatar";
import { Brand } from "../models/brand";
import { Download, FileDownload } from "../models/download";
import { MessageData } from "../models/message_data";
import { PostAuthor } from "../models/post_author";
import { TransactionWallet } from "../models/transaction_wallet";
import { DISPLAY_COLORS, keyTranslate, renderDisplay } from "../test/display_harness";
import { routeNames } from "../test/platform_fakes";
import { numeralsOf } from "../utils/use_numerals";
import { BrandMixin } from "./brand_mixin";
import { displayDate } from "./display_date";
import { DownloadMixin, expireText, remainingText } from "./download_mixin";
import { messageDate, NotificationMixin } from "./notification_mixin";
import { articleCountText, PostAuthorMixin } from "./post_author_mixin";
import { TransactionWalletMixin, walletTypeModel } from "./transaction_wallet_mixin";

/**
 * The defaults describe an unread message (seen is 0) with a valid date; fields is spread last so
 * that a case can replace either.
 */
function message(fields: Partial<ConstructorParameters<typeof MessageData>[0]> = {}): MessageData {
  return new MessageData({
    id: "m1",
    payload: { title: "Order shipped" },
    createdAt: "2024-05-01T10:00:00",
    seen: 0,
    ...fields,
  });
}

describe("dates", () => {
  // Without a pattern the date takes the "May 1, 2024" form. A missing, empty or unparsable value
  // gives an empty text instead of an error or an "Invalid Date".
  it.each([
    ["2024-05-01T10:00:00", undefined, "May 1, 2024"],
    ["2024-05-01T15:07:00", "MM/dd/yyyy hh:mm:a", "05/01/2024 03:07:PM"],
    [undefined, undefined, ""],
    ["", undefined, ""],
    ["last week", "MM/dd/yyyy", ""],
  ])("%s in %s reads %j", (value, pattern, text) => {
    expect(displayDate(value, pattern)).toBe(text);
  });

  // Here "null" is a four-letter string, not a null value, and it must count as no date. The
  // second check uses the untouched fixture, to show that the empty result comes from that string
  // alone.
  it("a message created at the text null has no date", () => {
    expect(messageDate(message({ createdAt: "null" }))).toBe("");
    expect(messageDate(message())).toBe("May 1, 2024");
  });
});

describe("notification row", () => {
  it("an unread message shows the green dot and a title-small title; reading it removes the dot", () => {
    const unread = message();
    renderDisplay(
      <>
        {NotificationMixin.buildTitle(unread)}
        {NotificationMixin.buildTrailing(unread)}
      </>,
    );
    expect(screen.getByTestId("unread-dot")).toHaveStyle({ width: "8px", backgroundColor: "rgb(43, 189, 105)" });
    expect(screen.getByText("Order shipped")).toHaveStyle({ fontSize: "14px", fontWeight: "500" });
    expect(screen.getByText("Order shipped")).not.toHaveStyle({ color: DISPLAY_COLORS.bodyLarge });
    // The message is changed in place and nothing is rendered again by hand: both builders must
    // notice read() themselves. The act wrapper lets that update reach the document before the
    // next lines look at it.
    act(() => unread.read());
    expect(screen.queryByTestId("unread-dot")).toBeNull();
    expect(screen.getByText("Order shipped")).toHaveStyle({ color: DISPLAY_COLORS.bodyLarge, fontSize: "14px" });
  });
});

describe("download row", () => {
  // A field passed as undefined still overrides its default in the spread, which is how the cases
  // without an expiry or a remaining count are made.
  const download = (fields: ConstructorParameters<typeof Download>[0] = {}) =>
    new Download({
      downloadId: "d1",
      productId: 31,
      productName: "Brewing guide",
      accessExpires: "2025-02-03T00:00:00",
      downloadsRemaining: "4",
      file: new FileDownload({ name: "guide.pdf", file: "https://shop.test/guide.pdf" }),
      ...fields,
    });

  // "never" is a word in the data and becomes a translation key; a real date is written month
  // first, so 3 February reads 02/03/2025.
  it.each([
    [{ accessExpires: "never" }, "download_never"],
    [{}, "02/03/2025"],
    [{ accessExpires: undefined }, ""],
  ])("expiry of %j reads %s", (fields, text) => {
    expect(expireText(download(fields), keyTranslate)).toBe(text);
  });

  // The count is text in the data: "unlimited" turns into the infinity sign, "4" passes through,
  // and a missing count stays empty rather than reading as 0.
  it.each([
    [{ downloadsRemaining: "unlimited" }, "∞"],
    [{}, "4"],
    [{ downloadsRemaining: undefined }, ""],
  ])("remaining of %j reads %s", (fields, text) => {
    expect(remainingText(download(fields))).toBe(text);
  });

  // The label is an element inside the line that also holds the value, so it has its own colour
  // while the value takes the parent's body-small colour.
  it("writes the label in the colour of title-medium before the value", () => {
    renderDisplay(DownloadMixin.buildFileName(download(), keyTranslate));
    const label = screen.getByText("download_file_name");
    expect(label).toHaveStyle({ color: DISPLAY_COLORS.titleMedium, fontWeight: "500" });
    expect(label.parentElement).toHaveTextContent("download_file_name guide.pdf");
    expect(label.parentElement).toHaveStyle({ color: DISPLAY_COLORS.bodySmall });
  });

  it("opens the product from its name", async () => {
    const { navigator } = renderDisplay(DownloadMixin.buildProductName(download()));
    await userEvent.click(screen.getByRole("button", { name: "Brewing guide" }));
    expect(routeNames(navigator)).toEqual(["/", "/product"]);
    // The product page gets the id as the number 31 under "id", not as text and not as a whole
    // product.
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual({ id: 31 });
  });
});

describe("wallet row", () => {
  // Of these types only "debit" gives the debit pill; a missing type and one without a pill of its
  // own, "refund", both fall back to credit.
  it.each([
    [undefined, "wallet_credit", 0xe9bd, "#20C997"],
    ["credit", "wallet_credit", 0xe9bd, "#20C997"],
    ["debit", "wallet_debit", 0xe9a0, "#DD4B39"],
    ["refund", "wallet_credit", 0xe9bd, "#20C997"],
  ])("type %s is a %s pill", (type, key, codePoint, color) => {
    expect(walletTypeModel(new TransactionWallet({ transactionId: "1", type }))).toEqual({
      key,
      glyph: { fontFamily: "Feather", codePoint },
      color,
    });
  });

  it("draws the pill white on its colour, the amount in the row's currency and the dated line", () => {
    const debit = new TransactionWallet({
      transactionId: "t1",
      type: "debit",
      currency: "EUR",
      date: "2024-05-01T15:07:00",
    });
    renderDisplay(
      <>
        {TransactionWalletMixin.buildType(debit, keyTranslate)}
        {TransactionWalletMixin.buildAmount(debit)}
        {TransactionWalletMixin.buildDate(debit, keyTranslate)}
      </>,
    );
    // The same red as #DD4B39 in the table above, written the way computed styles report it: DD is
    // 221, 4B is 75 and 39 is 57.
    expect(screen.getByTestId("wallet-type")).toHaveStyle({
      backgroundColor: "rgb(221, 75, 57)",
      borderRadius: "30px",
    });
    expect(screen.getByText("wallet_debit")).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // The fixture sets no amount, so the row shows zero with two decimals and the sign of its own
    // currency, EUR.
    expect(screen.getByText("0.00 €")).toHaveStyle({ color: DISPLAY_COLORS.labelSmall });
    expect(screen.getByText("wallet_date{date=\u206605/01/2024 03:07:PM\u2069}")).toHaveStyle({
      color: DISPLAY_COLORS.bodySmall,
    });
  });
});

describe("author row", () => {
  // A missing count reads as 0. Both 0 and 1 take the singular key, and 3 takes the plural one.
  it.each([
    [undefined, "POST_AUTHOR_ARTICLE{COUNT=0}"],
    [1, "POST_AUTHOR_ARTICLE{COUNT=1}"],
    [3, "POST_AUTHOR_ARTICLES{COUNT=3}"],
  ])("%s posts read %s", (countPosts, text) => {
    expect(articleCountText(new PostAuthor({ id: 1, countPosts }), keyTranslate, numeralsOf("en"))).toBe(text);
  });

  // Two kinds of absence are covered: an image that is an empty string, and an avatar object that
  // exists but holds no addresses. Both must end at the same placeholder.
  it("a brand without an image and an author without an avatar show the placeholder picture", () => {
    const { container } = renderDisplay(
      <>
        {BrandMixin.buildImage(new Brand({ id: 1, image: "" }), { fit: "cover", width: 40, height: 40 })}
        {PostAuthorMixin.buildImage(new PostAuthor({ id: 2, avatarUrls: new Avatar({}) }))}
      </>,
    );
    const sources = [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    expect(sources).toEqual([placeholderImageUrl, placeholderImageUrl]);
  });
});
