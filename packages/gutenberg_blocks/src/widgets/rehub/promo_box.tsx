/*
 * Draws a padded column of title, content and button, and lays the highlight strip over it as a
 * separate absolute element. The strip therefore takes no layout room, and turning it on or off
 * does not move the content.
 */
import type { CSSProperties, ReactNode } from "react";

export type HighlightPosition = "start" | "end" | "top" | "bottom";

export interface PromoBoxProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  readonly button?: ReactNode;
  readonly background: string;
  readonly borderColor: string;
  readonly highlightColor: string;
  readonly showBorder: boolean;
  readonly showHighlight: boolean;
  readonly highlightPosition: HighlightPosition;
  /** 0 draws the thinnest line the screen can show. */
  readonly borderWidth: number;
}

const STRIP = 5;

/**
 * "start" and "end" follow the writing direction, so they swap sides in right-to-left text. Each
 * entry pins three edges and fixes the remaining dimension at 5.
 */
const STRIPS: Readonly<Record<HighlightPosition, CSSProperties>> = {
  start: { insetInlineStart: 0, top: 0, bottom: 0, width: STRIP },
  end: { insetInlineEnd: 0, top: 0, bottom: 0, width: STRIP },
  top: { top: 0, left: 0, right: 0, height: STRIP },
  bottom: { bottom: 0, left: 0, right: 0, height: STRIP },
};

/**
 * One device pixel in CSS pixels: a ratio of 2 gives 0.5. Where there is no window, or the ratio
 * is missing or 0, the result is 1.
 */
function hairline(): number {
  return 1 / (typeof window === "undefined" ? 1 : window.devicePixelRatio || 1);
}

/** A coloured call-out of a title, a text and a button, with an optional border and a strip along one side. */
export function PromoBox({
  title,
  content,
  button,
  background,
  borderColor,
  highlightColor,
  showBorder,
  showHighlight,
  highlightPosition,
  borderWidth,
}: PromoBoxProps): ReactNode {
  // A width of 0 means the hairline, not an absent border; hiding the border is up to showBorder.
  const border = showBorder ? `${borderWidth > 0 ? borderWidth : hairline()}px solid ${borderColor}` : undefined;
  return (
    <div data-testid="promo-box" style={{ position: "relative" }}>
      <div
        style={{
          background,
          border,
          padding: 24,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {title}
        {title && content ? <div style={{ height: 8 }} /> : null}
        {content}
        {button && (title || content) ? <div style={{ height: 16 }} /> : null}
        {button}
      </div>
      {showHighlight ? (
        <div
          data-testid="promo-box-strip"
          style={{ position: "absolute", background: highlightColor, ...STRIPS[highlightPosition] }}
        />
      ) : null}
    </div>
  );
}
