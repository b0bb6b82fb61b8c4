/*
 * Tests the lookup and the installation of Chromium against a fake machine, so no real file is
 * probed and no real command is run. Each case states which paths are executable, the environment
 * and whether the user is root. The fake records the commands it is asked to run, and the tests
 * compare these with the path returned or the error thrown.
 */
import { describe, expect, it } from "vitest";

import { ChromiumMissing, findChromium, type Machine, provideChromium } from "./chromium";

const PLAYWRIGHT = "/home/me/.cache/ms-playwright/chromium-1/chrome-linux64/chrome";

interface FakeOptions {
  readonly executables?: readonly string[];
  readonly env?: Record<string, string>;
  readonly root?: boolean;
  /** Exit code of `apt-get install`; a zero one puts Debian's chromium in place. */
  readonly installExit?: number;
}

/**
 * The defaults describe a bare machine: nothing executable, no CHROMIUM_PATH, not root, and an
 * install that would succeed.
 */
function fakeMachine({ executables = [], env = {}, root = false, installExit = 0 }: FakeOptions = {}) {
  const present = new Set(executables);
  const commands: string[] = [];
  const machine: Machine = {
    env: { PATH: "/usr/local/bin:/usr/bin:/bin", ...env },
    isExecutable: (path) => present.has(path),
    playwrightChromium: () => PLAYWRIGHT,
    isRoot: () => root,
    say: () => undefined,
    run(command, args) {
      commands.push([command, ...args].join(" "));
      // Only a successful install adds the browser, which lets provideChromium find it on its
      // second lookup. The update step changes nothing and returns 0; with installExit 100 the
      // install returns 100 and the path stays absent.
      if (args[0] === "install" && installExit === 0) {
        present.add("/usr/bin/chromium");
      }
      return args[0] === "install" ? installExit : 0;
    },
  };
  return { machine, commands };
}

describe("findChromium", () => {
  // Each row lists a lower-ranked browser beside the expected one, except the last, where
  // Playwright's is alone. In the PATH row, /usr/local/bin precedes /bin in the fake PATH, so its
  // chromium wins.
  it.each([
    [
      "the configured path first",
      { executables: ["/opt/c/chrome", "/usr/bin/chromium"], env: { CHROMIUM_PATH: "/opt/c/chrome" } },
      "/opt/c/chrome",
    ],
    [
      "Debian's before the PATH",
      { executables: ["/usr/bin/chromium", "/usr/local/bin/chromium"] },
      "/usr/bin/chromium",
    ],
    [
      "the first chromium on the PATH",
      { executables: ["/usr/local/bin/chromium", "/bin/chromium", PLAYWRIGHT] },
      "/usr/local/bin/chromium",
    ],
    ["Playwright's own last", { executables: [PLAYWRIGHT] }, PLAYWRIGHT],
  ])("takes %s", (_, options, expected) => {
    expect(findChromium(fakeMachine(options).machine)).toBe(expected);
  });

  // Debian's chromium is present here, so a silent fallback would return a path and fail the test.
  it("refuses a configured path that is no executable rather than taking another browser", () => {
    const { machine } = fakeMachine({ executables: ["/usr/bin/chromium"], env: { CHROMIUM_PATH: "/opt/none" } });
    expect(() => findChromium(machine)).toThrow(/^CHROMIUM_PATH is \/opt\/none, which is no executable file/);
  });

  it("names every place it looked and how to provide a browser when none is found", () => {
    const { machine } = fakeMachine();
    expect(() => findChromium(machine)).toThrow(ChromiumMissing);
    expect(() => findChromium(machine)).toThrow(
      `No Chromium found (looked for CHROMIUM_PATH, /usr/bin/chromium, chromium on the PATH and Playwright's ${PLAYWRIGHT}): ` +
        "install one (apt-get install chromium, or npx playwright install chromium) or set CHROMIUM_PATH to its executable.",
    );
  });
});

describe("provideChromium", () => {
  it("installs Debian's chromium as root with apt-get when none is found", () => {
    const { machine, commands } = fakeMachine({ executables: ["/usr/bin/apt-get"], root: true });
    expect(provideChromium(machine)).toBe("/usr/bin/chromium");
    expect(commands).toEqual(["/usr/bin/apt-get update", "/usr/bin/apt-get install -y chromium"]);
  });

  // Each row breaks one condition for installing while keeping the others as far as they matter.
  it.each([
    ["a browser is found", { executables: ["/usr/bin/apt-get", PLAYWRIGHT], root: true }],
    ["not run as root", { executables: ["/usr/bin/apt-get"] }],
    ["no apt-get", { root: true }],
    ["a wrong CHROMIUM_PATH", { executables: ["/usr/bin/apt-get"], root: true, env: { CHROMIUM_PATH: "/opt/none" } }],
  ])("installs nothing with %s", (_, options) => {
    const { machine, commands } = fakeMachine(options);
    // The first row returns a path and the others throw, so both ends are accepted; the empty
    // command list is what every row must share.
    try {
      provideChromium(machine);
    } catch (error) {
      expect(error).toBeInstanceOf(ChromiumMissing);
    }
    expect(commands).toEqual([]);
  });

  // Update returns 0, so the message must carry the install's exit code, 100.
  it("says so when the install fails", () => {
    const { machine } = fakeMachine({ executables: ["/usr/bin/apt-get"], root: true, installExit: 100 });
    expect(() => provideChromium(machine)).toThrow(/^Installing Debian's chromium failed \(apt-get exited with 100\)/);
  });
});
