import { useCallback, useState } from "react";

export interface BusyCalls {
  /** True while a tracked call is running. */
  readonly busy: boolean;
  /** Runs `call`, redrawing the view when it starts and when it ends; its result or error passes through. */
  track<T>(call: () => Promise<T>): Promise<T>;
}

/** Item views redraw around a store call, so icons and buttons show the state before and after it. */
export function useBusyCalls(): BusyCalls {
  const [running, setRunning] = useState(0);
  const track = useCallback(async <T>(call: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await call();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  return { busy: running > 0, track };
}
