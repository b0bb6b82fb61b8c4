/*
 * Condenses the raw runs of the app, the reference page and the long list into one summary per
 * figure. Each figure is first worked out per run, with null where a moment is missing, and then
 * handed to summarize, which skips the nulls. Differences and ratios are therefore taken within a
 * run or a pair, never between medians.
 */
import type { Figures, FirstScreenRun, LongListRun } from "./results";
import { summarize } from "./stats";
import {
  configurationAnswerMs,
  firstProductsStartMs,
  laterListsBeforePictures,
  settingsAnswerMs,
  settingsStartMs,
} from "./waterfall";

const MB = 1024 * 1024;

/**
 * The result is negative when the supposedly later moment came first; it is kept as it is, and so
 * meets an upper limit.
 */
function difference(later: number | null, earlier: number | null): number | null {
  return later === null || earlier === null ? null : later - earlier;
}

/** The later of two moments, null when either is missing. */
function later(one: number | null, other: number | null): number | null {
  // A missing moment is not replaced by the other one, since the wait would then count from too
  // early a point.
  return one === null || other === null ? null : Math.max(one, other);
}

/** A paired ratio, null when either side is missing or the reference took no time. */
function ratio(app: number | null, reference: number | null): number | null {
  // Dividing by a zero reference would give Infinity or NaN instead of a missing value.
  return app === null || reference === null || reference <= 0 ? null : app / reference;
}

/** The figures over every run; app and reference runs are paired in the order they ran. */
export function computeFigures(
  app: readonly FirstScreenRun[],
  reference: readonly FirstScreenRun[],
  list: readonly LongListRun[],
): Figures {
  // Pairing goes by index, so runs without a card must stay in the arrays: dropping one would
  // shift the later runs onto the wrong partner. An app run with no partner gets a null ratio.
  // Both ratios divide by the reference's first card time, also the one for the clear card.
  return {
    initialJsRaw: summarize(app.map((run) => run.scripts.raw)),
    initialJsGzip: summarize(app.map((run) => run.scripts.gzip)),
    entryJsGzip: summarize(app.map((run) => run.entryScripts.gzip)),
    initialCssRaw: summarize(app.map((run) => run.styles.raw)),
    initialCssGzip: summarize(app.map((run) => run.styles.gzip)),
    firstCardMs: summarize(app.map((run) => run.firstCardMs)),
    clearCardMs: summarize(app.map((run) => run.clearCardMs)),
    lcpMs: summarize(app.map((run) => run.lcpMs)),
    clearAfterSettingsMs: summarize(app.map((run) => difference(run.clearCardMs, settingsAnswerMs(run.waterfall)))),
    productsStartMs: summarize(app.map((run) => firstProductsStartMs(run.waterfall))),
    settingsAfterConfigurationMs: summarize(
      app.map((run) => difference(settingsStartMs(run.waterfall), configurationAnswerMs(run.waterfall))),
    ),
    productsAfterInputsMs: summarize(
      app.map((run) =>
        difference(firstProductsStartMs(run.waterfall), later(settingsAnswerMs(run.waterfall), run.entryReadyMs)),
      ),
    ),
    laterListsBeforePictures: summarize(app.map((run) => laterListsBeforePictures(run.waterfall))),
    layoutShift: summarize(app.map((run) => run.layoutShift)),
    restRequests: summarize(app.map((run) => run.rest.total)),
    repeatedRequests: summarize(app.map((run) => run.rest.repeated)),
    listLoaded: summarize(list.map((run) => run.loaded)),
    longFrameShare: summarize(list.map((run) => (run.frames > 0 ? run.longFrames / run.frames : null))),
    listDomNodes: summarize(list.map((run) => run.domNodes)),
    heapMb: summarize(list.map((run) => run.heapBytes / MB)),
    referenceFirstCardMs: summarize(reference.map((run) => run.firstCardMs)),
    referenceLcpMs: summarize(reference.map((run) => run.lcpMs)),
    firstCardRatio: summarize(app.map((run, index) => ratio(run.firstCardMs, reference[index]?.firstCardMs ?? null))),
    clearCardRatio: summarize(app.map((run, index) => ratio(run.clearCardMs, reference[index]?.firstCardMs ?? null))),
  };
}
