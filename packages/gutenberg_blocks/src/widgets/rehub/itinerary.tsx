/*
 * Draws a timeline stop as a row whose circle stays at the top while the text beside it may grow.
 */
import type { ReactNode } from "react";

export interface ItineraryItemProps {
  readonly icon: ReactNode;
  readonly circleSize?: number | undefined;
  readonly circleColor: string;
  readonly text: ReactNode;
}

export const ITINERARY_CIRCLE = 40;

/** One stop of a timeline: a filled circle with its icon, the text beside it. */
export function ItineraryItem({
  icon,
  circleSize = ITINERARY_CIRCLE,
  circleColor,
  text,
}: ItineraryItemProps): ReactNode {
  // The text box is at least as tall as the circle, so a short text is centred against it. Its
  // padding counts towards that height: at 40, text up to 30 high fits before the box outgrows the
  // circle.
  return (
    <div data-testid="itinerary-item" style={{ display: "flex", alignItems: "flex-start" }}>
      <span
        style={{
          width: circleSize,
          height: circleSize,
          flexShrink: 0,
          borderRadius: "50%",
          background: circleColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </span>
      <div
        style={{
          marginInlineStart: 16,
          flex: 1,
          minWidth: 0,
          minHeight: circleSize,
          padding: "5px 0",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        {text}
      </div>
    </div>
  );
}
