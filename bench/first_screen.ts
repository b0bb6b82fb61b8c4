import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import type { RunningSite } from "@pelgora/fixture-site";
import type { Browser, Page } from "@playwright/test";

import { openMobilePage } from "./mobile";
import { installFirstScreenProbe, type ProbeState, readProbe } from "./page_probe";
import { countRequests } from "./rest_requests";
import type { Bytes, FirstScreenRun } from "./results";
import { ENTRY_READY_MARK, readResourceTimings, readStartMarks, waterfall } from "./waterfall";

export interface FirstScreenTarget {
  readonly path: string;
  readonly returningShopper: boolean;
}

export const APP_HOME: FirstScreenTarget = { path: "/", returningShopper: true };
export const REFERENCE_HOME: FirstScreenTarget = { path: "/__fixture/reference/home", returningShopper: false };

export interface Waits {
  /** How long a first product card may take. */
  readonly cardMs: number;
  /** The load counts as over once no REST request came for this long. */
  readonly quietMs: number;
  /** And at the latest this long after the card (or after giving up on it). */
  readonly settleMs: number;
}

const POLL_MS = 100;

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

async function waitForProbe(page: Page, done: (probe: ProbeState) => boolean, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const probe = await page.evaluate(readProbe);
    if (probe && done(probe)) {
      return;
    }
    await wait(POLL_MS);
  }
}

/** Waits until the site has had no REST request for `quietMs`, at most `settleMs`. */
export async function waitForQuiet(running: RunningSite, waits: Waits): Promise<void> {
  const until = Date.now() + waits.settleMs;
  let seen = running.site.log.length;
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < waits.quietMs) {
    await wait(POLL_MS);
    if (running.site.log.length !== seen) {
      seen = running.site.log.length;
      quietSince = Date.now();
    }
  }
}

/** Raw and gzip bytes of the built files the page loaded; files outside the build (none for the reference) count 0. */
function fileBytes(appDir: string, files: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(appDir, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** The built app the site serves: its folder and the files of its entry bundle. */
export interface BuiltApp {
  readonly dir: string;
  readonly entryFiles: ReadonlySet<string>;
}

/** One cold load of `target` under the mobile profile, until its first screen has settled. */
export async function measureFirstScreen(
  browser: Browser,
  running: RunningSite,
  app: BuiltApp,
  target: FirstScreenTarget,
  waits: Waits,
): Promise<FirstScreenRun> {
  const { context, page } = await openMobilePage(browser, { returningShopper: target.returningShopper });
  try {
    await page.addInitScript(installFirstScreenProbe);
    const scripts = new Set<string>();
    const styles = new Set<string>();
    page.on("request", (request) => {
      const url = new URL(request.url());
      const kind = request.resourceType();
      if (url.origin === running.origin && (kind === "script" || kind === "stylesheet")) {
        (kind === "script" ? scripts : styles).add(url.pathname.slice(1));
      }
    });
    const logStart = running.site.log.length;
    await page.goto(`${running.origin}${target.path}`, { waitUntil: "commit" });
    await waitForProbe(page, (probe) => probe.clearCardMs !== null, waits.cardMs);
    await waitForQuiet(running, waits);
    const probe = await page.evaluate(readProbe);
    const timings = await page.evaluate(readResourceTimings);
    const marks = await page.evaluate(readStartMarks);
    return {
      firstCardMs: probe?.firstCardMs ?? null,
      clearCardMs: probe?.clearCardMs ?? null,
      lcpMs: probe?.lcpMs ?? null,
      lcpElement: probe?.lcpElement ?? null,
      scripts: fileBytes(app.dir, [...scripts]),
      entryScripts: fileBytes(
        app.dir,
        [...scripts].filter((file) => app.entryFiles.has(file)),
      ),
      styles: fileBytes(app.dir, [...styles]),
      files: [...scripts, ...styles],
      rest: countRequests(running.site.log.slice(logStart)),
      waterfall: waterfall(timings),
      layoutShift: probe?.layoutShift ?? null,
      entryReadyMs: marks[ENTRY_READY_MARK] ?? null,
    };
  } finally {
    await context.close();
  }
}
