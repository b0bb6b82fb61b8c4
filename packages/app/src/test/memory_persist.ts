import { Preferences } from "../platform/preferences";
import { PersistHelper } from "../service/persist_helper";

/** The names of `PersistHelper`'s operations. */
export type PersistOperation = {
  [K in keyof PersistHelper]: PersistHelper[K] extends (...args: never[]) => unknown ? K : never;
}[keyof PersistHelper];

export type PreferenceValue = string | boolean | number | readonly string[];

/** A `Storage` that lives in memory only, so tests never share one. */
class MemoryStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/**
 * A real `PersistHelper` over in-memory preferences, seeded by preference key, whose operations can be made to
 * fail: a failing read or write rejects (a synchronous read throws) until `recover`.
 */
export class MemoryPersist {
  readonly preferences = Preferences.over(new MemoryStorage() as unknown as Storage);
  readonly helper: PersistHelper;
  private readonly failures = new Map<string | symbol, unknown>();

  constructor(seed: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(seed)) {
      this.store(key, value);
    }
    this.helper = new Proxy(new PersistHelper(this.preferences), {
      get: (target, property, receiver) => {
        const real: unknown = Reflect.get(target, property, receiver);
        if (!this.failures.has(property) || typeof real !== "function") {
          return real;
        }
        const error = this.failures.get(property);
        return (...args: unknown[]) => {
          // A read runs only to learn whether it answers synchronously; a write never runs.
          if (isRead(property) && !(real.apply(target, args) instanceof Promise)) {
            throw error;
          }
          return Promise.reject(error);
        };
      },
    });
  }

  fail(operation: PersistOperation, error: unknown = new Error(`${operation} failed`)): this {
    this.failures.set(operation, error);
    return this;
  }

  recover(operation: PersistOperation): this {
    this.failures.delete(operation);
    return this;
  }

  private store(key: string, value: PreferenceValue): void {
    if (typeof value === "string") {
      void this.preferences.setString(key, value);
    } else if (typeof value === "boolean") {
      void this.preferences.setBool(key, value);
    } else if (typeof value === "number") {
      void (Number.isInteger(value) ? this.preferences.setInt(key, value) : this.preferences.setDouble(key, value));
    } else {
      void this.preferences.setStringList(key, value);
    }
  }
}

function isRead(property: string | symbol): boolean {
  return typeof property === "string" && property.startsWith("get");
}
