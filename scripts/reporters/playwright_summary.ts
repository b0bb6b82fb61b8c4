/*
 * Gathers the latest status of each test as attempts end, then tallies them once when the run is
 * over.
 */
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

// Prints the plain closing line CI reads once every end-to-end test has settled, under the run's label.
export default class SummaryReporter implements Reporter {
  /**
   * Keyed by test, so a retry replaces the earlier attempt's status and a test counts once.
   */
  private readonly outcomes = new Map<TestCase, TestResult["status"]>();
  private readonly label: string;

  constructor({ label = "e2e" }: { label?: string } = {}) {
    this.label = label;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, result.status);
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const [test, status] of this.outcomes) {
      if (status === "skipped") {
        // A flaky test, one that failed and then passed on retry, counts as passed.
        skipped += 1;
      } else if (test.outcome() === "expected" || test.outcome() === "flaky") {
        passed += 1;
      } else {
        failed += 1;
      }
    }
    process.stdout.write(`\n${this.label}: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
