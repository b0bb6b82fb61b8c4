import type { NavigatorObserver, RouteEntry } from "./navigator";

/** The analytics service: the app reports the screens the user opens. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/** Analytics switched off: nothing is reported. */
export const disabledAnalytics: Analytics = { logScreenView: () => undefined };

let selectedAnalytics: Analytics = disabledAnalytics;

/** The app's analytics: off until start-up selects one. */
export const deviceAnalytics: Analytics = {
  logScreenView: (screenName) => selectedAnalytics.logScreenView(screenName),
};

export function selectAnalytics(analytics: Analytics): void {
  selectedAnalytics = analytics;
}

function report(analytics: Analytics, entry: RouteEntry | undefined): void {
  // Sheets and dialogs are not screens of their own.
  if (entry?.opaque) {
    analytics.logScreenView(entry.settings.name);
  }
}

/** Reports each page route as it comes to the top: when pushed, and when the page above it is popped. */
export function analyticsObserver(analytics: Analytics): NavigatorObserver {
  return {
    didPush: (entry) => report(analytics, entry),
    didPop: (entry, previous) => {
      if (entry.opaque) {
        report(analytics, previous);
      }
    },
  };
}
