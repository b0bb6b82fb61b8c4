/*
 * Turns computed figures and budget lines into plain text. Each row of a fixed list names a figure
 * by its key and carries its formatter; the table builder looks up the summary, formats it into
 * cells and only then pads the columns, because the widths depend on the finished texts. Nothing
 * is printed here: both exported functions return one string with newlines between the lines.
 */
import type { BudgetLine, Figures } from "./results";
import type { Summary } from "./stats";

type Format = (value: number) => string;

const kB: Format = (value) => (value / 1000).toFixed(1);
const ms: Format = (value) => value.toFixed(0);
const count: Format = (value) => String(Math.round(value));
/**
 * Expects a fraction and gives a percentage without the sign: 0.125 becomes 12.5.
 */
const share: Format = (value) => (value * 100).toFixed(1);
const ratio: Format = (value) => value.toFixed(2);
/**
 * Unlike kB this does not divide, so the value must already be in megabytes.
 */
const megabytes: Format = (value) => value.toFixed(1);

/**
 * Rows print in this order. Typing the key as keyof Figures makes the compiler reject a row whose
 * figure does not exist.
 */
const ROWS: readonly (readonly [label: string, unit: string, key: keyof Figures, format: Format])[] = [
  ["(a) initial JS, raw", "kB", "initialJsRaw", kB],
  ["(a) initial JS, gzip", "kB", "initialJsGzip", kB],
  ["(a) of which entry bundle, gzip", "kB", "entryJsGzip", kB],
  ["(a) initial CSS, raw", "kB", "initialCssRaw", kB],
  ["(a) initial CSS, gzip", "kB", "initialCssGzip", kB],
  ["(b) first product card", "ms", "firstCardMs", ms],
  ["(b) first card, nothing over it", "ms", "clearCardMs", ms],
  ["(b) largest contentful paint", "ms", "lcpMs", ms],
  ["(b) card clear after the settings answer", "ms", "clearAfterSettingsMs", ms],
  ["(b) settings request after the configuration", "ms", "settingsAfterConfigurationMs", ms],
  ["(b) first products request starts", "ms", "productsStartMs", ms],
  ["(b) first products after settings and entry", "ms", "productsAfterInputsMs", ms],
  ["(b) lower blocks' lists before first pictures", "", "laterListsBeforePictures", count],
  ["(b) cumulative layout shift", "", "layoutShift", ratio],
  ["(c) REST requests, home load", "", "restRequests", count],
  ["(c) repeated identical requests", "", "repeatedRequests", count],
  ["(d) list products loaded", "", "listLoaded", count],
  ["(d) frames over 16.7 ms", "%", "longFrameShare", share],
  ["(d) DOM elements after the list loaded", "", "listDomNodes", count],
  ["(d) JS heap after scrolling", "MB", "heapMb", megabytes],
  ["(e) reference first product card", "ms", "referenceFirstCardMs", ms],
  ["(e) reference LCP", "ms", "referenceLcpMs", ms],
  ["(e) first card, app / reference", "x", "firstCardRatio", ratio],
  ["(e) first card, nothing over it / reference", "x", "clearCardRatio", ratio],
];

/**
 * Gives four cells in either case, matching the header's last four columns. The run count skips
 * the formatter, since it is a plain number whatever the figure's unit.
 */
function cells(summary: Summary | null, format: Format): string[] {
  return summary === null
    ? ["-", "-", "-", "0"]
    : [summary.median, summary.min, summary.max].map(format).concat(String(summary.runs));
}

/** The figures as a fixed-width table: median, min and max over the runs. */
export function figureTable(figures: Figures): string {
  const header = ["figure", "unit", "median", "min", "max", "runs"];
  const body = ROWS.map(([label, unit, key, format]) => [label, unit, ...cells(figures[key], format)]);
  // The widest cell of each column, header included. Every row must have as many cells as the
  // header, or the non-null assertion would not hold.
  const widths = header.map((_, column) => Math.max(...[header, ...body].map((row) => row[column]!.length)));
  const render = (row: readonly string[]) =>
    row.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join("  ");
  return [render(header), widths.map((width) => "-".repeat(width)).join("  "), ...body.map(render)].join("\n");
}

export function budgetLines(budgets: readonly BudgetLine[]): string {
  return budgets
    .map(
      (budget) => `${budget.status.toUpperCase().padEnd(10)} ${budget.name}: ${budget.value} (budget ${budget.limit})`,
    )
    .join("\n");
}
