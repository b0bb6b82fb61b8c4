import type { BudgetLine, BudgetStatus, Figures } from "./results";
import type { Summary } from "./stats";

/** The start chunks (the entry bundle, loaded before any chunk on demand) in gzip bytes. */
export const START_CHUNKS_BUDGET_GZIP = 170_000;
/** First card drawn, against the static reference: the card may lie under the splash. */
export const FIRST_CARD_RATIO_BUDGET = 5.0;
/** First card clear of the splash, against the static reference. */
export const CLEAR_CARD_RATIO_BUDGET = 7.5;
/**
 * First card clear of the splash, after the settings answer reached the page: the splash's run counts from there and
 * uncovers it after about 1.7 s.
 */
export const CLEAR_AFTER_SETTINGS_BUDGET_MS = 1_800;
/** The settings request leaves this soon after the configuration asset is in. */
export const SETTINGS_AFTER_CONFIGURATION_BUDGET_MS = 150;
/** The first products request leaves this soon after both the settings answer and the entry are in. */
export const PRODUCTS_AFTER_INPUTS_BUDGET_MS = 150;
export const LONG_FRAME_BUDGET = 0.2;
export const LIST_DOM_NODES_BUDGET = 3_000;

function line(name: string, limit: string, value: string | null, passes: boolean): BudgetLine {
  const status: BudgetStatus = value === null ? "unmeasured" : passes ? "pass" : "fail";
  return { name, limit, value: value ?? "not measured", status };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function percent(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}

function measured(summary: Summary | null, show: (summary: Summary) => string): string | null {
  return summary === null ? null : show(summary);
}

function within(name: string, summary: Summary | null, limitMs: number): BudgetLine {
  return line(
    name,
    `<= ${limitMs} ms`,
    measured(summary, (value) => `${value.median.toFixed(0)} ms`),
    summary !== null && summary.median <= limitMs,
  );
}

/** A ratio to the reference whose median is at most `limit`. */
function timesAtMost(name: string, summary: Summary | null, limit: number): BudgetLine {
  return line(
    name,
    `<= ${limit.toFixed(1)}x`,
    measured(summary, (value) => `${value.median.toFixed(2)}x`),
    summary !== null && summary.median <= limit,
  );
}

/** A count that must be 0 in every run. */
function none(name: string, summary: Summary | null): BudgetLine {
  return line(
    name,
    "0 in every run",
    measured(summary, (value) => `${value.max} at most`),
    summary !== null && summary.max === 0,
  );
}

/**
 * The budgets of the demo home. Medians decide, except for the counts, where any run with one fails, and the long
 * list, which fails when the list did not reach `listTarget` products.
 */
export function checkBudgets(figures: Figures, listTarget: number): BudgetLine[] {
  const { entryJsGzip, firstCardRatio, clearCardRatio, clearAfterSettingsMs, repeatedRequests } = figures;
  const { longFrameShare, listLoaded } = figures;
  const { listDomNodes, settingsAfterConfigurationMs, productsAfterInputsMs, laterListsBeforePictures } = figures;
  const reached = listLoaded !== null && listLoaded.min >= listTarget;
  return [
    line(
      "start chunks (gzip)",
      `<= ${kilobytes(START_CHUNKS_BUDGET_GZIP)}`,
      measured(entryJsGzip, (summary) => kilobytes(summary.median)),
      entryJsGzip !== null && entryJsGzip.median <= START_CHUNKS_BUDGET_GZIP,
    ),
    timesAtMost("first product card, app / reference", firstCardRatio, FIRST_CARD_RATIO_BUDGET),
    timesAtMost("first card, nothing over it / reference", clearCardRatio, CLEAR_CARD_RATIO_BUDGET),
    within("first card clear, after the settings answer", clearAfterSettingsMs, CLEAR_AFTER_SETTINGS_BUDGET_MS),
    within(
      "settings request, after the configuration asset",
      settingsAfterConfigurationMs,
      SETTINGS_AFTER_CONFIGURATION_BUDGET_MS,
    ),
    within(
      "first products request, after the settings answer and the entry",
      productsAfterInputsMs,
      PRODUCTS_AFTER_INPUTS_BUDGET_MS,
    ),
    none("repeated identical requests, home load", repeatedRequests),
    none("lower blocks' product requests before the first block's pictures", laterListsBeforePictures),
    line(
      `long frames scrolling ${listTarget} products`,
      `<= ${percent(LONG_FRAME_BUDGET)}`,
      measured(longFrameShare, (summary) =>
        reached ? percent(summary.median) : `${percent(summary.median)}, list reached ${listLoaded?.min ?? 0}`,
      ),
      reached && longFrameShare !== null && longFrameShare.median <= LONG_FRAME_BUDGET,
    ),
    line(
      `DOM elements after ${listTarget} products`,
      `<= ${LIST_DOM_NODES_BUDGET}`,
      measured(listDomNodes, (summary) => String(summary.max)),
      reached && listDomNodes !== null && listDomNodes.max <= LIST_DOM_NODES_BUDGET,
    ),
  ];
}
