/** `start` run on the first call only; every call gets the promise of that one run. */
export function once<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= start();
    return running;
  };
}

/**
 * `start` run on the first call, and its promise shared while it runs and after it succeeded; a run that failed is
 * forgotten, so the next call starts again (a script or SDK chunk that could not be loaded is asked for anew).
 */
export function onceUnlessFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    if (!running) {
      const run = start();
      running = run;
      run.catch(() => {
        if (running === run) {
          running = undefined;
        }
      });
    }
    return running;
  };
}
