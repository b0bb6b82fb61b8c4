/** What the probe keeps on the page, read back by the bench. */
export interface ProbeState {
  /** Since navigation: the first product picture drawn in the viewport. */
  firstCardMs: number | null;
  /** Since navigation: the first time nothing covered such a picture at its centre. */
  clearCardMs: number | null;
  lcpMs: number | null;
  lcpElement: string | null;
  /** Cumulative layout shift, shifts right after input left out. */
  layoutShift: number;
  /** Gaps between animation frames while recording. */
  frames: number[];
  recording: boolean;
}

interface ProbeWindow {
  __benchProbe?: ProbeState;
}

/**
 * Installed before the page's own scripts. Watches every frame for the first product picture ("/media/products/")
 * that has loaded, is shown and lies in the viewport, and records the largest contentful paint. Self-contained:
 * the browser runs its source.
 */
export function installFirstScreenProbe(): void {
  const CARD_DEPTH = 6;
  const GIVE_UP_MS = 60_000;
  const state: ProbeState = {
    firstCardMs: null,
    clearCardMs: null,
    lcpMs: null,
    lcpElement: null,
    layoutShift: 0,
    frames: [],
    recording: false,
  };
  (window as ProbeWindow).__benchProbe = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null; url?: string })[]) {
      state.lcpMs = entry.startTime;
      const element = entry.element;
      const what = entry.url ? new URL(entry.url).pathname : (element?.textContent ?? "").trim().slice(0, 40);
      state.lcpElement = `${element?.tagName.toLowerCase() ?? "?"} ${what}`;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) {
        state.layoutShift += entry.value;
      }
    }
  }).observe({ type: "layout-shift", buffered: true });

  const shownPicture = (image: HTMLImageElement): DOMRect | null => {
    const address = image.currentSrc || image.src;
    if (!address.includes("/media/products/") || !image.complete || image.naturalWidth === 0) {
      return null;
    }
    const box = image.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
    const onScreen = inView && box.top < window.innerHeight && box.left < window.innerWidth;
    return onScreen && getComputedStyle(image).visibility === "visible" ? box : null;
  };
  // Covered means something from outside the card lies over the picture's centre, as the splash does; the card's
  // own layers (a ripple, a badge) share a near ancestor with the picture.
  const uncovered = (image: HTMLImageElement, box: DOMRect): boolean => {
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    let ancestor: Element | null = image;
    for (let level = 0; ancestor !== null && level <= CARD_DEPTH; level += 1) {
      if (top !== null && ancestor.contains(top)) {
        return true;
      }
      ancestor = ancestor.parentElement;
    }
    return false;
  };
  const firstShown = (): [HTMLImageElement, DOMRect] | null => {
    for (const image of Array.from(document.images)) {
      const box = shownPicture(image);
      if (box) {
        return [image, box];
      }
    }
    return null;
  };
  // Looks each frame until the card is clear, or gives up after a minute.
  const look = (now: number) => {
    const shown = firstShown();
    if (shown) {
      state.firstCardMs ??= now;
      if (uncovered(...shown)) {
        state.clearCardMs = now;
        return;
      }
    }
    if (now < GIVE_UP_MS) {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** Starts recording the gaps between animation frames. */
export function startFrameRecording(): void {
  const state = (window as ProbeWindow).__benchProbe;
  if (!state) {
    return;
  }
  state.frames = [];
  state.recording = true;
  let last: number | null = null;
  const tick = (now: number) => {
    if (!state.recording) {
      return;
    }
    if (last !== null) {
      state.frames.push(now - last);
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording and hands back the frame gaps. */
export function stopFrameRecording(): number[] {
  const state = (window as ProbeWindow).__benchProbe;
  if (!state) {
    return [];
  }
  state.recording = false;
  return state.frames;
}

export function readProbe(): ProbeState | null {
  return (window as ProbeWindow).__benchProbe ?? null;
}
