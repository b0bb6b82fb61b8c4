/*
 * Turns the block's "offers" attribute into a column of offer cards. listingOffers first settles
 * what there is to draw: a sample offer, an empty list, or one map per saved entry. OfferListing
 * then hands each map to an OfferCard, which reads it by path and fills the slots of
 * OfferListingItem, leaving a text slot undefined when its text is empty. The button slot leads
 * out of the card through the function that useOpenUrl returns.
 */
import { useTheme } from "@mui/material/styles";
import { OfferListingItem } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { BlockMixin } from "../../../mixins/block_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import type { Translate } from "../../../mixins/translate_function";
import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { ConvertData } from "../../../utils/convert_data";
import { textRoleColor } from "../../../widgets/text_role";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { hexCssOr, textAt } from "./block_text";
import { OfferBadge, OfferButton, OfferPicture } from "./offer_parts";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

/**
 * The same green as the "#77b21d" default in OfferCard: 0x77 is 119, 0xb2 is 178 and 0x1d is 29.
 * It is the fallback given to hexCssOr for the badge background, so the two should change
 * together.
 */
const BADGE_GREEN = "rgb(119, 178, 29)";

/** The card a listing saved without offers shows. */
export function sampleOffer(translate: Translate): JsonMap {
  // The empty currentPrice makes OfferCard drop the price slot, while the score of 10 and the
  // badge text with their flags set bring up the circle and the badge.
  return {
    score: 10,
    enableBadge: true,
    enableScore: true,
    thumbnail: { url: "" },
    title: "Post name",
    copy: "Content",
    customBadge: { text: "Best Values", textColor: "#fff", backgroundColor: "#77B21D" },
    currentPrice: "",
    oldPrice: "",
    button: { text: translate("post_detail_offerbox_button"), url: "", newTab: false, noFollow: false },
    coupon: "",
    maskCoupon: false,
    maskCouponText: translate("post_detail_offerbox_reveal"),
    expirationDate: "",
    readMore: "Read full review",
    readMoreUrl: "",
    disclaimer: "Disclaimer text....",
  };
}

/** The offers of a listing: the sample one when there are none saved; an entry that is no map counts as empty. */
export function listingOffers(value: unknown, translate: Translate): JsonMap[] {
  // Only a missing value brings up the sample. A saved empty array goes on to the next return and
  // stays empty, so such a listing draws nothing.
  if (value === null || value === undefined) {
    return [sampleOffer(translate)];
  }
  // Entries keep their place: ["x", { title: "A" }] becomes [{}, { title: "A" }], which is still
  // two cards. A value that is no array, such as a string, gives an empty list.
  return Array.isArray(value) ? value.map((offer) => (isJsonMap(offer) ? offer : {})) : [];
}

function OfferCard({ offer }: { readonly offer: JsonMap }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const share = useOpenUrl();
  // The circle needs a score above 0 and an enableScore of exactly true; when the flag is missing,
  // the default of true applies.
  const score = ConvertData.stringToDouble(get(offer, ["score"], 0));
  const title = textAt(offer, ["title"]);
  const copy = textAt(offer, ["copy"]);
  const disclaimer = textAt(offer, ["disclaimer"]);
  const price = textAt(offer, ["currentPrice"]);
  // An empty text hides the badge even when enableBadge is true, so a card without badge text does
  // not show a bare coloured label.
  const badgeText = textAt(offer, ["customBadge", "text"]);
  return (
    <OfferListingItem
      picture={
        <div style={{ position: "relative", width: "100%" }}>
          <OfferPicture src={textAt(offer, ["thumbnail", "url"])} aspect="303 / 180" always />
          {get(offer, ["enableScore"], true) === true && score > 0 ? (
            <div
              style={{ position: "absolute", insetInlineEnd: 8, top: "50%", transform: "translateY(-50%)", padding: 8 }}
            >
              {BlockMixin.buildCircleNumber({ value: score })}
            </div>
          ) : null}
        </div>
      }
      name={title === "" ? undefined : <RoleText text={title} variant="titleMedium" />}
      price={price === "" ? undefined : BlockMixin.buildPrice({ price, oldPrice: textAt(offer, ["oldPrice"]) })}
      badge={
        get(offer, ["enableBadge"], true) === true && badgeText !== "" ? (
          <OfferBadge
            text={badgeText}
            color={hexCssOr(get(offer, ["customBadge", "backgroundColor"], "#77b21d"), BADGE_GREEN)}
            textColor={hexCssOr(get(offer, ["customBadge", "textColor"], "#fff"), "#fff")}
          />
        ) : undefined
      }
      copy={copy === "" ? undefined : <RoleText text={copy} variant="bodyMedium" />}
      button={
        <OfferButton
          coupon={textAt(offer, ["coupon"])}
          expiration={get(offer, ["expirationDate"], "")}
          masked={get(offer, ["maskCoupon"], false) === true}
          maskText={textAt(offer, ["maskCouponText"], translate("post_detail_offerbox_reveal"))}
          buttonText={textAt(offer, ["button", "text"], translate("post_detail_offerbox_button"))}
          onLink={() => share(textAt(offer, ["button", "url"]))}
        />
      }
      disclaimer={
        disclaimer === "" ? undefined : (
          <RoleText text={disclaimer} variant="bodySmall" color={textRoleColor(theme, "titleMedium")} />
        )
      }
      cardColor={theme.palette.background.default}
      outerColor={themeCustom(theme).colorScheme.surface}
      borderColor={theme.palette.divider}
    />
  );
}

/** "rehub/offer-listing": one card per offer, 24 apart. */
export function OfferListing({ block }: PostBlockProps): ReactNode {
  const translate = useTranslate();
  const offers = listingOffers(blockAttr(block, "offers"), translate);
  // Reached for a saved empty array or a value that is no array, since a missing one has become
  // the sample by now. The hook above has to run before this return.
  if (offers.length === 0) {
    return null;
  }
  return (
    <div data-testid="offer-listing" style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards are the offers in their saved order.
        <OfferCard key={index} offer={offer} />
      ))}
    </div>
  );
}
