import "@testing-library/jest-dom/vitest";

import { setImmediate } from "node:timers";

import { cleanup, configure } from "@testing-library/react";
import { options } from "preact";
import { afterEach } from "vitest";

import { shownBarModule } from "../mixins/snack_host";
import { loadStyleCache } from "../platform/style_cache";
import { sidebarModule } from "../screens/home/widgets/sidebar/drawer_menu";
import { exitDialogModule } from "../widgets/exit-popup";
import { htmlViewModule } from "../widgets/pelgora_html";

// Testing Library marks the act environment only where the runner has global hooks; Vitest has none here, and
// without the mark React checks nothing and warns about act scopes it cannot tell apart.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Outside act, effects run in the next task, as React's scheduler runs them in tests: the view library's own frame
// timer would fire after a test file's window is gone.
options.requestAnimationFrame = (work) => setImmediate(work);

// Lazy screens and sheets load their code on first show; a busy machine needs longer than a second for that.
configure({ asyncUtilTimeout: 4000 });

// Views that load a part of the app on demand find it loaded, so tests see them drawn at once.
await Promise.all([
  loadStyleCache("rtl"),
  ...[htmlViewModule, shownBarModule, sidebarModule, exitDialogModule].map((module) => module.preload()),
]);

// jsdom lacks these browser interfaces; tests that care replace them with their own fakes.
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

if (typeof window !== "undefined") {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
  globalThis.ResizeObserver ??= InertObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= InertObserver as unknown as typeof IntersectionObserver;
  Element.prototype.scrollIntoView ??= () => undefined;
  Element.prototype.scrollTo ??= () => undefined;
  // Sliders capture the pointer while dragging.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
}
