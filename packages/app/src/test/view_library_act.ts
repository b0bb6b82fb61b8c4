import { act as flushAfter } from "preact/test-utils";

/**
 * Runs `work` and flushes the view's renders and effects after it, like React's `act`: the promise it gives back
 * settles with what `work` gave, so a test can `await act(() => load())` and use the answer.
 */
export function act<T>(work: () => T): Promise<Awaited<T>> {
  let answer: Awaited<T> | undefined;
  const flushed = flushAfter(() => {
    const outcome = work();
    if (outcome instanceof Promise) {
      return outcome.then((value: Awaited<T>) => {
        answer = value;
      });
    }
    answer = outcome as Awaited<T>;
  });
  return flushed.then(() => answer as Awaited<T>);
}
