/*
 * Checks in one table that row pieces of many record types draw placeholder boxes while their
 * record is still loading. Each case holds a name, the node a mixin built from a record without an
 * id, and the boxes expected from it. One test body renders the node, compares the boxes in order,
 * and then makes sure that no real content is drawn beside them. A new piece with a loading state
 * needs only a new row in the table.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { Brand } from "../models/brand";
import { Download } from "../models/download";
import { MessageData } from "../models/message_data";
import { OrderData } from "../models/order_data";
import { Post } from "../models/post";
import { PostAuthor } from "../models/post_author";
import { ProductReview } from "../models/product_review";
import { TransactionWallet } from "../models/transaction_wallet";
import { Vendor } from "../models/vendor";
import { keyTranslate, renderDisplay } from "../test/display_harness";
import { BrandMixin } from "./brand_mixin";
import { DownloadMixin } from "./download_mixin";
import { NotificationMixin } from "./notification_mixin";
import { OrderMixin } from "./order_mixin";
import { PostAuthorMixin } from "./post_author_mixin";
import { PostMixin } from "./post_mixin";
import { ReviewMixin } from "./review_mixin";
import { TransactionWalletMixin } from "./transaction_wallet_mixin";
import { VendorMixin } from "./vendor_mixin";

// Records of a list still loading: no id.
const message = new MessageData({ id: "", createdAt: "2024-05-01T10:00:00", seen: 0, payload: { title: "Hi" } });
/**
 * The records carry names, amounts or texts although they have no id, so a builder that forgets
 * its loading check draws something the test can see.
 */
const download = new Download({ productName: "Guide", accessExpires: "never" });
const transaction = new TransactionWallet({ details: "Refund", amount: 5 });
const brand = new Brand({ name: "Alva" });
const author = new PostAuthor({ name: "Mina", countPosts: 3 });
const vendor = new Vendor({ storeName: "Tea house" });
const post = new Post({ postTitle: "Hello" });
const order = new OrderData({ status: "completed", total: "10" });
/**
 * The review holds markup, which would leave visible text behind if it were rendered.
 */
const review = new ProductReview({ reviewer: "Sam", review: "<p>Good</p>" });

/** Width, height and corner radius of each box. */
type Box = readonly [number, number, number?];

/**
 * The builders run while this table is being set up, before a test starts, so one that throws
 * straight away stops the whole file and not just its own case. Components inside the nodes render
 * later, within their case. An empty box list, as for buildCategory, means that the piece draws no
 * placeholder. The download button case passes in a real button, so handing it through instead of
 * a box would be noticed.
 */
const CASES: readonly [string, ReactNode, readonly Box[]][] = [
  [
    "a message: the four notification boxes",
    <>
      {NotificationMixin.buildLeading(message)}
      {NotificationMixin.buildTitle(message)}
      {NotificationMixin.buildDate(message)}
      {NotificationMixin.buildTrailing(message)}
    </>,
    [
      [48, 48, 24],
      [200, 21],
      [124, 18],
      [8, 8, 8],
    ],
  ],
  [
    "DownloadMixin.buildButtonDownload",
    DownloadMixin.buildButtonDownload(<button type="button" />, download),
    [[30, 30]],
  ],
  ["DownloadMixin.buildFileName", DownloadMixin.buildFileName(download, keyTranslate), [[75, 14]]],
  ["DownloadMixin.buildExpire", DownloadMixin.buildExpire(download, keyTranslate), [[90, 14]]],
  ["DownloadMixin.buildRemaining", DownloadMixin.buildRemaining(download, keyTranslate), [[120, 14]]],
  ["DownloadMixin.buildProductName", DownloadMixin.buildProductName(download), [[200, 20]]],
  ["TransactionWalletMixin.buildType", TransactionWalletMixin.buildType(transaction, keyTranslate), [[80, 24]]],
  ["TransactionWalletMixin.buildAmount", TransactionWalletMixin.buildAmount(transaction), [[70, 18]]],
  ["TransactionWalletMixin.buildDate", TransactionWalletMixin.buildDate(transaction, keyTranslate), [[94, 11]]],
  ["TransactionWalletMixin.buildName", TransactionWalletMixin.buildName(transaction), [[200, 18]]],
  ["BrandMixin.buildName", BrandMixin.buildName(brand), [[140, 16, 1]]],
  [
    "BrandMixin.buildImage",
    BrandMixin.buildImage(brand, { fit: "cover", width: 64, height: 32, radius: 6 }),
    [[64, 32, 6]],
  ],
  ["PostAuthorMixin.buildImage", PostAuthorMixin.buildImage(author), [[70, 70, 35]]],
  ["PostAuthorMixin.buildCount", PostAuthorMixin.buildCount(author, undefined, keyTranslate), [[94, 12]]],
  ["PostAuthorMixin.buildName", PostAuthorMixin.buildName(author, undefined), [[324, 24]]],
  ["VendorMixin.buildName", VendorMixin.buildName(vendor), [[90, 16, 1]]],
  ["VendorMixin.buildRating", VendorMixin.buildRating(vendor), [[140, 12, 1]]],
  ["VendorMixin.buildDistance", VendorMixin.buildDistance(vendor), [[100, 12, 1]]],
  ["VendorMixin.buildImage", VendorMixin.buildImage(vendor, { radius: 30, height: 60, width: 60 }), [[60, 60, 30]]],
  ["PostMixin.buildName", PostMixin.buildName(post), [[324, 24]]],
  ["PostMixin.buildExcept", PostMixin.buildExcept(post), [[324, 16]]],
  ["PostMixin.buildDate", PostMixin.buildDate(post), [[94, 16]]],
  ["PostMixin.buildComment", PostMixin.buildComment(post), [[50, 16]]],
  ["PostMixin.buildAuthor", PostMixin.buildAuthor(post), [[50, 16]]],
  ["PostMixin.buildAuthorName", PostMixin.buildAuthorName(post), [[50, 16]]],
  ["PostMixin.buildAuthorImage", PostMixin.buildAuthorImage(post), [[40, 40, 20]]],
  ["PostMixin.buildAuthorImage of a missing post", PostMixin.buildAuthorImage(undefined), [[40, 40, 20]]],
  ["PostMixin.buildCategory", PostMixin.buildCategory(post), []],
  [
    "PostMixin.buildImage",
    PostMixin.buildImage(post, { fit: "cover", height: 80, width: 120, borderRadius: 8 }),
    [[120, 80, 8]],
  ],
  ["OrderMixin.buildStatus", OrderMixin.buildStatus(order, keyTranslate), [[75, 18]]],
  ["OrderMixin.buildPrice", OrderMixin.buildPrice(order), [[50, 18]]],
  ["OrderMixin.buildTotal", OrderMixin.buildTotal(order, keyTranslate), [[70, 14]]],
  ["OrderMixin.buildDate", OrderMixin.buildDate(order), [[90, 14]]],
  ["OrderMixin.buildName", OrderMixin.buildName(order), [[324, 24]]],
  ["OrderMixin.buildCode", OrderMixin.buildCode(order), [[80, 24]]],
  ["ReviewMixin.buildAvatar", ReviewMixin.buildAvatar(review), [[48, 48, 24]]],
  ["ReviewMixin.buildUser", ReviewMixin.buildUser(review), [[60, 14]]],
  ["ReviewMixin.buildRating", ReviewMixin.buildRating(review), [[100, 14]]],
  ["ReviewMixin.buildDate", ReviewMixin.buildDate(review), [[95, 12]]],
  ["ReviewMixin.buildComment", ReviewMixin.buildComment(review), [[200, 12]]],
  [
    "ReviewMixin.buildImages",
    ReviewMixin.buildImages(),
    [
      [58, 58, 4],
      [58, 58, 4],
      [58, 58, 4],
      [58, 58, 4],
    ],
  ],
];

describe("loading placeholders", () => {
  // Each row is spread over the three parameters, and %s puts its name in the test title.
  it.each(CASES)("%s", (_name, node, expected) => {
    const { container } = renderDisplay(<div data-testid="row">{node}</div>);
    // The boxes come back in document order, so a case with several must list them in the order
    // they are drawn, as the message case does from its leading box to its trailing one.
    const boxes = [...container.querySelectorAll<HTMLElement>('[data-testid="placeholder-box"]')];
    // A box without a radius reads back as an empty string and is turned into "0px", the same as a
    // radius left out of the table. So [30, 30] is compared as 30px, 30px, 0px, and [48, 48, 24]
    // as 48px, 48px, 24px. Comparing whole lists also fixes the number of boxes.
    expect(boxes.map((box) => [box.style.width, box.style.height, box.style.borderRadius || "0px"])).toEqual(
      expected.map(([width, height, radius = 0]) => [`${width}px`, `${height}px`, `${radius}px`]),
    );
    // With no boxes this loop does nothing, which is fine for the empty case because the
    // comparison above has already settled the count.
    for (const box of boxes) {
      // closest also looks past the direct parent, so one shimmer may wrap a single box or a group
      // of them.
      expect(box.closest('[data-testid="shimmer"]')).not.toBeNull();
      expect(box).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    }
    // \S matches any visible character, so blanks between boxes are allowed but a stray label or a
    // lone symbol is not.
    expect(screen.getByTestId("row")).not.toHaveTextContent(/\S/);
    // Text alone would miss an image or an empty button, so these are looked for separately.
    expect(container.querySelector("img, button")).toBeNull();
  });
});
