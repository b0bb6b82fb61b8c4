import { isJsonMap } from "../../models/json_reader";
import type { PersistHelper } from "../../service/persist_helper";

/**
 * A place-order request that was sent and whose outcome the shopper has not been told, kept in the preferences so
 * that a reload or a closed tab does not lose it: whose cart it placed, when, and for which customer.
 */
export interface PlacingMark {
  readonly cartKey: string;
  /** When the request left, in milliseconds since the epoch. */
  readonly at: number;
  /** The signed-in customer's id; none for a guest. */
  readonly customer?: string | undefined;
}

/** The stored mark; none when there is none or it cannot be read. */
export function storedPlacingMark(persistHelper: PersistHelper): PlacingMark | undefined {
  let value: unknown;
  try {
    value = JSON.parse(persistHelper.getOrderOnItsWay() ?? "null");
  } catch {
    return undefined;
  }
  if (!isJsonMap(value) || typeof value.cartKey !== "string" || typeof value.at !== "number") {
    return undefined;
  }
  const customer = typeof value.customer === "string" ? value.customer : undefined;
  return { cartKey: value.cartKey, at: value.at, customer };
}

/** Stores the mark, or forgets it; a failed write leaves the one in memory to serve this run. */
export function storePlacingMark(persistHelper: PersistHelper, mark: PlacingMark | undefined): void {
  try {
    const written =
      mark === undefined ? persistHelper.removeOrderOnItsWay() : persistHelper.saveOrderOnItsWay(JSON.stringify(mark));
    written.catch(() => undefined);
  } catch {
    // As above: an unwritable preference costs only the next run's check.
  }
}
