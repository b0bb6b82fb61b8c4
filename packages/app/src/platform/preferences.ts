/** Kinds of values the preferences keep; a read of another kind than stored gives nothing. */
type Stored = string | boolean | number | readonly string[];

/**
 * The stored form of a value. The tag `t` records which setter wrote it, which JSON alone would
 * lose: `setDouble("k", 2)` stores {"t":"d","v":2}, and `getInt("k")` then gives nothing although
 * 2 is an integer.
 */
interface Envelope {
  readonly t: "s" | "b" | "i" | "d" | "l";
  readonly v: Stored;
}

/**
 * Separates these entries from others in the same localStorage. Keys in memory go without it, and
 * changing it would orphan values already stored.
 */
const PREFIX = "pelgora.";

/**
 * The key is "*" when the failure concerns loading or clearing, not a single entry.
 */
export type StorageFailureListener = (key: string, error: unknown) => void;

/**
 * Checks only that both fields are present; each getter checks the tag and the type of the value
 * itself.
 */
function isEnvelope(value: unknown): value is Envelope {
  return value !== null && typeof value === "object" && "t" in value && "v" in value;
}

/**
 * Key-value preferences over localStorage with an in-memory copy: a write is visible to every later read
 * at once and reaches storage after. A storage failure keeps the in-memory value and is reported once.
 */
export class Preferences {
  private static instance: Promise<Preferences> | undefined;
  /**
   * Reads are answered from here alone. Storage is read once, in the constructor, so later changes
   * made by another tab are not seen.
   */
  private readonly memory = new Map<string, Envelope>();
  private readonly failureListeners = new Set<StorageFailureListener>();
  /**
   * Stays true once set, which limits reports to one per instance.
   */
  private failureReported = false;
  private pendingFailure: { readonly key: string; readonly error: unknown } | undefined = undefined;

  private constructor(private readonly storage: Storage | undefined) {
    if (!storage) {
      return;
    }
    // Storage access itself can throw. Entries loaded before the failure are kept, and the
    // instance stays usable from memory.
    try {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key?.startsWith(PREFIX)) {
          const parsed = parseEnvelope(storage.getItem(key));
          if (parsed) {
            this.memory.set(key.slice(PREFIX.length), parsed);
          }
        }
      }
    } catch (error) {
      // Nobody can have subscribed during construction, so this failure is held until the first
      // listener arrives.
      this.reportFailure("*", error);
    }
  }

  /** The one process-wide instance. */
  static getInstance(): Promise<Preferences> {
    // The promise is stored before anything is awaited, so callers arriving together share one
    // instance and one in-memory copy.
    Preferences.instance ??= Promise.resolve(new Preferences(defaultStorage()));
    return Preferences.instance;
  }

  /** A fresh instance over the given storage, for tests and tools. */
  static over(storage: Storage | undefined): Preferences {
    return new Preferences(storage);
  }

  /** Forgets the process-wide instance so the next `getInstance` reads storage again. */
  static resetInstance(): void {
    Preferences.instance = undefined;
  }

  /** A failure from before anyone listened reaches the first listener. */
  onStorageFailure(listener: StorageFailureListener): () => void {
    this.failureListeners.add(listener);
    const pending = this.pendingFailure;
    this.pendingFailure = undefined;
    if (pending) {
      // Runs inside the subscribing call, before the caller has received the function that
      // unsubscribes.
      listener(pending.key, pending.error);
    }
    return () => this.failureListeners.delete(listener);
  }

  getKeys(): Set<string> {
    return new Set(this.memory.keys());
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getString(key: string): string | undefined {
    const entry = this.memory.get(key);
    return entry?.t === "s" && typeof entry.v === "string" ? entry.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.memory.get(key);
    return entry?.t === "b" && typeof entry.v === "boolean" ? entry.v : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.memory.get(key);
    return entry?.t === "i" && Number.isInteger(entry.v) ? (entry.v as number) : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.memory.get(key);
    // An integer also reads as a double, so 7 from `setInt` is found here; the reverse does not
    // hold.
    return (entry?.t === "d" || entry?.t === "i") && typeof entry.v === "number" ? entry.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.memory.get(key);
    if (entry?.t !== "l" || !Array.isArray(entry.v) || !entry.v.every((item) => typeof item === "string")) {
      return undefined;
    }
    // Copied on reading, as on writing, so a caller who changes the list can't alter the in-memory
    // value.
    return [...entry.v];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: "s", v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: "b", v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Rejects NaN, the infinities and fractions such as 2.5 before memory or storage is touched,
    // so the earlier value stays.
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`setInt("${key}") needs an integer`));
    }
    return this.write(key, { t: "i", v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: "d", v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: "l", v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.persist(key, () => this.storage?.removeItem(PREFIX + key));
  }

  clear(): Promise<boolean> {
    // The keys are collected before memory is emptied, because they tell which storage entries to
    // remove. Calling the storage's own `clear` would also wipe entries that belong to other code.
    const keys = [...this.memory.keys()];
    this.memory.clear();
    return this.persist("*", () => {
      for (const key of keys) {
        this.storage?.removeItem(PREFIX + key);
      }
    });
  }

  private write(key: string, envelope: Envelope): Promise<boolean> {
    // Memory comes first, so the value can be read at once and survives a refused write.
    this.memory.set(key, envelope);
    return this.persist(key, () => this.storage?.setItem(PREFIX + key, JSON.stringify(envelope)));
  }

  /**
   * Runs the storage action synchronously and turns an exception into false, so callers never see
   * a rejection from storage. Without a storage the answer is also false, but nothing is reported.
   */
  private persist(key: string, action: () => void): Promise<boolean> {
    if (!this.storage) {
      return Promise.resolve(false);
    }
    try {
      action();
      return Promise.resolve(true);
    } catch (error) {
      this.reportFailure(key, error);
      return Promise.resolve(false);
    }
  }

  private reportFailure(key: string, error: unknown): void {
    if (this.failureReported) {
      return;
    }
    this.failureReported = true;
    // With no listener yet, the failure is kept for `onStorageFailure` to hand over; otherwise it
    // would be lost, as no second report follows.
    if (this.failureListeners.size === 0) {
      this.pendingFailure = { key, error };
    }
    for (const listener of this.failureListeners) {
      listener(key, error);
    }
  }
}

/**
 * Absent, malformed or wrongly shaped text all give undefined, so one bad entry is skipped without
 * stopping the load of the others.
 */
function parseEnvelope(raw: string | null): Envelope | undefined {
  if (raw === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(raw);
    return isEnvelope(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function defaultStorage(): Storage | undefined {
  try {
    // The `typeof` test covers environments without localStorage. It sits inside the try because
    // merely touching the property throws where the browser blocks storage.
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
