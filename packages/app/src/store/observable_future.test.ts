/*
 * Checks what MobX observers see of a wrapped promise when it resolves, when it rejects and when
 * its value is there from the start. An autorun logs each state, while deferred promises let the
 * tests choose the moment of settling.
 */
import { autorun, observable } from "mobx";
import { describe, expect, it } from "vitest";

import { deferred } from "../test/deferred";
import { ObservableFuture, pendingFutureCount } from "./observable_future";

function watch(future: ObservableFuture<string>): string[] {
  const seen: string[] = [];
  // The autorun runs once at the call, which logs the "pending:" entry. Status and value change in
  // one action; set separately, they would add an entry such as "pending:page 1".
  autorun(() => {
    seen.push(`${future.status}:${String(future.value ?? future.error ?? "")}`);
  });
  return seen;
}

describe("ObservableFuture", () => {
  it("reports pending, then the value, to its observers", async () => {
    const answer = deferred<string>();
    const future = ObservableFuture.of(answer.promise);
    const seen = watch(future);
    expect(pendingFutureCount()).toBe(1);
    answer.resolve("page 1");
    await expect(future.promise).resolves.toBe("page 1");
    expect(seen).toEqual(["pending:", "fulfilled:page 1"]);
    expect(pendingFutureCount()).toBe(0);
  });

  it("keeps a rejection in `error` without an unhandled rejection", async () => {
    const answer = deferred<string>();
    const future = ObservableFuture.of(answer.promise);
    const seen = watch(future);
    answer.reject("offline");
    // Waits without touching `future.promise`, so a rejection left without a handler would surface
    // here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["pending:", "rejected:offline"]);
    await expect(future.promise).rejects.toBe("offline");
  });

  it("starts fulfilled for an empty answer and keeps the value as given", () => {
    const empty = observable.array<string>([]);
    const plain: string[] = [];
    expect(ObservableFuture.value(plain).status).toBe("fulfilled");
    // `toBe` compares identity: a deep observable would hand back a converted copy of the plain
    // array.
    expect(ObservableFuture.value(plain).value).toBe(plain);
    expect(ObservableFuture.value(empty).value).toBe(empty);
  });
});
