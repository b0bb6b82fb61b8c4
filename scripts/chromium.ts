// Where the end-to-end tests and the bench find Chromium, and how a fresh Debian machine gets one.
import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

import { chromium } from "@playwright/test";

const DEBIAN_CHROMIUM = "/usr/bin/chromium";

/** What the lookup may ask of the machine. */
export interface Machine {
  readonly env: Readonly<Record<string, string | undefined>>;
  isExecutable(path: string): boolean;
  /** Where Playwright's own downloaded Chromium lives, installed or not. */
  playwrightChromium(): string;
  isRoot(): boolean;
  /** Shows a line of progress. */
  say(line: string): void;
  /** Runs a command with the output shown; its exit code. */
  run(command: string, args: readonly string[], env: Readonly<Record<string, string>>): number;
}

/** A browser could not be found or installed; the message is the one line to show. */
export class ChromiumMissing extends Error {
  override readonly name = "ChromiumMissing";
}

const thisMachine: Machine = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  },
  playwrightChromium: () => chromium.executablePath(),
  isRoot: () => process.getuid?.() === 0,
  say: (line) => process.stdout.write(`${line}\n`),
  run(command, args, env) {
    return (
      spawnSync(command, args, { stdio: ["ignore", "inherit", "inherit"], env: { ...process.env, ...env } }).status ?? 1
    );
  },
};

function onPath(machine: Machine, command: string): string | null {
  for (const dir of (machine.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    const candidate = join(dir, command);
    if (machine.isExecutable(candidate)) {
      return candidate;
    }
  }
  return null;
}

/** The Chromium to drive: CHROMIUM_PATH, Debian's, `chromium` on the PATH, then Playwright's own. */
export function findChromium(machine: Machine = thisMachine): string {
  const configured = machine.env.CHROMIUM_PATH;
  if (configured) {
    if (machine.isExecutable(configured)) {
      return configured;
    }
    throw new ChromiumMissing(
      `CHROMIUM_PATH is ${configured}, which is no executable file: point it at a Chromium executable or unset it.`,
    );
  }
  const playwright = machine.playwrightChromium();
  const found = [DEBIAN_CHROMIUM, onPath(machine, "chromium"), playwright].find(
    (path): path is string => path !== null && machine.isExecutable(path),
  );
  if (found === undefined) {
    throw new ChromiumMissing(
      `No Chromium found (looked for CHROMIUM_PATH, ${DEBIAN_CHROMIUM}, chromium on the PATH and Playwright's ` +
        `${playwright}): install one (apt-get install chromium, or npx playwright install chromium) ` +
        "or set CHROMIUM_PATH to its executable.",
    );
  }
  return found;
}

/** Finds Chromium; on a Debian machine run as root without one, installs Debian's package first. */
export function provideChromium(machine: Machine = thisMachine): string {
  try {
    return findChromium(machine);
  } catch (error) {
    const aptGet = onPath(machine, "apt-get");
    if (!(error instanceof ChromiumMissing) || machine.env.CHROMIUM_PATH || aptGet === null || !machine.isRoot()) {
      throw error;
    }
    machine.say("No Chromium found: installing Debian's chromium with apt-get.");
    const env = { DEBIAN_FRONTEND: "noninteractive" };
    const failed = machine.run(aptGet, ["update"], env) || machine.run(aptGet, ["install", "-y", "chromium"], env);
    if (failed !== 0) {
      throw new ChromiumMissing(
        `Installing Debian's chromium failed (apt-get exited with ${failed}): ` +
          "install a Chromium by hand or set CHROMIUM_PATH to its executable.",
      );
    }
    return findChromium(machine);
  }
}
