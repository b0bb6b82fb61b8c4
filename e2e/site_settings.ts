import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

type HtmlColumn = { value: { type: string; textHtml?: unknown } };

interface ProductPageSettings {
  data: {
    screens: {
      product: { widgets: { productDetailPage: { fields: { rows: { data: { columns: HtmlColumn[] } }[] } } } };
    };
  };
}

/** The settings document's general switches. */
export interface GeneralSettings {
  data: { settings: { general: { widgets: { general: { fields: Record<string, unknown> } } } } };
}

/**
 * Changes the demo site's settings document in place (that of the site at `origin`, else the test's own); the app
 * reads it when it next starts.
 */
export async function changeSiteSettings<Document>(
  page: Page,
  change: (document: Document) => void,
  origin = "",
): Promise<void> {
  const hook = `${origin}/__fixture/settings`;
  const document = (await (await page.request.get(hook)).json()) as Document;
  change(document);
  expect((await page.request.post(hook, { data: document })).ok()).toBe(true);
}

/** The demo settings with the product page's HTML cell holding `html`. */
export function withProductPageHtml(page: Page, html: string): Promise<void> {
  return changeSiteSettings<ProductPageSettings>(page, (document) => {
    const rows = document.data.screens.product.widgets.productDetailPage.fields.rows;
    for (const column of rows.flatMap((row) => row.data.columns)) {
      if (column.value.type === "Html") {
        column.value.textHtml = { text: html };
      }
    }
  });
}

/** The checkout flags off, as a shop without native checkout sets them. */
export function webCheckoutOnly(page: Page): Promise<void> {
  return changeSiteSettings<GeneralSettings>(page, (document) => {
    Object.assign(document.data.settings.general.widgets.general.fields, {
      forceLoginCheckout: false,
      customCheckout: false,
    });
  });
}

/** The product quick view off, as the shop's default has it: a card's add button then adds at once. */
export function quickViewOff(page: Page): Promise<void> {
  return changeSiteSettings<GeneralSettings>(page, (document) => {
    document.data.settings.general.widgets.general.fields.enableProductQuickView = false;
  });
}
