/*
 * Draws a heading row with an optional picture, and a subtitle below it.
 */
import type { ReactNode } from "react";

export interface ReviewHeadingProps {
  readonly position?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly picture?: ReactNode;
}

/** A numbered heading with its picture at the end and its subtitle below. */
export function ReviewHeading({ position, title, subtitle, picture }: ReviewHeadingProps): ReactNode {
  // False when the subtitle stands alone; it then drops its top margin of 8 and starts at the top
  // edge. With a picture alone, the empty growing column still pushes it to the end.
  const row = Boolean(position || title || picture);
  return (
    <div data-testid="review-heading">
      {row ? (
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            {position}
            {title}
          </div>
          {picture ? <div style={{ marginInlineStart: 16, flexShrink: 0 }}>{picture}</div> : null}
        </div>
      ) : null}
      {subtitle ? <div style={{ marginTop: row ? 8 : 0 }}>{subtitle}</div> : null}
    </div>
  );
}
