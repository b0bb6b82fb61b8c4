/*
 * Checks the offer blocks of a post by rendering them from hand-made block maps and tapping their
 * buttons. The expiry rule and the link opener are tested first as plain functions, because the
 * boxes and listings build on such results. Fakes for the launcher and clipboard, and the
 * harness's navigator, record what a tap did, so the tests compare those records instead of
 * opening anything.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { SystemClipboard } from "../../../platform/clipboard";
import { Provide, provide } from "../../../platform/provision";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { FakeClipboard, FakeLauncher } from "../../../test/platform_fakes";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { offerValidity } from "./offer_coupon";
import { openUrl } from "./open_url";
import { OfferListing } from "./rehub_offer_listing";
import { OfferListingFull } from "./rehub_offer_listing_full";
import { RehubOfferbox } from "./rehub_offerbox";
import { PostOfferListing } from "./rehub_post_offer_listing";
import { RehubPostOfferbox } from "./rehub_post_offerbox";

/**
 * Without attributes the block carries an empty list instead of a map, so a test that leaves them
 * out also checks that the view copes with a list there.
 */
const theme = (name: string, attrs: JsonMap | readonly never[] = []): JsonMap => ({
  blockName: `rehub/${name}`,
  attrs: attrs as JsonMap,
  innerHTML: "",
  innerBlocks: [],
});

/**
 * Each call gets its own clipboard unless one is passed in, and it is returned with the rendered
 * view so that a test can read what was written.
 */
async function show(node: ReactNode, clipboard = new FakeClipboard()) {
  const shown = await showItemView(<Provide values={[provide(SystemClipboard, clipboard)]}>{node}</Provide>, {
    persist: new MemoryPersist(),
    requestHelper: new FakeRequestHelper().helper,
  });
  return { ...shown, clipboard };
}

/**
 * Months count from zero, so this is 27 December 2026 at 15:00 local time. It is fixed in the
 * afternoon so that one time today can be past and another still ahead.
 */
const NOW = new Date(2026, 11, 27, 15, 0);

describe("offer validity", () => {
  // A date without a time stands for the start of its day, so today's date is already over at
  // 15:00, while 18:00 today is three hours ahead. A text that is no date, or a number, counts as
  // no expiry: the offer stays valid and its date comes back empty.
  it.each([
    ["no expiry", "", { valid: true, expirationDate: "" }],
    ["a future date", "2027-01-10", { valid: true, expirationDate: "2027-01-10" }],
    ["a past date", "2026-12-01", { valid: false, expirationDate: "2026-12-01" }],
    ["today's date, expired since the day began", "2026-12-27", { valid: false, expirationDate: "2026-12-27" }],
    ["a later time today", "2026-12-27T18:00:00", { valid: true, expirationDate: "2026-12-27T18:00:00" }],
    ["a text that is no date", "soon", { valid: true, expirationDate: "" }],
    ["a number", 20261227, { valid: true, expirationDate: "" }],
  ])("%s", (_case, expiration, validity) => {
    expect(offerValidity(expiration, NOW)).toEqual(validity);
  });
});

describe("link opener", () => {
  // A value that is no string, or is empty, is ignored without an error, so a button may pass on
  // whatever its attribute holds.
  it.each([
    ["a link", "https://shop.test/p/1", ["https://shop.test/p/1"]],
    ["an empty text", "", []],
    ["null", null, []],
    ["a number", 5, []],
  ])("%s", (_case, value, launched) => {
    const launcher = new FakeLauncher();
    openUrl(launcher, value);
    expect(launcher.launched).toEqual(launched);
  });
});

describe("offer box", () => {
  it.each([
    ["a whole rating", 2, 2],
    ["a real rating", 3.7, 3],
    ["a rating as a real text", "3.7", 0],
  ])("counts stars of %s", async (_case, rating, stars) => {
    const { container } = await show(<RehubOfferbox block={theme("offerbox", { rating })} />);
    // Each glyph is marked as font family and code point, so the same star f005 can be told apart
    // as solid or otherwise by its family.
    const glyphs = [...container.querySelectorAll<HTMLElement>("[data-glyph]")].map((star) => star.dataset.glyph);
    const full = glyphs.filter((glyph) => glyph === "FontAwesome5FreeSolid:f005");
    const all = glyphs.filter((glyph) => glyph?.endsWith(":f005"));
    // A rating is cut down, not rounded: 3.7 gives 3 solid stars of 5. The text "3.7" counts as
    // zero, and then the whole row is missing, hence 0 stars in all instead of 5 hollow ones.
    expect([full.length, all.length]).toEqual([stars, stars === 0 ? 0 : 5]);
  });

  it("shows only its button area with the translated label without attributes", async () => {
    const { getByTestId, getByRole } = await show(<RehubOfferbox block={theme("offerbox")} />);
    // The text of the whole box is compared, so any other visible words would fail this. The label
    // is a translation key with a capital first letter, just as "grab the deal" becomes "Grab The
    // Deal" below.
    expect(getByTestId("offer-box").textContent).toBe("Post_detail_offerbox_button");
    expect(getByRole("button")).toBeEnabled();
  });

  it.each([
    ["a discount with a picture", { discount_tag: 15, thumbnail: { url: "https://shop.test/a.jpg" } }, "-15%"],
    ["a discount alone", { discount_tag: "10" }, "-10%"],
    ["no discount", { discount_tag: 0, thumbnail: { url: "https://shop.test/a.jpg" } }, null],
  ])("badges %s", async (_case, attrs, badge) => {
    const { queryByText } = await show(<RehubOfferbox block={theme("offerbox", attrs)} />);
    // Without a discount the search is for any text like "-15%", so that a badge reading "-0%"
    // would be caught too.
    expect(badge === null ? queryByText(/^-\d+%$/) : queryByText(badge)).toSatisfy((found) =>
      badge === null ? found === null : found !== null,
    );
  });

  // A mask holds only while the coupon is valid: the expired masked one shows its code and the
  // normal button label, and its tap opens the link. A valid masked one shows the reveal label,
  // its own text or the translated default, and its tap opens nothing.
  it.each([
    ["an open coupon", { coupon_code: "SAVE" }, "Grab The Deal", "SAVE", null, ["https://shop.test/deal"]],
    ["a masked coupon", { coupon_code: "SAVE", mask_coupon_code: true }, "post_detail_offerbox_reveal", null, null, []],
    [
      "a masked coupon with a future date",
      { coupon_code: "SAVE", mask_coupon_code: true, mask_coupon_text: "Show code", expiration_date: "2099-01-01" },
      "Show code",
      null,
      "2099-01-01",
      [],
    ],
    [
      "an expired masked coupon",
      { coupon_code: "SAVE", mask_coupon_code: true, expiration_date: "2020-01-01" },
      "Grab The Deal",
      "SAVE",
      "Expired",
      ["https://shop.test/deal"],
    ],
    [
      "an expiry that is no date",
      { coupon_code: "SAVE", expiration_date: "next week" },
      "Grab The Deal",
      "SAVE",
      null,
      ["https://shop.test/deal"],
    ],
  ])("with %s", async (_case, attrs, label, coupon, dateLine, launched) => {
    // The case's attributes are spread last and add to the shared button, so the cases have the
    // same address and differ by coupon and date.
    const block = theme("offerbox", { button: { text: "grab the deal", url: "https://shop.test/deal" }, ...attrs });
    const { getByRole, queryByText, launcher } = await show(<RehubOfferbox block={block} />);
    fireEvent.click(getByRole("button", { name: label }));
    expect(launcher.launched).toEqual(launched);
    // This is read right after the tap, so for a masked coupon it also shows that the tap did not
    // put the bare code on the page.
    expect(queryByText("SAVE") !== null).toBe(coupon !== null);
    if (dateLine !== null) {
      expect(queryByText(dateLine)).not.toBeNull();
    }
    if (dateLine === "Expired") {
      // An expired code stays readable but is struck through.
      expect(getComputedStyle(queryByText("SAVE")!).textDecoration).toContain("line-through");
    }
  });
});

describe("post offer box", () => {
  it("draws nothing without a chosen post, and opens the chosen one as an integer id", async () => {
    // A name alone is not enough: without selectedPost the box leaves the page empty.
    const empty = await show(<RehubPostOfferbox block={theme("post-offerbox", { name: "N" })} />);
    expect(empty.page().textContent).toBe("");
    empty.unmount();
    const { getByRole, navigator } = await show(
      <RehubPostOfferbox block={theme("post-offerbox", { selectedPost: "57", button: { text: "read it" } })} />,
    );
    await act(async () => fireEvent.click(getByRole("button", { name: "Read It" })));
    // The id is saved as the text "57" but must reach the route as the number 57.
    expect([navigator.current?.settings.name, navigator.current?.settings.arguments]).toEqual(["/post", { id: 57 }]);
  });
});

describe("offer listing", () => {
  it("shows the sample card without offers and nothing for an empty list", async () => {
    // Missing offers and an empty list are different input: the first draws one sample card, the
    // second leaves the page empty.
    const sample = await show(<OfferListing block={theme("offer-listing")} />);
    expect(sample.getAllByTestId("offer-listing-item")).toHaveLength(1);
    for (const text of ["Post name", "Best Values", "Content", "Disclaimer text....", "10"]) {
      expect(sample.getByText(text)).toBeInTheDocument();
    }
    sample.unmount();
    const empty = await show(<OfferListing block={theme("offer-listing", { offers: [] })} />);
    expect(empty.page().textContent).toBe("");
  });

  // "green" is a valid CSS colour, but the badge takes hex values, so it falls back to its default
  // of rgb(119, 178, 29).
  it.each([
    ["a colour that is no hex", { customBadge: { text: "Pick", backgroundColor: "green" } }, "rgb(119, 178, 29)"],
    ["a hex colour", { customBadge: { text: "Pick", backgroundColor: "#ff0000" } }, "rgb(255, 0, 0)"],
  ])("paints a badge with %s", async (_case, offer, color) => {
    const { getByTestId } = await show(<OfferListing block={theme("offer-listing", { offers: [offer] })} />);
    expect(getComputedStyle(getByTestId("badge")).backgroundColor).toBe(color);
  });
});

describe("full offer listing", () => {
  // The two offers differ on purpose. The first is valid, highlighted and has a longer text but no
  // button label; the second is expired and has a label but no longer text. The tests below share
  // this block and rely on those differences.
  const block = theme("offerlistingfull", {
    enableNumber: true,
    enableexpand: true,
    offers: [
      {
        title: "Wok",
        couponCode: "WOK10",
        expirationDate: "2099-12-31",
        highlight: true,
        expandcontent: "More about it",
      },
      { title: "Towels", couponCode: "OLD5", expirationDate: "2020-01-01", button: { text: "see them" } },
    ],
  });

  it("numbers the cards and borders only the highlighted one", async () => {
    const { getAllByTestId } = await show(<OfferListingFull block={block} />);
    expect(getAllByTestId("listing-number").map((number) => number.textContent)).toEqual(["1", "2"]);
    // The card without a highlight is expected to have a transparent border, so the colour is what
    // sets the two apart.
    expect(getAllByTestId("listing-card").map((card) => getComputedStyle(card).borderTopColor)).toEqual([
      "rgb(51, 77, 254)",
      "rgba(0, 0, 0, 0)",
    ]);
  });

  it("copies a valid coupon and leaves an expired one alone", async () => {
    const { getByText, clipboard, getAllByRole } = await show(<OfferListingFull block={block} />);
    await act(async () => fireEvent.click(getByText("WOK10")));
    await act(async () => fireEvent.click(getByText("OLD5")));
    // Both codes were tapped, and one entry shows that the expired tap wrote nothing.
    expect(clipboard.written).toEqual(["WOK10"]);
    // The pattern picks out the two offer buttons, leaving aside any other button on the cards.
    // The first offer has no label of its own and gets "Buy Now"; "see them" is shown with
    // capitals.
    expect(getAllByRole("button", { name: /^(Buy Now|See Them)$/ }).map((button) => button.textContent)).toEqual([
      "Buy Now",
      "See Them",
    ]);
  });

  it("opens the longer text in a sheet that a tap outside closes", async () => {
    const { getByText, getAllByText, navigator } = await show(<OfferListingFull block={block} />);
    // Expanding is switched on for the whole listing, yet only the offer with a longer text gets
    // the link.
    expect(getAllByText("More info +")).toHaveLength(1);
    await act(async () => fireEvent.click(getByText("More info +")));
    // Waiting inside act lets React apply the updates made in the meantime before the sheet's text
    // is looked up.
    await act(() => settle());
    expect(screen.getByText("More about it")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId("listing-sheet-outside")));
    await act(() => settle());
    // The single entry left is the page itself, so the sheet is gone from the navigator's stack
    // and not just hidden.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe("post offer listing", () => {
  // Posts and offers are paired by position. Two posts with one offer draw no card at all, rather
  // than one for the pair that matches. With equal lengths each place gets a card, even for a null
  // post or an offer that is no map.
  it.each([
    ["fewer offers than posts", { selectedPosts: [1, 2], offers: [{}] }, 0],
    ["no posts", { selectedPosts: [], offers: [] }, 0],
    ["one offer per post", { selectedPosts: ["15", null], offers: [{ title: "A", score: "7.5" }, "broken"] }, 2],
  ])("with %s", async (_case, attrs, cards) => {
    const { queryAllByTestId } = await show(<PostOfferListing block={theme("post-offer-listing", attrs)} />);
    expect(queryAllByTestId("post-offer-listing-item")).toHaveLength(cards);
  });

  it("opens a card's post as an integer id, shows its score and leaves a card without id untappable", async () => {
    // Offer A is paired with post "15" and offer B with null, so B has a title but nothing to
    // open.
    const block = theme("post-offer-listing", {
      selectedPosts: ["15", null],
      offers: [{ title: "A", score: "7.5" }, { title: "B" }],
    });
    const { getByRole, getByText, navigator } = await show(<PostOfferListing block={block} />);
    expect(getByText("7.5")).toBeInTheDocument();
    expect(getByRole("button", { name: "B" })).toBeDisabled();
    await act(async () => fireEvent.click(getByRole("button", { name: "A" })));
    // As in the post offer box, the saved text "15" has to arrive as the number 15.
    expect([navigator.current?.settings.name, navigator.current?.settings.arguments]).toEqual(["/post", { id: 15 }]);
  });
});
