import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

import type { Navigator, RouteEntry } from "./navigator";

/** How long a page whose code still loads may take to show its heading and still be given the focus. */
const HEADING_WAIT_MS = 3000;

/** The page elements of the stack, by route entry id. */
export type PageElements = RefObject<Map<number, HTMLElement>>;

/** The first heading of a page that is on show. */
export function pageHeading(page: HTMLElement): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>("h1")].find((heading) => heading.getClientRects().length > 0);
}

function focusHeading(heading: HTMLElement): void {
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Gives the focus to the heading on show in `container`; false when there is none. */
export function focusHeadingIn(container: HTMLElement | null): boolean {
  const heading = container ? pageHeading(container) : undefined;
  if (heading) {
    focusHeading(heading);
  }
  return heading !== undefined;
}

/**
 * Gives a page the focus: its heading, or the page itself until a heading shows (its code may still load), unless the
 * shopper has moved the focus on by then.
 */
function focusPage(page: HTMLElement): void {
  const heading = pageHeading(page);
  if (heading) {
    focusHeading(heading);
    return;
  }
  page.focus({ preventScroll: true });
  const watch = new MutationObserver(() => {
    const shown = pageHeading(page);
    if (shown) {
      stop();
      if (document.activeElement === page) {
        focusHeading(shown);
      }
    }
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(page, { childList: true, subtree: true });
}

/** Gives the focus back to `element`, if it is still there; true when it took it. */
export function focusBack(element: Element | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) {
    return false;
  }
  // The page is placed as it was left; its opener was on show when it was used.
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Keeps the focus off the body as pages come and go: a page pushed takes it on its heading (a sheet or dialog takes
 * it itself); when the page above closes, the control that opened it gets it back, else the page's heading.
 */
export function useRouteFocus(navigator: Navigator, entries: readonly RouteEntry[], pages: PageElements): void {
  const openers = useRef(new Map<number, Element>());
  // Noted as the push happens: a covered page turns inert once drawn, which takes the focus from its control.
  useEffect(() => {
    let top = navigator.current;
    return navigator.subscribe(() => {
      const next = navigator.current;
      if (top && next && next.id !== top.id && navigator.entries.includes(top)) {
        const focused = document.activeElement;
        if (focused && focused !== document.body) {
          openers.current.set(top.id, focused);
        }
      }
      top = next;
    });
  }, [navigator]);

  const shown = useRef<{ top: number; ids: ReadonlySet<number> } | null>(null);
  useLayoutEffect(() => {
    const top = entries[entries.length - 1];
    const before = shown.current;
    shown.current = top ? { top: top.id, ids: new Set(entries.map((entry) => entry.id)) } : null;
    for (const id of openers.current.keys()) {
      if (!entries.some((entry) => entry.id === id)) {
        openers.current.delete(id);
      }
    }
    // The first page keeps the focus where the browser put it.
    if (!top || !before || before.top === top.id) {
      return;
    }
    const revealed = before.ids.has(top.id);
    const opener = openers.current.get(top.id);
    openers.current.delete(top.id);
    if (revealed && focusBack(opener)) {
      return;
    }
    const page = pages.current.get(top.id);
    if (page && top.opaque) {
      focusPage(page);
    }
  }, [entries, pages]);
}

/**
 * Names the document after the screen on show: the heading of the top page (a sheet keeps the name of the page it
 * covers), followed by `appName`; `appName` alone for a screen without a heading.
 */
export function useScreenTitle(entries: readonly RouteEntry[], pages: PageElements, appName: string | undefined): void {
  useEffect(() => {
    if (appName === undefined) {
      return;
    }
    const page = [...entries].reverse().find((entry) => entry.opaque) ?? entries[0];
    const element = page ? pages.current.get(page.id) : undefined;
    if (!element) {
      return;
    }
    let frame = 0;
    const name = () => {
      frame = 0;
      const shown = pageHeading(element);
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, parts laid out apart kept apart.
      const heading = (shown?.innerText ?? shown?.textContent ?? "").replace(/\s+/g, " ").trim();
      document.title = heading === "" || heading === appName ? appName : `${heading} – ${appName}`;
    };
    name();
    const watch = new MutationObserver(() => {
      if (frame === 0) {
        frame = requestAnimationFrame(name);
      }
    });
    watch.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [entries, pages, appName]);
}
