import { pendingFutureCount } from "../store/observable_future";

// Taken before any test installs fake timers, so settling never waits for a faked clock.
const realSetTimeout = globalThis.setTimeout;

function nextTask(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/**
 * Lets every chain of promises started so far run to its end, reactions included, and waits while observable
 * futures are pending, for at most `maxTasks` macrotasks: a future waiting on a deferred answer the test has not
 * released yet stays pending.
 */
export async function settle(maxTasks = 20): Promise<void> {
  await nextTask();
  for (let task = 1; task < maxTasks && pendingFutureCount() > 0; task++) {
    await nextTask();
  }
}
