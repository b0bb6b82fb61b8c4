import { type LineItems, OrderData } from "../../models/order_data";
import { ConvertData } from "../../utils/convert_data";

/** What the detail shows for its arguments: the order handed over, one to load by id, or none. */
export type OrderTarget =
  | { readonly kind: "given"; readonly order: OrderData }
  | { readonly kind: "load"; readonly id: number }
  | { readonly kind: "none" };

export function orderTarget(args: unknown): OrderTarget {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const given = map.orderDetail;
  if (given instanceof OrderData && given.id !== undefined) {
    return { kind: "given", order: given };
  }
  const id = ConvertData.stringToInt(map.id, 0);
  return id > 0 ? { kind: "load", id } : { kind: "none" };
}

/** An order loaded by id shows only for its own signed-in customer. */
export function ownsOrder(order: OrderData, userId: string | undefined): boolean {
  return userId !== undefined && userId !== "" && String(order.customerId ?? "") === userId;
}

/** The first of a meta entry's texts that is there: what the site shows for it, else what it stores. */
function metaText(...candidates: unknown[]): string {
  const found = candidates.find(
    (candidate) => (typeof candidate === "string" && candidate !== "") || typeof candidate === "number",
  );
  return found === undefined ? "" : String(found);
}

/**
 * The rows of a line's meta table, each entry by its shown key and value, or its stored ones where a site sends no
 * shown form; hidden keys ("_…") and entries without any key give empty rows; the sku comes last when there is one.
 */
export function metaRows(line: LineItems): [string, string][] {
  const rows = (line.metaData ?? []).map((entry): [string, string] => {
    const key = metaText(entry.display_key, entry.key);
    if (key === "" || key.startsWith("_") || metaText(entry.key).startsWith("_")) {
      return ["", ""];
    }
    return [`${key} : `, metaText(entry.display_value, entry.value)];
  });
  return line.sku ? [...rows, ["sku : ", line.sku]] : rows;
}

/** Every shipping method of the order, joined as the site lists them. */
export function shippingMethods(order: OrderData): string {
  return (order.shippingLines ?? []).map((line) => line.methodTitle ?? "").join(" , ");
}
