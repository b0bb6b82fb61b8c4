import { type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from "react";

import { onDemand } from "../widgets/on_demand";
import { type SnackBar, SnackQueue, SnackQueueContext } from "./snack_mixin";

/** The bar's views come with the first message, or a while after start, whichever is first. */
export const shownBarModule = onDemand(() => import("./shown_bar"));

/**
 * How long after start the bar's views are fetched at the page's next idle moment: by the time the network drops,
 * they are at hand to say so. Later than the first screen's own requests.
 */
export const BAR_PREFETCH_DELAY_MS = 5000;

function prefetchBarLater(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const preload = () => void shownBarModule.preload().then((module) => module?.preloadMessageView());
    if (typeof requestIdleCallback === "function") {
      idle = requestIdleCallback(preload);
    } else {
      preload();
    }
  }, BAR_PREFETCH_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) {
      cancelIdleCallback(idle);
    }
  };
}

interface BarProps {
  readonly bar: SnackBar;
  readonly onGone: () => void;
}

function LoadedBar({ bar, onGone }: BarProps): ReactNode {
  const ShownBar = shownBarModule.read()?.ShownBar;
  // A bar that cannot be drawn leaves the queue, so the next message still shows (and loads again).
  useEffect(() => {
    if (!ShownBar) {
      onGone();
    }
  }, [ShownBar, onGone]);
  return ShownBar ? <ShownBar bar={bar} onGone={onGone} /> : null;
}

/** Holds the message bars of everything below it and shows them one at a time, in order, across its full width. */
export function SnackHost({ children }: { children: ReactNode }): ReactNode {
  const [queue] = useState(() => new SnackQueue());
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  useEffect(prefetchBarLater, []);
  return (
    <SnackQueueContext.Provider value={queue}>
      {children}
      {current ? (
        <Suspense fallback={null}>
          <LoadedBar key={current.id} bar={current} onGone={() => queue.dismiss(current.id)} />
        </Suspense>
      ) : null}
    </SnackQueueContext.Provider>
  );
}
