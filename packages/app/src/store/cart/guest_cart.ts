import { CartData, type CartItem } from "../../models/cart_data";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import type { PersistHelper } from "../../service/persist_helper";
import type { QueryMap } from "../../service/query_serializer";

// How a guest's cart lines go into the customer's cart at sign-in, loaded with a guest's first add or the first
// sign-in. The site's cart line names its product, quantity and variation, but its fields and add-ons only by their
// labels; so the choices each add sent are kept by line, and the line goes again with them.

/** What an add sent beside the product and the quantity: the variation, the product's fields and its add-ons. */
export type LineChoices = QueryMap;

/** The choices kept for the lines of one guest cart. */
interface KeptChoices {
  readonly cartKey: string;
  readonly lines: ReadonlyMap<string, LineChoices>;
}

const NOT_CHOICES = new Set(["id", "quantity", "wpml_language"]);

/** The choices of an add; none when it sent a product and a quantity only. */
function choicesOf(item: QueryMap): LineChoices | undefined {
  const chosen = Object.entries(item).filter(
    ([name, value]) => !NOT_CHOICES.has(name) && value !== null && value !== undefined,
  );
  return chosen.length > 0 ? Object.fromEntries(chosen) : undefined;
}

/**
 * The line an add went to: the one line that holds more than before, or among several the one of `id` (a variable
 * product's add may name the product, its line the variation); none when that is unclear.
 */
function addedLine(before: CartData | undefined, after: CartData, id: unknown): string | undefined {
  const held = (key: string) => before?.items?.find((line) => line.key === key)?.quantity ?? 0;
  const grown = (after.items ?? []).filter(
    (line): line is CartItem & { key: string } => line.key !== undefined && (line.quantity ?? 0) > held(line.key),
  );
  const own = grown.length === 1 ? grown : grown.filter((line) => String(line.id) === String(id));
  return own.length === 1 ? own[0]?.key : undefined;
}

/** The kept choices of the lines `cart` still holds. */
function choicesHeld(lines: ReadonlyMap<string, LineChoices>, cart: CartData): ReadonlyMap<string, LineChoices> {
  const keys = new Set((cart.items ?? []).map((line) => line.key));
  return new Map([...lines].filter(([key]) => keys.has(key)));
}

/**
 * The add that puts a guest's line into another cart: the line's product and quantity, with the choices its add
 * sent, else the line's own variation. None when the line carries fields or add-ons whose choices were not kept,
 * or names no product.
 */
function lineAdd(line: CartItem, choices: LineChoices | undefined): QueryMap | undefined {
  if (line.id === undefined || line.quantity === undefined) {
    return undefined;
  }
  const item = { id: line.id, quantity: line.quantity };
  if (choices !== undefined) {
    return { ...item, ...choices };
  }
  if ((line.itemData ?? []).length > 0) {
    return undefined;
  }
  const variation = (line.variation ?? []).map((pick) => ({ attribute: pick.attribute, value: pick.value }));
  return variation.length > 0 ? { ...item, variation } : item;
}

function keptChoicesText(kept: KeptChoices): string {
  return JSON.stringify({ cartKey: kept.cartKey, lines: Object.fromEntries(kept.lines) });
}

/** The kept choices of a stored text; none when it is missing or unreadable. */
function readKeptChoices(text: string | undefined): KeptChoices | undefined {
  if (text === undefined) {
    return undefined;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(stored) || typeof stored.cartKey !== "string" || !isJsonMap(stored.lines)) {
    return undefined;
  }
  const lines = Object.entries(stored.lines).filter((entry): entry is [string, LineChoices] => isJsonMap(entry[1]));
  return { cartKey: stored.cartKey, lines: new Map(lines) };
}

/** The choices kept for the lines of the cart of `cartKey`; none when they are another cart's or unreadable. */
export function keptChoices(persistHelper: PersistHelper, cartKey: string): ReadonlyMap<string, LineChoices> {
  let kept: KeptChoices | undefined;
  try {
    kept = readKeptChoices(persistHelper.getCartChoices());
  } catch {
    kept = undefined;
  }
  return kept?.cartKey === cartKey ? kept.lines : new Map();
}

/**
 * Keeps what an add to the cart of `cartKey` chose, under the line it went to, beside the kept choices of the lines
 * the cart still holds. The preferences hold them for this run even where the write fails.
 */
export function keepChoices(
  persistHelper: PersistHelper,
  cartKey: string,
  item: QueryMap,
  before: CartData | undefined,
  after: CartData,
): void {
  const choices = choicesOf(item);
  const line = choices === undefined ? undefined : addedLine(before, after, item.id);
  if (choices === undefined || line === undefined) {
    return;
  }
  const lines = new Map(choicesHeld(keptChoices(persistHelper, cartKey), after));
  lines.set(line, choices);
  persistHelper.saveCartChoices(keptChoicesText({ cartKey, lines })).catch(() => undefined);
}

/** What did not come along when a guest's cart went into the customer's at sign-in. */
export type CartMoveProblem =
  /** The guest's cart could not be read; the move is tried again at the next start. */
  | { readonly kind: "unread"; readonly error: unknown }
  /** The site refused the line. */
  | { readonly kind: "refused"; readonly name: string; readonly error: unknown }
  /** The line carries fields or add-ons whose choices this device did not keep. */
  | { readonly kind: "choicesLost"; readonly name: string };

/** What moving a guest's cart does through the cart store. */
export interface CartMoveSteps {
  /** The guest's cart as the site answers it. */
  readonly guestCart: () => Promise<JsonMap>;
  /** Shows the customer's cart. */
  readonly showCustomerCart: () => Promise<unknown>;
  /** Adds to the customer's cart. */
  readonly add: (item: QueryMap) => Promise<void>;
  /** Takes a line out of the guest's cart. */
  readonly takeOut: (lineKey: string) => Promise<void>;
  /** False once the customer's cart is no longer the current one (signed out meanwhile). */
  readonly stillCustomer: () => boolean;
}

/** How a move ended: whether the guest's cart could be read, and the lines that did not come along. */
export interface CartMove {
  readonly read: boolean;
  readonly problems: readonly CartMoveProblem[];
}

/**
 * Shows the customer's cart and adds the guest cart's lines to it one after the other, each taken out of the guest
 * cart once it is in, so that a move run again never adds a line twice. A line that does not come along is a
 * problem, and the rest still move.
 */
export async function moveGuestCart(steps: CartMoveSteps, kept: ReadonlyMap<string, LineChoices>): Promise<CartMove> {
  const [guestAnswer] = await Promise.allSettled([steps.guestCart(), steps.showCustomerCart()]);
  let guest: CartData;
  try {
    if (guestAnswer.status === "rejected") {
      throw guestAnswer.reason;
    }
    guest = CartData.fromJson(guestAnswer.value);
  } catch (error) {
    return { read: false, problems: [{ kind: "unread", error }] };
  }
  const problems: CartMoveProblem[] = [];
  for (const line of guest.items ?? []) {
    if (!steps.stillCustomer()) {
      break;
    }
    const name = line.name ?? "";
    const add = lineAdd(line, kept.get(line.key ?? ""));
    if (add === undefined) {
      problems.push({ kind: "choicesLost", name });
      continue;
    }
    try {
      await steps.add(add);
    } catch (error) {
      problems.push({ kind: "refused", name, error });
      continue;
    }
    if (line.key !== undefined) {
      // A line left in the guest cart is only added again by a later move; the customer's cart already holds it.
      await steps.takeOut(line.key).catch(() => undefined);
    }
  }
  return { read: true, problems };
}
