import { setImmediate } from "node:timers";

import { options } from "preact";

type Work = () => void;
type Schedulers = Pick<typeof options, "debounceRendering" | "requestAnimationFrame">;

let inScope = false;
let held: Work[] = [];
let scheduled = 0;

/** Runs the held renders and effects, and whatever they hold in turn, until none is left. */
function flushHeld(): void {
  while (held.length > 0) {
    const batch = held;
    held = [];
    for (const work of batch) work();
  }
}

// Node's own timer: a test's fake clock never holds it back.
function nextTask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

// Fresh functions for each scope: the view library schedules anew when it sees its scheduler change.
function holding(): Schedulers {
  const hold = () => (work: Work) => {
    held.push(work);
  };
  return { debounceRendering: hold(), requestAnimationFrame: hold() };
}

/** Renders in a microtask and effects in the next task, as a browser would, counted until they have run. */
function running(): Schedulers {
  const counted = (schedule: (run: Work) => void) => (work: Work) => {
    scheduled += 1;
    schedule(() => {
      scheduled -= 1;
      work();
    });
  };
  return { debounceRendering: counted(queueMicrotask), requestAnimationFrame: counted(setImmediate) };
}

async function settleScope<T>(work: PromiseLike<T>): Promise<T> {
  const answer = await work;
  do {
    await nextTask();
  } while (scheduled > 0);
  return answer;
}

/**
 * React's `act` for the view library's compatibility layer. The renders and effects a sync `work` causes have run
 * when `act` returns, and its error is thrown from it. While an async `work` runs, renders and effects run as they
 * come, and `act` settles, with what `work` gave, once none is left to run.
 */
export function act<T>(work: () => T): Promise<Awaited<T>> {
  if (inScope) return Promise.resolve(work());
  inScope = true;
  const before: Schedulers = {
    debounceRendering: options.debounceRendering,
    requestAnimationFrame: options.requestAnimationFrame,
  };
  const release = () => {
    try {
      flushHeld();
    } finally {
      Object.assign(options, before);
      inScope = false;
    }
  };
  Object.assign(options, holding());
  let outcome: T;
  try {
    outcome = work();
    if (isThenable(outcome)) {
      Object.assign(options, running());
      flushHeld();
    }
  } catch (error) {
    release();
    throw error;
  }
  if (!isThenable(outcome)) {
    release();
    return Promise.resolve(outcome as Awaited<T>);
  }
  return settleScope(outcome as PromiseLike<Awaited<T>>).finally(release);
}
