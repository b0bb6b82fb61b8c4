import type { CSSProperties } from "react";

/** The colour a modal barrier dims the page with. */
export const BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

/** A barrier over the whole frame that centres what it holds. */
export const centeredDimOverlay: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: BARRIER_COLOR,
};
