import type { BudgetLine, BudgetStatus, Figures } from "./results";
import type { Summary } from "./stats";

/** Initial script budget in gzip bytes (200 kB). */
export const SCRIPT_BUDGET_GZIP = 200_000;
/** First card drawn, against the static reference: the card may lie under the splash. */
export const FIRST_CARD_RATIO_BUDGET = 3.0;
/** First card clear of the splash, after the settings answer: the splash's own run uncovers it after about 1.7 s. */
export const CLEAR_AFTER_SETTINGS_BUDGET_MS = 1_800;
export const LONG_FRAME_BUDGET = 0.05;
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

/**
 * The budgets of the demo home. Medians decide, except for repeated requests, where any run with one fails, and
 * the long list, which fails when the list did not reach `listTarget` products.
 */
export function checkBudgets(figures: Figures, listTarget: number): BudgetLine[] {
  const { initialJsGzip, firstCardRatio, clearAfterSettingsMs, repeatedRequests, longFrameShare, listLoaded } = figures;
  const { listDomNodes } = figures;
  const reached = listLoaded !== null && listLoaded.min >= listTarget;
  return [
    line(
      "initial JavaScript (gzip)",
      `<= ${kilobytes(SCRIPT_BUDGET_GZIP)}`,
      measured(initialJsGzip, (summary) => kilobytes(summary.median)),
      initialJsGzip !== null && initialJsGzip.median <= SCRIPT_BUDGET_GZIP,
    ),
    line(
      "first product card, app / reference",
      `<= ${FIRST_CARD_RATIO_BUDGET.toFixed(1)}x`,
      measured(firstCardRatio, (summary) => `${summary.median.toFixed(2)}x`),
      firstCardRatio !== null && firstCardRatio.median <= FIRST_CARD_RATIO_BUDGET,
    ),
    line(
      "first card clear, after the settings answer",
      `<= ${CLEAR_AFTER_SETTINGS_BUDGET_MS} ms`,
      measured(clearAfterSettingsMs, (summary) => `${summary.median.toFixed(0)} ms`),
      clearAfterSettingsMs !== null && clearAfterSettingsMs.median <= CLEAR_AFTER_SETTINGS_BUDGET_MS,
    ),
    line(
      "repeated identical requests, home load",
      "0 in every run",
      measured(repeatedRequests, (summary) => `${summary.max} at most`),
      repeatedRequests !== null && repeatedRequests.max === 0,
    ),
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
