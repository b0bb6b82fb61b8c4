/*
 * Tests the opening splash at three levels: the pure timing functions, the splash component alone,
 * and the whole home with a held-back settings answer. Fake timers drive all of it, so each check
 * belongs to an exact moment of the run. The run is 2500 ms: nothing moves in the first half, the
 * logo has faded at 1750 ms, and the hole grows until the end. The later tests are about where
 * that run starts, which is the arrival of the settings answer when that time is known.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import { AppFrame } from "../../platform/app_frame";
import { type Deferred, deferred } from "../../test/deferred";
import { installFakeIntersectionObserver, revealElements } from "../../test/fake_intersection_observer";
import { textScreen } from "../../test/frame_harness";
import { renderHome, settingsAnswer } from "../../test/home_harness";
import { Color } from "../../utils/color";
import { SPLASH_DURATION_MS, SplashScreen, splashCover } from "./splash";
import { progressAtHoleSize, ZoomAnimation } from "./widgets/zoom_animation";

installFakeIntersectionObserver();

/**
 * The same colour as the "#336699" in the home tests' strings, so one expected still picture
 * serves both groups.
 */
const COLOR = new Color(0xff336699);

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What the splash draws: null once it is gone. */
function picture(): { color: string | null; hole: boolean; logoOpacity: string } | null {
  const splash = screen.queryByTestId("splash");
  if (!splash) {
    return null;
  }
  const path = splash.querySelector("path")!;
  return {
    color: path.getAttribute("fill"),
    // The painter adds the circle as arcs only for a hole wider than nothing.
    hole: (path.getAttribute("d") ?? "").includes("A"),
    // Frames come every 16 ms, so a value is read to two places.
    logoOpacity: Number(screen.getByTestId("splash-logo").style.opacity).toFixed(2),
  };
}

const STILL = { color: COLOR.css, hole: false, logoOpacity: "1.00" };

/**
 * Rerendering the same tree keeps the component's state, so an update changes the loading flag of
 * a splash already on screen. Without an arrival time the run counts from the end of loading.
 */
function renderSplash(loading: boolean, loadedAt: number | null = null) {
  const tree = (flag: boolean) => (
    <AppFrame direction="ltr">
      <SplashScreen color={COLOR} loading={flag} loadedAt={loadedAt} />
    </AppFrame>
  );
  const view = render(tree(loading));
  return { ...view, update: (flag: boolean) => view.rerender(tree(flag)) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Gives each element a box of 400 × 800, so what is drawn doesn't depend on layout.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ZoomAnimation", () => {
  it.each([
    [0, 0, 1],
    [0.4, 0, 1],
    [0.5, 0, 1],
    // Half-way through the logo's interval its ease-out curve stands at 0.6847.
    [0.6, 10 * 0.0623, 1 - 0.6847],
    [0.7, 10 * 0.2149, 0],
    // Half-way through the hole's interval its ease-in curve stands at 0.3153.
    [0.75, 10 * 0.3153, 0],
    [1, 10, 0],
  ])("at %f of the run the hole is %f screen widths and the logo at opacity %f", (progress, hole, opacity) => {
    // The hole's interval is 0.5 to 1 and the logo's 0.5 to 0.7. At 0.6 the logo is half-way
    // through its own while the hole is only a fifth into its own. The hole is compared within
    // 0.05 and the opacity within 0.0005.
    const animation = new ZoomAnimation(progress);
    expect(animation.holeSize).toBeCloseTo(hole, 1);
    expect(animation.logoOpacity).toBeCloseTo(opacity, 3);
  });
});

describe("progressAtHoleSize", () => {
  // Checks the function as the inverse of the hole's curve: 3.153 widths has to lead back to about
  // 0.75 of the run.
  it.each([0.5, 1.64, 3.153, 9.9])("finds where the hole reaches %f screen widths", (diameter) => {
    expect(new ZoomAnimation(progressAtHoleSize(diameter)).holeSize).toBeCloseTo(diameter, 4);
  });

  it.each([
    [0, 0.5],
    [-1, 0.5],
    [10, 1],
    [12, 1],
    [Number.NaN, 1],
  ])("for %f screen widths is %f", (diameter, progress) => {
    // Sizes of zero or less give the moment the hole starts to open; sizes from the full 10 widths
    // up, and NaN, give the end of the run.
    expect(progressAtHoleSize(diameter)).toBeCloseTo(progress, 6);
  });
});

describe("splashCover", () => {
  it.each([
    [412, 915],
    [915, 412],
  ])(
    "on %d × %d moves after the still part, uncovers the screen as the hole reaches its corners, ends with the run",
    (width, height) => {
      // With a start at 1000 the splash moves at 2250 and ends at 3500.
      const cover = splashCover(1000, width, height);
      expect(cover.movesAt).toBe(1000 + SPLASH_DURATION_MS / 2);
      expect(cover.endsAt).toBe(1000 + SPLASH_DURATION_MS);
      // Turns the uncovering time back into a share of the run, then into a hole in pixels. The
      // circle reaches the corners when its diameter equals the diagonal: about 1003 for 412 ×
      // 915, which is 2.44 widths upright but only 1.10 widths on its side.
      const hole = new ZoomAnimation((cover.uncoveredAt - 1000) / SPLASH_DURATION_MS).holeSize * width;
      expect(hole).toBeCloseTo(Math.hypot(width, height), 2);
    },
  );
});

describe("SplashScreen", () => {
  it("stands still while loading, then opens over 2500 ms", async () => {
    const splash = renderSplash(true);
    await advance(10_000);
    expect(picture()).toEqual(STILL);

    splash.update(false);
    await advance(1000);
    expect(picture()).toEqual(STILL);
    // This makes 1750 ms, or 0.7 of the run: the logo has just gone and the hole is open but still
    // growing.
    await advance(750);
    expect(picture()).toEqual({ color: COLOR.css, hole: true, logoOpacity: "0.00" });
    await advance(750);
    expect(picture()).toBeNull();
  });

  it("finishes its one run on time whatever updates arrive, and never shows again", async () => {
    const splash = renderSplash(true);
    splash.update(false);
    await advance(1000);
    // None of these updates may restart or pause the run, which began at the first end of loading:
    // it is still there at 2400 ms and gone at 2500.
    splash.update(false);
    splash.update(true);
    await advance(1000);
    splash.update(false);
    await advance(400);
    expect(picture()).not.toBeNull();
    await advance(100);
    expect(picture()).toBeNull();

    // Loading that starts and ends again after the run must not bring the splash back.
    splash.update(true);
    await advance(3000);
    splash.update(false);
    await advance(100);
    expect(picture()).toBeNull();
  });

  // Since the settings answer reached the page: when loading ends, when the logo is gone, when nothing is left.
  it.each([
    ["loading ends as the answer comes", "update", 0, 1750, 2500],
    ["the store takes the answer 800 ms after it came", "update", 800, 1750, 2500],
    ["the store takes the answer 2000 ms after it came", "update", 2000, 2500, 3250],
    ["the home is first drawn 1500 ms after the answer came", "mount", 1500, 2000, 2750],
  ])(
    "times its run from the answer's arrival, skipping at most its still part, when %s",
    async (_, how, loadingEndsAt, logoGoneAt, goneAt) => {
      // The still part lasts 1250 ms. A delay of 800 fits into it, so the end stays at 2500 after
      // the arrival. A delay of 2000 doesn't: the whole still part is skipped, movement starts at
      // 2000, the logo is gone 500 ms later and the splash after 1250, at 3250.
      const arrivedAt = performance.now();
      const splash = how === "update" ? renderSplash(true, arrivedAt) : null;
      await advance(loadingEndsAt);
      if (splash) {
        splash.update(false);
      } else {
        renderSplash(false, arrivedAt);
      }
      expect(picture()).toEqual(STILL);
      // Table times count from the arrival and advances add up, so the time already spent is
      // subtracted. Each limit is checked shortly before and exactly at its moment; the 20 ms
      // before the end leave room for one 16 ms frame.
      await advance(logoGoneAt - loadingEndsAt - 100);
      expect(picture()?.logoOpacity).not.toBe("0.00");
      await advance(100);
      expect(picture()?.logoOpacity).toBe("0.00");
      await advance(goneAt - logoGoneAt - 20);
      expect(picture()).not.toBeNull();
      await advance(20);
      expect(picture()).toBeNull();
    },
  );
});

describe("the home's splash", () => {
  it("shows the translation's splash colour still until the delayed settings arrive, then opens", async () => {
    let answer!: Deferred<JsonMap>;
    await renderHome({
      strings: { splashcolor: "#336699" },
      arrange: (request) => {
        // Holds the settings request open until the test resolves it, which keeps the home
        // loading.
        answer = request.defer("getSettings");
      },
    });
    await advance(5000);
    expect(picture()).toEqual(STILL);

    await act(async () => answer.resolve(settingsAnswer({ enableOnBoarding: false })));
    await advance(1000);
    expect(picture()).toEqual(STILL);
    await advance(1500);
    expect(picture()).toBeNull();
    expect(screen.getByTestId("home-frame")).toBeInTheDocument();
  });

  /** The home whose settings answer reaches the page now and is taken by the store `takenAfter` ms later. */
  async function renderHomeTakingAnswerLate(takenAfter: number, screens: Record<string, unknown> = {}) {
    const taken = deferred<void>();
    // Set after the first render, yet the responder sees the right value, because it reads the
    // variable only once the answer is released.
    let arrivedAt = 0;
    await renderHome({
      strings: { splashcolor: "#336699" },
      arrange: (request) => {
        request.respond("getSettings", async (onArrival) => {
          // The wait comes before the arrival is reported, so the store learns late of an earlier
          // time, which is the gap these tests are about.
          await taken.promise;
          onArrival?.(arrivedAt);
          return settingsAnswer({ enableOnBoarding: false }, screens);
        });
      },
    });
    arrivedAt = performance.now();
    await advance(takenAfter);
    await act(async () => taken.resolve());
  }

  it("opens timed from when the settings answer reached the page, not from when the store took it", async () => {
    await renderHomeTakingAnswerLate(800);
    // Counted from the arrival these steps are 1650, 1750 and 2500 ms. A run timed from the
    // store's taking would still show the logo at 1750.
    await advance(850);
    expect(picture()?.logoOpacity).not.toBe("0.00");
    await advance(100);
    expect(picture()?.logoOpacity).toBe("0.00");
    await advance(750);
    expect(picture()).toBeNull();
  });

  it("holds the lower blocks of the home while it stands still, until its run from the answer's arrival ends", async () => {
    await renderHomeTakingAnswerLate(800, { home: textScreen(["a", "b"]) });
    // Revealed from the start, so what keeps the second block waiting is the splash and not its
    // place on the page.
    revealElements();
    const slots = () =>
      [...document.querySelectorAll<HTMLElement>("[data-block-slot]")].map((slot) => slot.dataset.blockSlot);
    expect(slots()).toEqual(["built", "waiting"]);
    // At 2400 ms after the arrival the block still waits; the next 100 ms end the run and release
    // it.
    await advance(1600);
    expect(slots()).toEqual(["built", "waiting"]);
    await advance(100);
    expect(slots()).toEqual(["built", "built"]);
  });
});
