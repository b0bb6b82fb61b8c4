/*
 * Lays out an icon, a badge and content in a padded, coloured box. The body is built first, either
 * as a badge row above the content or as one row of icon and content. It is then wrapped in one of
 * two frames: a DashedRect for a dashed outline, a plain div otherwise.
 */
import type { CSSProperties, ReactNode } from "react";

import { DashedRect } from "../../common";

export type InfoBoxAlign = "left" | "center" | "right" | "justify";

export interface InfoBoxOutline {
  readonly style: "dashed" | "solid";
  readonly color: string;
}

export interface InfoBoxProps {
  readonly icon?: ReactNode;
  readonly content?: ReactNode;
  readonly badge?: ReactNode;
  readonly background: string;
  readonly align: InfoBoxAlign;
  readonly outline?: InfoBoxOutline | null | undefined;
}

const INSET = 16;
const GAP = 16;

/**
 * Places the icon and badge row alone: without a badge the content stretches over the free width.
 * The text alignment of the content is not set here, so "justify" acts like "left".
 */
const ROW_PLACE: Readonly<Record<InfoBoxAlign, CSSProperties["justifyContent"]>> = {
  left: "flex-start",
  justify: "flex-start",
  center: "center",
  right: "flex-end",
};

/** A coloured box of an icon beside its content, or above it with a badge; the icon follows on the right. */
export function InfoBox({ icon, content, badge, background, align, outline }: InfoBoxProps): ReactNode {
  // Just "right" moves the icon behind its neighbour; "center" keeps it in front.
  const after = align === "right";
  const iconBefore = icon && !after ? <span style={{ marginInlineEnd: GAP, display: "flex" }}>{icon}</span> : null;
  const iconAfter = icon && after ? <span style={{ marginInlineStart: GAP, display: "flex" }}>{icon}</span> : null;
  const body = badge ? (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: ROW_PLACE[align] }}>
        {iconBefore}
        {badge}
        {iconAfter}
      </div>
      {content ? <div style={{ marginTop: 8, width: "100%" }}>{content}</div> : null}
    </div>
  ) : (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      {iconBefore}
      <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
      {iconAfter}
    </div>
  );
  const box: CSSProperties = { background, padding: INSET };
  // DashedRect takes exact dash and gap lengths, which the CSS dashed style leaves to the browser.
  if (outline?.style === "dashed") {
    return (
      <DashedRect color={outline.color} dash={4} gap={3} style={box}>
        {body}
      </DashedRect>
    );
  }
  // A CSS outline takes no layout room, so the box keeps its size with or without it.
  return (
    <div data-testid="info-box" style={{ ...box, ...(outline ? { outline: `1px solid ${outline.color}` } : {}) }}>
      {body}
    </div>
  );
}
