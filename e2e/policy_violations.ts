import type { Page } from "@playwright/test";

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Records every violation of the security policy the page reports, from its first script on; gives their reader. */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) =>
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => window.policyViolations ?? []);
}
