/*
 * Checks the path from raw runs to budget verdicts: runs are built by hand, computeFigures
 * condenses them into summaries, and checkBudgets turns those into statuses. The builders give
 * defaults that meet the budgets when paired with suitable card times, so a case overrides just
 * what it is about. The shared load's moments feed several expected numbers, so moving one of them
 * shifts results across the tests. The last block checks the request list itself, from shortened
 * names to the drawn bars.
 */
import { describe, expect, it } from "vitest";

import { checkBudgets } from "./budgets";
import { computeFigures } from "./figures";
import type { FirstScreenRun, LongListRun } from "./results";
import { summarize } from "./stats";
import { firstProductsStartMs, settingsAnswerMs, waterfall, waterfallLines } from "./waterfall";

/** A load whose configuration is in at 100 ms, settings asked at 150 and in at 500, entry ready at 550. */
const LOAD = [
  { name: "/assets/cfg/configuration.json", kind: "link", startMs: 20, endMs: 100 },
  { name: "/wp-json/quarnel/v1/settings", kind: "fetch", startMs: 150, endMs: 500 },
  { name: "/wp-json/wc/v3/products?orderby=date&page=1&per_page=4", kind: "xmlhttprequest", startMs: 600, endMs: 800 },
  { name: "/media/products/teapot-300x300.svg", kind: "img", startMs: 900, endMs: 1000 },
];

/**
 * The card time also serves as the clear time unless overridden, so a slow card affects both
 * ratios and the delay after the settings answer.
 */
function screen(firstCardMs: number | null, overrides: Partial<FirstScreenRun> = {}): FirstScreenRun {
  return {
    firstCardMs,
    clearCardMs: firstCardMs,
    lcpMs: firstCardMs,
    lcpElement: null,
    scripts: { raw: 500_000, gzip: 150_000 },
    entryScripts: { raw: 400_000, gzip: 120_000 },
    styles: { raw: 10_000, gzip: 3_000 },
    files: [],
    rest: { total: 8, repeated: 0, repeats: [] },
    waterfall: LOAD,
    layoutShift: 0,
    entryReadyMs: 550,
    ...overrides,
  };
}

/** The load with one request moved or added. */
function loadWith(entry: (typeof LOAD)[number]): FirstScreenRun["waterfall"] {
  // The name decides between the two: an entry with a known name replaces that request, one with a
  // new name joins the load. Sorting again keeps the list in start order, as a real waterfall is.
  return [...LOAD.filter((other) => other.name !== entry.name), entry].sort((a, b) => a.startMs - b.startMs);
}

/**
 * With 100 frames by default, the long frame count reads as a percentage.
 */
function list(loaded: number, longFrames: number, frames = 100, domNodes = 2_000): LongListRun {
  return { loaded, frames, longFrames, heapBytes: 32 * 1024 * 1024, domNodes, cardsInDom: 0, seconds: 1 };
}

describe("summarize", () => {
  // Null and NaN are dropped before counting, so runs tells how many values were used, not how
  // many were passed in.
  it.each([
    ["an odd count", [5, 1, 3], { median: 3, min: 1, max: 5, runs: 3 }],
    ["an even count", [4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    ["runs without a value", [null, 7, null], { median: 7, min: 7, max: 7, runs: 1 }],
    ["no value at all", [null, Number.NaN], null],
  ])("%s", (_name, values, expected) => {
    expect(summarize(values)).toEqual(expected);
  });
});

describe("computeFigures", () => {
  // The pairs are 3000/1000 and 9000/3000, both 3; the third has no app time and drops out. The
  // plain card figure still uses the two app times, hence the median of 6000.
  it("pairs each app run with the reference run beside it, skipping pairs with a side missing", () => {
    const figures = computeFigures(
      [screen(3000), screen(9000), screen(null)],
      [screen(1000), screen(3000), screen(500)],
      [],
    );
    expect(figures.firstCardRatio).toEqual({ median: 3, min: 3, max: 3, runs: 2 });
    expect(figures.firstCardMs?.median).toBe(6000);
    expect(figures.listLoaded).toBeNull();
  });

  // The settings answer arrives at 500 ms, so 2600 - 500 gives 2100, while the ratio is 2600/400 =
  // 6.5.
  it("times the clear card from the settings answer's arrival at the page, and against the reference", () => {
    const figures = computeFigures([screen(2000, { clearCardMs: 2600 })], [screen(400)], []);
    expect(figures.clearAfterSettingsMs?.median).toBe(2100);
    expect(figures.clearCardRatio?.median).toBe(6.5);
  });

  // The shares are 10/100 and 30/100; the run with no frames has no share and is left out, so it
  // does not pull the median down to 0.1.
  it("gives the long frames as a share of the frames and the heap in MB", () => {
    const figures = computeFigures([], [], [list(2000, 10), list(2000, 30), list(2000, 0, 0)]);
    expect(figures.longFrameShare).toEqual({ median: 0.2, min: 0.1, max: 0.3, runs: 2 });
    expect(figures.heapMb?.median).toBe(32);
  });
});

describe("checkBudgets", () => {
  const statuses = (app: FirstScreenRun[], reference: FirstScreenRun[], lists: LongListRun[]) =>
    checkBudgets(computeFigures(app, reference, lists), 2000).map((budget) => budget.status);

  // Takes the positions of the failing lines in the order checkBudgets returns them, from 0 for
  // the start chunks to 9 for the DOM elements. Adding or reordering a budget means changing the
  // length and these positions.
  const pass = (...failing: number[]) =>
    Array.from({ length: 10 }, (_, index) => (failing.includes(index) ? "fail" : "pass"));

  // Several rows sit just past a limit: 170,001 bytes against 170,000, settings sent 251 - 100 =
  // 151 ms after the configuration against 150. In the products row the entry is ready at 449,
  // before the settings answer at 500, so the wait counts from 500 and is 151 ms. The 5500 ms card
  // fails three lines: size, 5.5 times the reference, and 5000 ms after the settings. A limit met
  // exactly passes, as 20 long frames of 100 do. With nothing measured, script sizes and repeated
  // requests still have values, so those two pass.
  it.each<[string, FirstScreenRun[], FirstScreenRun[], LongListRun[], string[]]>([
    ["all met", [screen(2200)], [screen(1000)], [list(2000, 20)], pass()],
    [
      "start chunks over 170 kB and a slow card",
      [screen(5500, { entryScripts: { raw: 600_000, gzip: 170_001 } })],
      [screen(1000)],
      [list(2000, 5)],
      pass(0, 1, 3),
    ],
    [
      "a card drawn in time but uncovered late",
      [screen(1000, { clearCardMs: 2400 })],
      [screen(1000)],
      [list(2000, 0)],
      pass(3),
    ],
    [
      "a card uncovered soon after the settings answer but late against the reference",
      [screen(1000, { clearCardMs: 2000 })],
      [screen(250)],
      [list(2000, 0)],
      pass(2),
    ],
    [
      "a settings request that waits for the entry",
      [screen(2000, { waterfall: loadWith({ ...LOAD[1]!, startMs: 251 }) })],
      [screen(1000)],
      [list(2000, 0)],
      pass(4),
    ],
    [
      "a products request that waits past the entry",
      [screen(2000, { entryReadyMs: 449, waterfall: loadWith({ ...LOAD[2]!, startMs: 651 }) })],
      [screen(1000)],
      [list(2000, 0)],
      pass(5),
    ],
    [
      "one repeated request in one run of two",
      [screen(1000), screen(1000, { rest: { total: 9, repeated: 1, repeats: [] } })],
      [screen(1000), screen(1000)],
      [list(2000, 0)],
      pass(6),
    ],
    [
      "a lower block's list asked before the first block's pictures",
      [
        screen(1000, {
          waterfall: loadWith({ ...LOAD[2]!, name: "/wp-json/wc/v3/products?on_sale=true", startMs: 850 }),
        }),
      ],
      [screen(1000)],
      [list(2000, 0)],
      pass(7),
    ],
    ["a list that stopped short", [screen(1000)], [screen(1000)], [list(300, 0)], pass(8, 9)],
    ["a list that keeps every card", [screen(1000)], [screen(1000)], [list(2000, 0, 100, 40_000)], pass(9)],
    [
      "nothing measured",
      [screen(null, { waterfall: [], entryReadyMs: null })],
      [screen(1000)],
      [],
      ["pass", ...Array(5).fill("unmeasured"), "pass", ...Array(3).fill("unmeasured")],
    ],
  ])("%s", (_name, app, reference, lists, expected) => {
    expect(statuses(app, reference, lists)).toEqual(expected);
  });

  // Position 8 is the long frame line, whose value mentions the count reached when the list falls
  // short of the target.
  it("says how far a short list got", () => {
    const frames = checkBudgets(computeFigures([], [], [list(300, 50)]), 2000)[8];
    expect(frames?.value).toBe("50.0%, list reached 300");
  });
});

describe("waterfall", () => {
  const timing = (name: string, startMs: number, endMs: number) => ({ name, kind: "fetch", startMs, endMs });

  // The nonce and status parameters disappear from the names, and the remaining ones come out in
  // another order than they went in. The bars are 12 columns wide and the last request ends at
  // 1200 ms, so a column stands for 100 ms and 300-800 fills five columns after three blanks.
  it("shortens addresses to what tells them apart and orders them by start", () => {
    const entries = waterfall([
      timing("http://h/wp-json/wc/v3/products?page=1&per_page=4&orderby=date&oauth_nonce=x&status=publish", 900, 1200),
      timing("http://h/wp-json/quarnel/v1/settings?oauth_nonce=y", 300, 800),
    ]);
    expect(entries.map((entry) => entry.name)).toEqual([
      "/wp-json/quarnel/v1/settings",
      "/wp-json/wc/v3/products?orderby=date&page=1&per_page=4",
    ]);
    expect(settingsAnswerMs(entries)).toBe(800);
    expect(firstProductsStartMs(entries)).toBe(900);
    expect(waterfallLines(entries, 100, 12)).toEqual([
      "   300-800    |   =====    | fetch  /wp-json/quarnel/v1/settings",
      "   900-1200   |         ===| fetch  /wp-json/wc/v3/products?orderby=date&page=1&per_page=4",
    ]);
  });
});
