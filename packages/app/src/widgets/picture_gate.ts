import { createContext, useContext, useEffect, useState } from "react";

/**
 * Asked once when a picture mounts: whether the list it is in is being scrolled. A picture mounted in the middle
 * of a fling waits for a quiet moment before it asks for its file, so the rows that only fly past ask for none and
 * the pictures of the rows where the list stops are not queued behind theirs.
 */
export type ScrollingNow = () => boolean;

const NEVER: ScrollingNow = () => false;

export const PictureScrolling = createContext<ScrollingNow>(NEVER);

/** The longest a waiting picture waits when the page never goes quiet. */
export const PICTURE_WAIT_MS = 2000;

/** Pictures loaded in this page: drawn again from the cache, they need not wait. */
const loaded = new Set<string>();

export function pictureLoaded(address: string): void {
  loaded.add(address);
}

type Cancel = () => void;

/** Where the browser cannot say when it is idle: a row still mounted after this long is not flying past. */
const NO_IDLE_WAIT_MS = 100;

/** Runs `run` when the page is next idle, or after `PICTURE_WAIT_MS` at the latest. */
function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run, { timeout: PICTURE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, NO_IDLE_WAIT_MS);
  return () => clearTimeout(handle);
}

/** Whether the picture at `address` may ask for its file now. */
export function usePictureGate(address: string): boolean {
  const scrolling = useContext(PictureScrolling);
  const [open, setOpen] = useState(() => loaded.has(address) || !scrolling());
  useEffect(() => {
    if (open) {
      return;
    }
    return whenIdle(() => setOpen(true));
  }, [open]);
  return open;
}
