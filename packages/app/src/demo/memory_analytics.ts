import type { Analytics } from "../platform/analytics";

/** The analytics of the demo and of tests: the reported screen names, in order. */
export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];

  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}
