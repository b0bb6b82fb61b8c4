import type { CartData, CartItem } from "../../models/cart_data";
import { isJsonMap } from "../../models/json_reader";
import type { PersistHelper } from "../../service/persist_helper";
import type { QueryMap } from "../../service/query_serializer";

/**
 * How a guest's cart lines go into the customer's cart at sign-in. The site's cart line names its product,
 * quantity and variation, but its fields and add-ons only by their labels; so the choices each add sent are kept
 * by line, and the line goes again with them.
 */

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
export function lineAdd(line: CartItem, choices: LineChoices | undefined): QueryMap | undefined {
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

/**
 * The choices of the guest cart's lines, kept in the preferences for the cart they belong to. A failed write leaves
 * them for this run; the storage notice tells the shopper.
 */
export class GuestChoices {
  private kept: KeptChoices | undefined = undefined;

  constructor(private readonly _persistHelper: PersistHelper) {}

  /** Takes up what was kept for the cart of `cartKey`; unreadable choices, or another cart's, count as none. */
  restore(cartKey: string): void {
    try {
      const kept = readKeptChoices(this._persistHelper.getCartChoices());
      this.kept = kept?.cartKey === cartKey ? kept : undefined;
    } catch {
      this.kept = undefined;
    }
  }

  /** Keeps what an add to the cart of `cartKey` chose, under the line it went to, for the lines the cart holds. */
  keep(cartKey: string, item: QueryMap, before: CartData | undefined, after: CartData): void {
    const choices = choicesOf(item);
    const line = choices === undefined ? undefined : addedLine(before, after, item.id);
    if (choices === undefined || line === undefined) {
      return;
    }
    const lines = new Map(choicesHeld(this.linesOf(cartKey), after));
    lines.set(line, choices);
    this.kept = { cartKey, lines };
    this._persistHelper.saveCartChoices(keptChoicesText(this.kept)).catch(() => undefined);
  }

  linesOf(cartKey: string): ReadonlyMap<string, LineChoices> {
    return this.kept?.cartKey === cartKey ? this.kept.lines : new Map();
  }

  forget(): void {
    if (this.kept === undefined) {
      return;
    }
    this.kept = undefined;
    this._persistHelper.removeCartChoices().catch(() => undefined);
  }
}
