/*
 * Tallies the finished run's tests by state and prints the totals on one line.
 */
import type { Reporter, TestModule } from "vitest/node";

// Prints the plain closing line CI reads, after Vitest's own summary.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>): void {
    let passed = 0;
    // Errors raised outside the tests start the failed count, so they cannot vanish from the line.
    let failed = errors.length;
    let skipped = 0;
    for (const module of testModules) {
      // A module that failed before yielding a test has nothing to count below, so it adds one
      // failure itself.
      if (module.state() === "failed" && [...module.children.allTests()].length === 0) {
        failed += 1;
      }
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === "passed") {
          passed += 1;
        } else if (state === "failed") {
          failed += 1;
        } else {
          skipped += 1;
        }
      }
    }
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
