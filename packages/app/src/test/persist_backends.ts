import { Preferences } from "../platform/preferences";
import { PersistHelper } from "../service/persist_helper";
import { MemoryPersist } from "./memory_persist";

export type SeedValue = string | readonly string[];

/** A `PersistHelper` opened over seeded preferences, and the same preferences as a later run reads them. */
export interface OpenedPersist {
  readonly helper: PersistHelper;
  /** A new run over the same preferences: for localStorage a real reload that reads storage again. */
  reopen(): PersistHelper;
}

export interface PersistBackend {
  readonly name: string;
  open(seed?: Readonly<Record<string, SeedValue>>): OpenedPersist;
}

const memory: PersistBackend = {
  name: "in-memory preferences",
  open(seed = {}) {
    const persist = new MemoryPersist(seed);
    return { helper: persist.helper, reopen: () => persist.helper };
  },
};

const browser: PersistBackend = {
  name: "localStorage preferences",
  open(seed = {}) {
    const preferences = Preferences.over(localStorage);
    for (const [key, value] of Object.entries(seed)) {
      void (typeof value === "string" ? preferences.setString(key, value) : preferences.setStringList(key, value));
    }
    const reopen = () => new PersistHelper(Preferences.over(localStorage));
    return { helper: reopen(), reopen };
  },
};

/** Store tables run over both: the fake proves the logic, the real one that it survives a reload. */
export const persistBackends: readonly PersistBackend[] = [memory, browser];
