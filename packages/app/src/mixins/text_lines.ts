import type { CSSProperties } from "react";

/** A text cut after `lines` lines with an ellipsis. */
export function maxLines(lines: number): CSSProperties {
  if (lines === 1) {
    return { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
  }
  return { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" };
}
