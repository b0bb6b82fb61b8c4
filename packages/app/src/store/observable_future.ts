import { makeObservable, observable, observableRef, runInAction } from "mobx";

export type FutureStatus = "pending" | "fulfilled" | "rejected";

let pendingCount = 0;

/** How many observable futures are still waiting for their promise; tests settle on it. */
export function pendingFutureCount(): number {
  return pendingCount;
}

/**
 * A promise whose outcome views can observe: `status` moves from "pending" to "fulfilled" (with `value`) or
 * "rejected" (with `error`) once, in one action.
 */
export class ObservableFuture<T> {
  status: FutureStatus;
  value: T | undefined;
  error: unknown;
  /** Settles like the source; a rejection is also kept in `error`, so nobody has to await this. */
  readonly promise: Promise<T>;

  private constructor(source: PromiseLike<T> | null, value?: T) {
    this.status = source === null ? "fulfilled" : "pending";
    this.value = value;
    this.error = undefined;
    makeObservable(
      this,
      { status: observable, value: observableRef, error: observableRef },
      { name: "ObservableFuture" },
    );
    if (source === null) {
      this.promise = Promise.resolve(value as T);
      return;
    }
    pendingCount += 1;
    this.promise = Promise.resolve(source).then(
      (result) => {
        pendingCount -= 1;
        runInAction(() => {
          this.value = result;
          this.status = "fulfilled";
        });
        return result;
      },
      (error: unknown) => {
        pendingCount -= 1;
        runInAction(() => {
          this.error = error;
          this.status = "rejected";
        });
        throw error;
      },
    );
    this.promise.catch(() => undefined);
  }

  /** Follows a running request. */
  static of<T>(source: PromiseLike<T>): ObservableFuture<T> {
    return new ObservableFuture(source);
  }

  /** Already fulfilled; a store keeps one such empty future per class as the state before any request. */
  static value<T>(value: T): ObservableFuture<T> {
    return new ObservableFuture<T>(null, value);
  }
}

/** The error of a rejected future; nothing while it runs or after it succeeded. */
export function rejection(future: ObservableFuture<unknown>): unknown {
  return future.status === "rejected" ? future.error : undefined;
}
