/*
 * Draws the richer listing: a column of cards with optional numbers, ribbons, a score box and a
 * sheet with more text. OfferListingFull reads the block's attributes once, resolves the
 * block-wide colours through useListingColors and passes both to each Entry along with its offer
 * and position. Entry fills the slots of ListingBuilderItem and, when numbering is on, wraps the
 * card to lay a number over its top edge. Tapping the expand label pushes ExpandPanel as a modal
 * sheet, which closes itself by popping the same navigator. Title and button open the offer's
 * link, and the coupon handler writes to the clipboard.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { ListingBuilderItem } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { BlockMixin } from "../../../mixins/block_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { useFrameSize } from "../../../platform/app_frame";
import { SystemClipboard } from "../../../platform/clipboard";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { showModalBottomSheet } from "../../../widgets/modal_bottom_sheet";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { blockAttr, blockAttrs } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { hexCssOr, textAt } from "./block_text";
import { offerValidity } from "./offer_coupon";
import { OfferButton, OfferPicture } from "./offer_parts";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

/**
 * One instance for the whole module, used by an Entry only when no SystemClipboard is provided
 * around it.
 */
const systemClipboard = new SystemClipboard();
const CLOSE = featherGlyph(0xea11);

/** The block-wide colours of a full listing, each with its fallback. */
export interface ListingColors {
  /**
   * Takes effect only when enableNumber is true, like the number colour below.
   */
  readonly numberBg: string;
  readonly number: string;
  /**
   * Border of an offer whose own highlight flag is exactly true; the other cards get a transparent
   * border.
   */
  readonly highlight: string;
  /**
   * Handed to ListingBuilderItem as its band colour, whether or not the offer has a disclaimer.
   */
  readonly disclaimerBg: string;
  readonly disclaimer: string;
  readonly title: string;
  readonly price: string;
  /**
   * Colours the text and the close icon inside the sheet. The label on the card that opens the
   * sheet takes the theme's primary colour instead.
   */
  readonly expand: string;
  readonly expandBg: string;
}

/**
 * Calls useTheme, so it follows the rules of hooks: OfferListingFull calls it before its early
 * return.
 */
function useListingColors(attrs: JsonMap): ListingColors {
  const theme = useTheme();
  const titleMedium = textRoleColor(theme, "titleMedium");
  // A missing attribute is read as an empty string, which leaves the choice to hexCssOr and the
  // fallback. The keys mix spellings ("numberbgcolor" but "titleColor") and are looked up exactly
  // as written, so keep their case.
  const color = (key: string, fallback: string) => hexCssOr(get(attrs, [key], ""), fallback);
  return {
    numberBg: color("numberbgcolor", "rgb(33, 186, 69)"),
    number: color("numbercolor", "#fff"),
    highlight: color("highlightcolor", "rgb(51, 77, 254)"),
    disclaimerBg: color("disclaimerbg", themeCustom(theme).colorScheme.surface),
    disclaimer: color("disclaimercolor", titleMedium),
    title: color("titleColor", titleMedium),
    price: color("priceColor", "rgb(207, 46, 46)"),
    expand: color("expandcolor", titleMedium),
    expandBg: color("expandbg", theme.palette.background.paper),
  };
}

/** The ribbon on a picture: the text in capitals on a bar with a slanted tail. */
function Ribbon({ text, color, textColor }: { text: string; color: string; textColor: string }): ReactNode {
  const theme = useTheme();
  // The tail is an element of zero size: its 19px coloured bottom border and 11px transparent end
  // border meet along a diagonal, which leaves a coloured triangle. The 19 matches the bar's
  // minHeight, so change both together. Using the inline end keeps the slant on the outer side in
  // right-to-left layouts.
  return (
    <div data-testid="listing-ribbon" style={{ display: "flex", alignItems: "flex-start", minWidth: 0 }}>
      <div
        style={{ minHeight: 19, boxSizing: "border-box", padding: "2px 5px 2px 8px", background: color, minWidth: 0 }}
      >
        <span style={{ ...textRole(theme, "labelSmall"), color: textColor }}>{text.toUpperCase()}</span>
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          borderBottom: `19px solid ${color}`,
          borderInlineEnd: "11px solid transparent",
          flexShrink: 0,
        }}
      />
    </div>
  );
}

/**
 * Fills the whole frame so that a tap beside the sheet can close it. The invisible layer comes
 * before the sheet as its sibling, not its parent: the sheet is painted above it, and taps on the
 * sheet do not bubble into its handler.
 */
function ExpandPanel({ content, colors }: { content: string; colors: ListingColors }): ReactNode {
  const navigator = useNavigator();
  const translate = useTranslate();
  // A frame of 360 by 800 gives a sheet 312 wide and between 400 and 650 high. Below a height of
  // 300 the minimum exceeds the maximum, and CSS then lets the minimum win; Math.max keeps the
  // maximum from going negative under 150.
  const screen = useFrameSize();
  // The text area has minHeight 0 with overflowY auto, so long content scrolls inside the sheet
  // while the close button stays in view.
  return (
    <div
      style={{
        position: "relative",
        height: screen.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="listing-sheet-outside"
        aria-hidden="true"
        onClick={() => navigator.pop()}
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        data-testid="listing-sheet"
        style={{
          position: "relative",
          width: screen.width - 48,
          minHeight: screen.height / 2,
          maxHeight: Math.max(0, screen.height - 150),
          background: colors.expandBg,
          borderRadius: 8,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div style={{ alignSelf: "flex-end" }}>
          <IconButton
            aria-label={translate("gallery_close")}
            onClick={() => navigator.pop()}
            sx={{ width: 44, height: 44 }}
          >
            <GlyphView glyph={CLOSE} size={22} color={colors.expand} />
          </IconButton>
        </div>
        <div style={{ padding: "0 16px", textAlign: "center", overflowY: "auto", minHeight: 0 }}>
          <RoleText text={content} variant="titleMedium" color={colors.expand} />
        </div>
        <div style={{ height: 42 }} />
      </div>
    </div>
  );
}

/**
 * Builds one card from an offer map that may be empty. Texts that come out empty become undefined
 * slots, while the picture and the button are passed in either case.
 */
function Entry({
  offer,
  index,
  attrs,
  colors,
}: {
  offer: JsonMap;
  /**
   * Counts from 0; the number drawn is index + 1.
   */
  index: number;
  attrs: JsonMap;
  colors: ListingColors;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const share = useOpenUrl();
  // A provided clipboard takes precedence, which lets a surrounding provider replace the module's
  // own.
  const clipboard = useMaybeProvided(SystemClipboard) ?? systemClipboard;
  const link = textAt(offer, ["button", "url"]);
  const title = textAt(offer, ["title"]);
  // Kept as text and drawn as it stands whenever it is not empty. No number is parsed and no
  // threshold applies, unlike the circle of the plain offer listing.
  const score = textAt(offer, ["score"]);
  const copy = textAt(offer, ["copy"]);
  const disclaimer = textAt(offer, ["disclaimer"]);
  const ribbon = textAt(offer, ["customBadge", "text"]);
  // The label belongs to the block and the content to the offer, so cards share one label but only
  // those with content show it. The enableexpand flag must also be exactly true.
  const expandLabel = textAt(attrs, ["expandlabel"], "More info +");
  const expandContent = textAt(offer, ["expandcontent"]);
  // This listing stores its code under "couponCode", where the plain offer listing uses "coupon".
  const coupon = textAt(offer, ["couponCode"]);
  // Read once for two uses: OfferButton receives it, and offerValidity decides from it whether a
  // copy handler is passed at all. For an offer that is not valid, onCoupon is undefined.
  const expiration = get(offer, ["expirationDate"], "");
  const price = textAt(offer, ["currentPrice"]);
  // Compared strictly, so a saved "true" or 1 does not turn numbering on.
  const numbered = get(attrs, ["enableNumber"], false) === true;
  // Built before the numbering check so that both branches return the same card. The sheet is
  // opened as transparent because ExpandPanel paints its own background, and void drops the
  // promise since nothing here waits for the sheet to close.
  const card = (
    <ListingBuilderItem
      picture={
        <div style={{ position: "relative", width: "100%" }}>
          <OfferPicture src={textAt(offer, ["thumbnail", "url"])} aspect="303 / 180" always />
          {get(offer, ["enableBadge"], true) === true && ribbon !== "" ? (
            <div style={{ position: "absolute", top: 8, insetInlineStart: 8, insetInlineEnd: 8, display: "flex" }}>
              <Ribbon
                text={ribbon}
                color={hexCssOr(get(offer, ["customBadge", "backgroundColor"], ""), "rgb(51, 77, 254)")}
                textColor={hexCssOr(get(offer, ["customBadge", "textColor"], ""), "#fff")}
              />
            </div>
          ) : null}
        </div>
      }
      title={
        title === "" ? undefined : (
          <ButtonBase
            onClick={() => share(link)}
            sx={{ justifyContent: "flex-start", textAlign: "start", minHeight: 44 }}
          >
            <RoleText text={title} variant="titleMedium" color={colors.title} />
          </ButtonBase>
        )
      }
      price={
        price === ""
          ? undefined
          : BlockMixin.buildPrice({ price, oldPrice: textAt(offer, ["oldPrice"]), color: colors.price })
      }
      score={
        score === "" ? undefined : (
          <div
            data-testid="listing-score"
            style={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "center" }}
          >
            <div style={{ border: `2px solid ${theme.palette.divider}`, padding: "5px 20px" }}>
              <RoleText text={score} variant="titleMedium" />
            </div>
            <div style={{ background: "rgb(33, 186, 69)", padding: "3px 14px" }}>
              <RoleText text={translate("listing_excilent")} variant="labelSmall" color="#fff" />
            </div>
          </div>
        )
      }
      copy={copy === "" ? undefined : <RoleText text={copy} variant="bodyMedium" />}
      expand={
        get(attrs, ["enableexpand"], false) === true && expandLabel !== "" && expandContent !== "" ? (
          <ButtonBase
            onClick={() =>
              void showModalBottomSheet(navigator, () => <ExpandPanel content={expandContent} colors={colors} />, {
                label: expandLabel,
                transparent: true,
              })
            }
            sx={{ minHeight: 44 }}
          >
            <RoleText text={expandLabel} variant="bodyMedium" color={theme.palette.primary.main} />
          </ButtonBase>
        ) : undefined
      }
      button={
        <OfferButton
          coupon={coupon}
          expiration={expiration}
          masked={false}
          maskText=""
          buttonText={textAt(offer, ["button", "text"], "buy now")}
          onLink={() => share(link)}
          onCoupon={offerValidity(expiration).valid ? () => void clipboard.writeText(coupon) : undefined}
        />
      }
      disclaimer={
        disclaimer === "" ? undefined : <RoleText text={disclaimer} variant="bodySmall" color={colors.disclaimer} />
      }
      cardColor={theme.palette.background.default}
      border={get(offer, ["highlight"], false) === true ? colors.highlight : "transparent"}
      bandColor={colors.disclaimerBg}
    />
  );
  if (!numbered) {
    return card;
  }
  // The padding of 16 is half the circle's size of 32. The circle spans 0 to 32 from the top and
  // the card starts at 16, so the number sits centred on the card's upper edge.
  return (
    <div style={{ position: "relative", paddingTop: 16 }}>
      {card}
      <div
        data-testid="listing-number"
        style={{ position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" }}
      >
        {BlockMixin.buildCircleNumber({ value: index + 1, color: colors.numberBg, textColor: colors.number, size: 32 })}
      </div>
    </div>
  );
}

/** "rehub/offerlistingfull": rich offer cards whose coupons copy to the clipboard. */
export function OfferListingFull({ block }: PostBlockProps): ReactNode {
  const attrs = blockAttrs(block);
  const colors = useListingColors(attrs);
  // A missing attribute becomes an empty list here, so this block draws nothing where the plain
  // offer listing would show its sample.
  const saved = blockAttr(block, "offers", []);
  // Broken entries become empty maps instead of being dropped, which keeps the numbering in step
  // with the saved positions: with [5, { title: "A" }] the second card is still number 2.
  const offers = Array.isArray(saved) ? saved.map((offer) => (isJsonMap(offer) ? offer : {})) : [];
  if (offers.length === 0) {
    return null;
  }
  return (
    <div data-testid="offer-listing-full" style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards are the offers in their saved order.
        <Entry key={index} offer={offer} index={index} attrs={attrs} colors={colors} />
      ))}
    </div>
  );
}
