import type { BudgetLine, BudgetStatus, Figures } from "./results";
import type { Summary } from "./stats";

/** Initial script budget in gzip bytes (200 kB). */
export const SCRIPT_BUDGET_GZIP = 200_000;
export const FIRST_CARD_RATIO_BUDGET = 2.0;
export const LONG_FRAME_BUDGET = 0.05;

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
  const { initialJsGzip, firstCardRatio, repeatedRequests, longFrameShare, listLoaded } = figures;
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
  ];
}
