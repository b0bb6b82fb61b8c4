import { act } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";

/** Watches elements and tells them they are visible only when a test says so. */
class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly watched = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(elements: Element[], isIntersecting: boolean): void {
    const entries = elements.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

function report(match: (element: Element) => boolean, isIntersecting: boolean): void {
  act(() => {
    for (const observer of [...FakeIntersectionObserver.live]) {
      const hits = [...observer.watched].filter(match);
      if (hits.length > 0) {
        observer.report(hits, isIntersecting);
      }
    }
  });
}

/** Reports the matching watched elements (all by default) as come into view. */
export function revealElements(match: (element: Element) => boolean = () => true): void {
  report(match, true);
}

/** Reports the matching watched elements as gone out of view. */
export function hideElements(match: (element: Element) => boolean = () => true): void {
  report(match, false);
}

/** The options of the observers that still watch something. */
export function liveObserverOptions(): IntersectionObserverInit[] {
  return [...FakeIntersectionObserver.live].map((observer) => observer.options);
}

/** Installs the fake for every test of the calling file. */
export function installFakeIntersectionObserver(): void {
  let original: typeof IntersectionObserver;
  beforeEach(() => {
    original = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    FakeIntersectionObserver.live.clear();
    globalThis.IntersectionObserver = original;
  });
}
