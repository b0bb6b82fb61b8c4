import type { FrameLocator, Page } from "@playwright/test";

/** The hosted card form inside the card gateway's page. */
export function cardForm(page: Page): FrameLocator {
  return page.frameLocator("[data-testid='stripe-gateway'] iframe");
}

/**
 * Waits for the card form's own document, its buttons wired, and for the page to stand still. The frame's first,
 * empty document is "complete" too; and a tap on a frame still sliding up may press a button and let go beside it.
 * The wait lasts as long as the step takes, a loaded machine included, within the test's own limit.
 */
export async function cardFormReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const form = document.querySelector<HTMLIFrameElement>("[data-testid='stripe-gateway'] iframe")?.contentDocument;
    const sliding = document
      .getAnimations()
      .some(
        (slide) =>
          slide instanceof CSSAnimation && slide.animationName === "pelgora-slide-up" && slide.playState !== "finished",
      );
    return form?.location.pathname === "/site/card-form/" && form.readyState === "complete" && !sliding;
  });
}
