import type { Locator, Page } from "@playwright/test";

declare global {
  interface Window {
    pelgoraAddressWritten?: (address: string) => void;
  }
}

/**
 * Every address the app writes into the address bar (each history push and replace), in order, from the next page
 * load on and across loads.
 */
export async function recordWrittenAddresses(page: Page): Promise<readonly string[]> {
  const written: string[] = [];
  await page.exposeFunction("pelgoraAddressWritten", (address: string) => written.push(address));
  await page.addInitScript(() => {
    for (const method of ["pushState", "replaceState"] as const) {
      const write = history[method].bind(history);
      history[method] = (...args: Parameters<History["pushState"]>) => {
        write(...args);
        window.pelgoraAddressWritten?.(`${location.pathname}${location.search}`);
      };
    }
  });
  return written;
}

/** The path and query the address bar shows. */
export function shownAddress(page: Page): string {
  const { pathname, search } = new URL(page.url());
  return `${pathname}${search}`;
}

/** The page on top of the app's stack (covered pages stay in the document). */
export function topScreen(page: Page): Locator {
  return page.locator("[data-route]").last();
}
