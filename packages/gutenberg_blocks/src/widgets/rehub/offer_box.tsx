/*
 * Stacks the parts of an offer in a column, with explicit spacer elements between them. OfferBox
 * works out from the slots it is given which spacers and rows to draw, so that an absent slot does
 * not leave its row behind. PostOfferBox is the simpler form, in which just the rating may be
 * missing.
 */
import type { ReactNode } from "react";

export interface OfferBoxProps {
  readonly picture?: ReactNode;
  readonly name?: ReactNode;
  readonly description?: ReactNode;
  readonly rating?: ReactNode;
  readonly price?: ReactNode;
  readonly button: ReactNode;
  readonly disclaimer?: ReactNode;
  readonly padding: number;
  readonly borderColor?: string | undefined;
}

/** One affiliate offer: picture, name, price and stars, disclaimer, the button area and the description. */
export function OfferBox({
  picture,
  name,
  description,
  rating,
  price,
  button,
  disclaimer,
  padding,
  borderColor,
}: OfferBoxProps): ReactNode {
  // Tells whether anything stands between picture and button. Without it a picture is followed by
  // a single 16 gap, not by two.
  const details = Boolean(name || price || rating || disclaimer);
  // The price cell is drawn even when empty, because its flex growth keeps a lone rating at the
  // end of the row. A name alone gets 8 + 8 = 16 below it, plus another 16 before the button if
  // there is a picture.
  const priceRow = Boolean(price || rating);
  return (
    <div
      data-testid="offer-box"
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding,
        border: borderColor ? `2px solid ${borderColor}` : undefined,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {picture}
      {details ? (
        <>
          {picture ? <div style={{ height: 16 }} /> : null}
          {name}
          {name ? <div style={{ height: 8 }} /> : null}
          {priceRow ? (
            <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
              <div style={{ flex: 1, minWidth: 0 }}>{price}</div>
              {rating ? <div style={{ marginInlineStart: 16 }}>{rating}</div> : null}
            </div>
          ) : null}
          {name || price || rating ? <div style={{ height: 8 }} /> : null}
          {disclaimer}
        </>
      ) : null}
      {picture ? <div style={{ height: 16 }} /> : null}
      <div style={{ width: "100%" }}>{button}</div>
      {description ? <div style={{ marginTop: 8 }}>{description}</div> : null}
    </div>
  );
}

export interface PostOfferBoxProps {
  readonly picture: ReactNode;
  readonly name: ReactNode;
  readonly rating?: ReactNode;
  readonly button: ReactNode;
}

/** A teaser of another post: picture, name, stars and the button that opens it. */
export function PostOfferBox({ picture, name, rating, button }: PostOfferBoxProps): ReactNode {
  // The 16 gaps are unconditional since picture, name and button are required; the rating brings
  // its own margin of 8.
  return (
    <div data-testid="post-offer-box" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {picture}
      <div style={{ height: 16 }} />
      {name}
      {rating ? <div style={{ marginTop: 8 }}>{rating}</div> : null}
      <div style={{ height: 16 }} />
      <div style={{ width: "100%" }}>{button}</div>
    </div>
  );
}
