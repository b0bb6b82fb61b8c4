import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { onDemand } from "../widgets/on_demand";
import { type SnackBar, SnackQueue, SnackQueueContext } from "./snack_mixin";

/** The bar's views come with the first message, or a while after start, whichever is first. */
export const shownBarModule = onDemand(() => import("./shown_bar"));

// What a tap or a key acts on: the bar shown for what it did keeps it in sight.
const CONTROL =
  "button, a[href], input, select, textarea, [role='button'], [role='link'], [role='tab'], [role='switch']";

/** The control the user last pressed or moved the focus to, while it is still on the page. */
function useLastControl(): () => Element | null {
  const last = useRef<Element | null>(null);
  useEffect(() => {
    const note = (event: Event) => {
      last.current = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    };
    document.addEventListener("pointerdown", note, true);
    document.addEventListener("focusin", note, true);
    return () => {
      document.removeEventListener("pointerdown", note, true);
      document.removeEventListener("focusin", note, true);
    };
  }, []);
  return useCallback(() => (last.current?.isConnected ? last.current : null), []);
}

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
  readonly lastControl: () => Element | null;
}

function LoadedBar({ bar, onGone, lastControl }: BarProps): ReactNode {
  const ShownBar = shownBarModule.read()?.ShownBar;
  // A bar that cannot be drawn leaves the queue, so the next message still shows (and loads again).
  useEffect(() => {
    if (!ShownBar) {
      onGone();
    }
  }, [ShownBar, onGone]);
  return ShownBar ? <ShownBar bar={bar} onGone={onGone} control={lastControl} /> : null;
}

/**
 * Holds the message bars of everything below it and shows them one at a time, in order, across its full width,
 * above the control last pressed when that lies where the bar would go.
 */
export function SnackHost({ children }: { children: ReactNode }): ReactNode {
  const [queue] = useState(() => new SnackQueue());
  const lastControl = useLastControl();
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  useEffect(prefetchBarLater, []);
  return (
    <SnackQueueContext.Provider value={queue}>
      {children}
      {current ? (
        <Suspense fallback={null}>
          <LoadedBar
            key={current.id}
            bar={current}
            onGone={() => queue.dismiss(current.id)}
            lastControl={lastControl}
          />
        </Suspense>
      ) : null}
    </SnackQueueContext.Provider>
  );
}
