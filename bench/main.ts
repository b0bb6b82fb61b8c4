/*
 * Runs the whole bench from top to bottom as a script: it builds the app, serves it on a demo
 * site, measures home loads and long-list scrolls in one browser, then turns the collected runs
 * into figures and budgets. The arrays app, reference and list carry the results from the
 * measuring part to the reporting part, which needs neither site nor browser. A failure while
 * measuring still goes through the closing of both, then ends the script before results.json is
 * written.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { startSite } from "@pelgora/fixture-site";

import { checkBudgets } from "./budgets";
import { buildApp } from "./build_app";
import { entryFiles } from "./bundle_graph";
import { initialOrigins } from "./bundle_origins";
import { commitId } from "./commit";
import { computeFigures } from "./figures";
import { APP_HOME, measureFirstScreen, REFERENCE_HOME } from "./first_screen";
import { scrollLongList } from "./long_list";
import { launchChromium, MOBILE_PROFILE } from "./mobile";
import { benchOptions } from "./options";
import { budgetLines, figureTable } from "./report";
import type { FirstScreenRun, LongListRun } from "./results";
import { waterfallLines } from "./waterfall";

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const REPOSITORY = resolve(BENCH_DIR, "..");
const APP_ROOT = join(REPOSITORY, "packages/app");
const APP_DIR = join(BENCH_DIR, "dist");

/** The run whose first card took the median time, or the first run when none drew one. */
function medianRun(runs: readonly FirstScreenRun[]): FirstScreenRun | undefined {
  // Runs without a card drop out first, which is what makes the non-null assertions in the sort
  // hold. The sort works on the filtered copy, so the caller's order stays.
  const timed = runs.filter((run) => run.firstCardMs !== null).sort((a, b) => a.firstCardMs! - b.firstCardMs!);
  // Takes the lower middle: five timed runs give index 2, four give index 1. With none the index
  // is -1, which reads undefined, so the first run stands in; an empty input gives undefined.
  return timed[Math.floor((timed.length - 1) / 2)] ?? runs[0];
}

function say(text: string): void {
  process.stdout.write(`${text}\n`);
}

const options = benchOptions(process.argv.slice(2), process.env);
say(`bench (${options.mode}): building the app into ${APP_DIR}`);
const graph = await buildApp(APP_ROOT, APP_DIR);
const built = { dir: APP_DIR, entryFiles: entryFiles(graph) };

const running = await startSite({ appDir: APP_DIR, scale: options.scale });
const browser = await launchChromium();
const app: FirstScreenRun[] = [];
const reference: FirstScreenRun[] = [];
const list: LongListRun[] = [];
try {
  say(`demo site on ${running.origin} with ${options.scale.products} extra products, ${options.scale.posts} posts`);
  // Warm the site's own state (the scaled catalogue is made on first use), so no run pays for it.
  await fetch(`${running.origin}/__fixture/reference/home`);
  // App and reference take turns within a round and do not overlap, so a slow spell of the machine
  // is likely to touch both rather than skew one series.
  for (let run = 1; run <= options.runs; run += 1) {
    app.push(await measureFirstScreen(browser, running, built, APP_HOME, options.waits));
    reference.push(await measureFirstScreen(browser, running, built, REFERENCE_HOME, options.waits));
    say(
      `first screen ${run}/${options.runs}: app ${app.at(-1)?.firstCardMs?.toFixed(0) ?? "no card"} ms, reference ${reference.at(-1)?.firstCardMs?.toFixed(0) ?? "no card"} ms`,
    );
  }
  // A list run count of 0 is allowed, unlike the first-screen count, which is raised to at least
  // 1; the loop is then skipped and list stays empty.
  for (let run = 1; run <= options.listRuns; run += 1) {
    list.push(
      await scrollLongList(browser, running, APP_ROOT, {
        target: options.listTarget,
        pageSize: options.listPageSize,
        stallMs: options.listStallMs,
        maxMs: options.listMaxMs,
        waits: options.waits,
        onProgress: (loaded, seconds) => say(`  list ${run}: ${loaded} products after ${seconds.toFixed(0)} s`),
      }),
    );
    const last = list.at(-1)!;
    say(
      `long list ${run}/${options.listRuns}: ${last.loaded} products, ${last.frames} frames, ${last.seconds.toFixed(0)} s`,
    );
  }
} finally {
  // The browser goes first, so no page is still talking to the site when that closes.
  await browser.close();
  await running.close();
}

const figures = computeFigures(app, reference, list);
const budgets = checkBudgets(figures, options.listTarget);
/**
 * A union over the app runs: a file loaded in several of them is kept once, and the reference's
 * files stay out.
 */
const initialFiles = new Set(app.flatMap((run) => run.files));
const origins = initialOrigins(graph, initialFiles);
/**
 * Joined run by run without merging, so a request repeated in two runs shows up twice, both in the
 * results and in the printout.
 */
const repeats = app.flatMap((run) => run.rest.repeats);
const results = {
  commit: commitId(REPOSITORY),
  date: new Date().toISOString(),
  mode: options.mode,
  machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? "unknown" },
  profile: MOBILE_PROFILE,
  scale: options.scale,
  runs: { firstScreen: options.runs, longList: options.listRuns, listTarget: options.listTarget },
  figures,
  budgets,
  details: {
    initialFiles: [...initialFiles].sort(),
    initialOrigins: origins,
    repeatedRequests: repeats,
    lcpElements: [...new Set(app.map((run) => run.lcpElement))],
    waterfalls: app.map((run) => run.waterfall),
    referenceLcpElements: [...new Set(reference.map((run) => run.lcpElement))],
    longList: list,
  },
};
mkdirSync(BENCH_DIR, { recursive: true });
writeFileSync(join(BENCH_DIR, "results.json"), `${JSON.stringify(results, null, 2)}\n`);

say("");
say(figureTable(figures));
say("");
say("first-screen code by origin (share before minification; how the entry pulls it in):");
// A share is a fraction of 1: 0.123 prints as 12.3, padded to five characters so the percent signs
// line up.
for (const origin of origins) {
  say(`  ${(origin.share * 100).toFixed(1).padStart(5)}%  ${origin.origin}  ${origin.chain}`);
}
const shown = medianRun(app);
if (shown) {
  say("");
  say("home load waterfall (ms since navigation; the run with the median first card):");
  for (const text of waterfallLines(shown.waterfall)) {
    say(`  ${text}`);
  }
}
for (const repeat of repeats) {
  say(`repeated ${repeat.times}x: ${repeat.request}`);
}
say("");
say(budgetLines(budgets));
say(`\nwritten bench/results.json (commit ${results.commit})`);
