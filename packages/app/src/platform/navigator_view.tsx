import { createContext, type ReactNode, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from "react";

import type { BackGuard, Navigator, RouteEntry } from "./navigator";
import { useRouteFocus, useScreenTitle } from "./route_focus";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) {
    throw new Error("useNavigator needs a NavigatorView above it");
  }
  return navigator;
}

/** The route entry of the page this view is part of. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) {
    throw new Error("useRouteEntry needs to be inside a route page");
  }
  return entry;
}

export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteEntry().settings.arguments as T | undefined;
}

/** True while this view's page is the top route. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const entry = useContext(RouteEntryContext);
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  return entry !== null && entries[entries.length - 1]?.id === entry.id;
}

/** True while this view's page is the top route, and for a view on no route at all. */
export function useIsOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const top = useSyncExternalStore(
    (listener) => navigator?.subscribe(listener) ?? (() => undefined),
    () => navigator?.current?.id,
  );
  return !navigator || !entry || top === entry.id;
}

/** Asks `guard` before a back gesture pops this view's page. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useEffect(() => navigator.setBackGuard(entry.id, guard), [navigator, entry.id, guard]);
}

/** Index of the last page that hides what lies below it. */
function lowestVisible(entries: readonly RouteEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index]!.opaque) {
      return index;
    }
  }
  return 0;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Names the document after the screen on show, followed by this name; the document's name is left alone without. */
  readonly appName?: string | undefined;
}

/**
 * Renders the whole stack: covered pages stay mounted, hidden and inert, so their state survives. They stay laid
 * out too (hidden, not removed from layout), so their scroll positions and measured widths survive as well.
 */
export function NavigatorView({ navigator, appName }: NavigatorViewProps): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const pages = useRef(new Map<number, HTMLElement>());
  useRouteFocus(navigator, entries, pages);
  useScreenTitle(entries, pages, appName);
  const firstShown = lowestVisible(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        const hidden = index < firstShown;
        const covered = index < entries.length - 1;
        return (
          <div
            key={entry.id}
            ref={(element) => {
              if (element) {
                pages.current.set(entry.id, element);
              } else {
                pages.current.delete(entry.id);
              }
            }}
            data-route={entry.settings.name}
            // Holds the focus while the page's heading is still to come.
            tabIndex={-1}
            hidden={hidden}
            inert={covered}
            aria-hidden={covered || undefined}
            // Each page stacks as a whole: nothing on a page, floating buttons included, rises above a later one.
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              visibility: hidden ? "hidden" : undefined,
              // Also hides parts that make themselves visible again (an open drawer's menu).
              clipPath: hidden ? "inset(50%)" : undefined,
              isolation: "isolate",
              outline: "none",
            }}
          >
            <RouteEntryContext.Provider value={entry}>
              {/* A page whose code still loads stays empty; the pages below it stay on show. */}
              <Suspense fallback={null}>{entry.builder(entry.settings)}</Suspense>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
