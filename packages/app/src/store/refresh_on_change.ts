import { reaction } from "mobx";

/**
 * Reloads a store whenever what `watched` returns changes (compared by identity). A failed reload shows in the
 * store's own fetch future, so its rejection is dropped here.
 */
export function refreshOnChange(watched: () => unknown, refresh: () => Promise<unknown>): void {
  reaction(watched, () => {
    refresh().catch(() => undefined);
  });
}
