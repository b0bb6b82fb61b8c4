import "./touch_target.css";

/** The smallest area a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control's tap area to at least 44 × 44 around its drawn box (an invisible hit area past its edges),
 * without moving or resizing what is drawn. For `sx`; the control must not clip its overflow.
 */
export const touchTarget = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    inset: `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`,
  },
} as const;

/** The same tap area as a static class, for a plain element mounted many times (a card's button in a long list). */
export const TOUCH_TARGET_CLASS = "pelgora-touch-target";
