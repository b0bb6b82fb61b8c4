import { isObservableMap } from "mobx";

/** One public member of a store: its name and its current value. */
export type StoreEntry = readonly [name: string, value: unknown];

/**
 * The text form every store gives: "name: value" per public observable and computed value, in declaration order,
 * joined by ",\n" and followed by "\n    ".
 */
export function storeText(entries: readonly StoreEntry[]): string {
  return `${entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(",\n")}\n    `;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return "null";
  }
  if (Array.isArray(value)) {
    return `[${value.map(valueText).join(", ")}]`;
  }
  if (value instanceof Map || isObservableMap(value)) {
    return mapText([...value.entries()]);
  }
  if (typeof value !== "object") {
    return String(value);
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) {
    return mapText(Object.entries(value));
  }
  return value.toString === Object.prototype.toString ? `Instance of ${value.constructor.name}` : String(value);
}

function mapText(entries: readonly (readonly [unknown, unknown])[]): string {
  return `{${entries.map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(", ")}}`;
}
