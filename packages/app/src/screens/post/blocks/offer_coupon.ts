import { compareSpaceDate } from "../../../utils/date_format";

export interface OfferValidity {
  readonly valid: boolean;
  /** The expiry as saved, or empty when there is none that reads as a date. */
  readonly expirationDate: string;
}

/**
 * Whether an offer still holds: no expiry, or one not yet passed. An expiry that is no date counts as none, so a
 * mistyped date never takes the post down.
 */
export function offerValidity(expiration: unknown, now: Date = new Date()): OfferValidity {
  if (typeof expiration !== "string" || expiration === "") {
    return { valid: true, expirationDate: "" };
  }
  try {
    return { valid: compareSpaceDate(expiration, 0, now), expirationDate: expiration };
  } catch {
    return { valid: true, expirationDate: "" };
  }
}
