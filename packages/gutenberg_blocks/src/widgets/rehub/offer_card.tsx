/*
 * Builds the cards of the offer listings on one shared style from offerCard. OfferListingItem and
 * ListingBuilderItem put a disclaimer below the card, outside its padding, while
 * PostOfferListingItem is the bare card. Optional slots carry their own margin or spacer, so
 * leaving one out also removes its gap.
 */
import type { CSSProperties, ReactNode } from "react";

/** The raised inner card of the offer listings. */
export const OFFER_CARD_SHADOW = "0 4px 24px rgba(0, 0, 0, 0.078)";

/**
 * Returns the card's style, with padding and border counted inside the full width: in a parent 300
 * wide, a 2px border leaves 300 - 32 - 4 = 264 for the content. Children keep their natural width
 * because of the flex-start alignment, so a row or button that must fill the card sets its own
 * width of 100%. Without a border argument the card has none.
 */
export function offerCard(background: string, border?: string): CSSProperties {
  return {
    boxSizing: "border-box",
    width: "100%",
    padding: 16,
    background,
    borderRadius: 8,
    boxShadow: OFFER_CARD_SHADOW,
    overflow: "hidden",
    border,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
  };
}

export interface OfferListingItemProps {
  readonly picture: ReactNode;
  readonly name?: ReactNode;
  readonly copy?: ReactNode;
  readonly price?: ReactNode;
  readonly badge?: ReactNode;
  readonly button: ReactNode;
  readonly disclaimer?: ReactNode;
  readonly cardColor: string;
  readonly outerColor: string;
  readonly borderColor: string;
}

/** One offer of a listing: a raised card over its disclaimer, in a rounded outline. */
export function OfferListingItem({
  picture,
  name,
  copy,
  price,
  badge,
  button,
  disclaimer,
  cardColor,
  outerColor,
  borderColor,
}: OfferListingItemProps): ReactNode {
  // The hidden overflow cuts the card's corners and shadow off at the rounded outline. In the
  // price row the growing price cell is kept even when empty, so that a badge without a price
  // still sits at the end.
  return (
    <div
      data-testid="offer-listing-item"
      style={{ border: `1px solid ${borderColor}`, borderRadius: 8, background: outerColor, overflow: "hidden" }}
    >
      <div style={offerCard(cardColor)}>
        {picture}
        <div style={{ height: 16 }} />
        {name}
        {price || badge ? (
          <div style={{ marginTop: 8, display: "flex", alignItems: "center", width: "100%" }}>
            <div style={{ flex: 1, minWidth: 0 }}>{price}</div>
            {price && badge ? <div style={{ width: 12 }} /> : null}
            {badge}
          </div>
        ) : null}
        {copy ? <div style={{ marginTop: 8 }}>{copy}</div> : null}
        <div style={{ marginTop: 8, width: "100%" }}>{button}</div>
      </div>
      {disclaimer ? <div style={{ padding: "10px 16px" }}>{disclaimer}</div> : null}
    </div>
  );
}

export interface ListingBuilderItemProps {
  readonly picture: ReactNode;
  readonly title?: ReactNode;
  readonly price?: ReactNode;
  readonly score?: ReactNode;
  readonly copy?: ReactNode;
  readonly button: ReactNode;
  readonly disclaimer?: ReactNode;
  readonly expand?: ReactNode;
  readonly cardColor: string;
  /** A highlighted card's border colour; the others keep a transparent one of the same width. */
  readonly border: string;
  readonly bandColor: string;
}

/** One offer of the full listing: the card, on a band holding its disclaimer when it has one. */
export function ListingBuilderItem({
  picture,
  title,
  price,
  score,
  copy,
  button,
  disclaimer,
  expand,
  cardColor,
  border,
  bandColor,
}: ListingBuilderItemProps): ReactNode {
  // The card is the same with and without a disclaimer, so it is built once, before that choice.
  // Title and price share a growing column, which holds the score at the end even if it stands
  // alone.
  const body = (
    <div data-testid="listing-card" style={offerCard(cardColor, `2px solid ${border}`)}>
      {picture}
      {title || price || score ? (
        <div style={{ marginTop: 16, display: "flex", alignItems: "flex-start", width: "100%" }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            {title}
            {title && price ? <div style={{ height: 8 }} /> : null}
            {price}
          </div>
          {score ? <div style={{ marginInlineStart: 16 }}>{score}</div> : null}
        </div>
      ) : null}
      {copy ? <div style={{ marginTop: 8 }}>{copy}</div> : null}
      {expand ? <div style={{ marginTop: 8 }}>{expand}</div> : null}
      <div style={{ marginTop: 16, width: "100%" }}>{button}</div>
    </div>
  );
  // Without a disclaimer the card is returned bare, so the band colour goes unused and no extra
  // element surrounds it.
  if (!disclaimer) {
    return body;
  }
  return (
    <div style={{ background: bandColor, borderRadius: 8 }}>
      {body}
      <div style={{ padding: "10px 16px" }}>{disclaimer}</div>
    </div>
  );
}

export interface PostOfferListingItemProps {
  readonly picture: ReactNode;
  readonly title: ReactNode;
  readonly copy?: ReactNode;
  readonly cardColor: string;
}

/** A teaser card of another post. */
export function PostOfferListingItem({ picture, title, copy, cardColor }: PostOfferListingItemProps): ReactNode {
  // The gap below the picture is fixed because picture and title are both required.
  return (
    <div data-testid="post-offer-listing-item" style={offerCard(cardColor)}>
      {picture}
      <div style={{ height: 16 }} />
      {title}
      {copy ? <div style={{ marginTop: 8 }}>{copy}</div> : null}
    </div>
  );
}
