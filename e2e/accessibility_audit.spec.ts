import AxeBuilder from "@axe-core/playwright";
import { demoToken } from "@pelgora/fixture-site";
import type { Page, TestInfo } from "@playwright/test";

import { tapDrawerLink } from "./drawer_screen";
import { expect, presetPreferences, test } from "./fixtures";

// Sara, the demo customer whose orders include 1031.
const SARA = 9;

/** Rules every screen must pass: a control inside a control, and controls, fields, bars and scrollers unnamed. */
const HELD_RULES = [
  "nested-interactive",
  "button-name",
  "label",
  "aria-progressbar-name",
  "scrollable-region-focusable",
] as const;

const WCAG_21_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

type Language = "en" | "fa";

const KITCHEN: Readonly<Record<Language, string>> = { en: "Kitchen", fa: "آشپزخانه" };

const screens: readonly [string, (page: Page, language: Language) => Promise<void>][] = [
  ["home", openHome],
  [
    "drawer",
    async (page) => {
      await openHome(page);
      await page.getByTestId("app-bar-sidebar-button").click();
      await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
    },
  ],
  [
    "product list",
    async (page, language) => {
      await openHome(page);
      await tapDrawerLink(page, KITCHEN[language]);
      await expect(page.locator("[data-route='/product_list']").getByTestId("product-list-cell").first()).toBeVisible();
    },
  ],
  [
    "product",
    async (page) => {
      await page.goto("/product/101");
      await expect(page.getByTestId("product-gallery")).toBeVisible();
    },
  ],
  [
    "cart",
    async (page) => {
      await page.goto("/product/101");
      const product = page.locator("[data-route='/product/101']");
      await product.getByTestId("product-add-to-cart").click();
      await expect(product.getByTestId("product-app-bar").getByTestId("badge")).toHaveText(/1|۱/);
      await page.goBack();
      await page.locator("[data-tab-key='screens_cart']").click();
      await expect(page.getByTestId("cart-line").first()).toBeVisible();
    },
  ],
  [
    "sign-in",
    async (page) => {
      await page.goto("/login");
      await expect(page.locator("[data-route='/login']")).toBeVisible();
    },
  ],
  [
    "settings",
    async (page) => {
      await page.goto("/profile/setting");
      await expect(page.locator("[data-route='/profile/setting']")).toBeVisible();
    },
  ],
  [
    "onboarding",
    async (page) => {
      await presetPreferences(page, { enableGetStart: true });
      await page.goto("/");
      await expect(page.getByTestId("onboarding-page").first()).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    "post",
    async (page) => {
      await page.goto("/post/12");
      await expect(page.locator("[data-route='/post/12']").getByRole("heading").first()).toBeVisible();
    },
  ],
  [
    "order detail",
    async (page) => {
      await presetPreferences(page, { auth_token: demoToken(SARA) });
      await page.goto("/order_detail/1031");
      await expect(page.locator("[data-route='/order_detail/1031']").getByTestId("order-line").first()).toBeVisible();
    },
  ],
];

const looks = [
  { look: "English, light", language: "en", dark: false },
  { look: "English, dark", language: "en", dark: true },
  { look: "Persian", language: "fa", dark: false },
] as const;

type Violations = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"];

/** Each violation as its rule and the elements it names, short enough to read in a failure. */
function summary(violations: Violations): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`.trim()),
  );
}

async function keep(info: TestInfo, name: string, violations: Violations): Promise<void> {
  await info.attach(name, { body: JSON.stringify(violations, null, 2), contentType: "application/json" });
}

for (const { look, language, dark } of looks) {
  test.describe(`the accessibility audit in ${look}`, () => {
    for (const [name, open] of screens) {
      test(`finds no control unnamed or inside another on the ${name} screen`, async ({ page }, info) => {
        test.setTimeout(60_000);
        await presetPreferences(page, { language, dark_mode: dark });
        await open(page, language);
        // Pictures and late blocks come in before the page is read.
        await page.waitForTimeout(1_000);
        const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
        const held = violations.filter((violation) => (HELD_RULES as readonly string[]).includes(violation.id));
        // The contrast of colours is reported: the shop's own colours and those the design fixes are the shop's.
        const contrast = violations.filter((violation) => violation.id === "color-contrast");
        if (contrast.length > 0) {
          await keep(info, "colour-contrast", contrast);
          info.annotations.push({ type: "colour contrast", description: summary(contrast).join("\n") });
        }
        await keep(info, "violations", violations);
        expect(summary(held)).toEqual([]);
      });
    }
  });
}
