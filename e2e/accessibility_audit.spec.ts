/*
 * Runs two kinds of accessibility check over the app's screens. The audit opens each screen in
 * three looks, runs axe on it, fails on a short list of held rules and attaches the rest of the
 * findings to the report. The focus check presses Tab through four screens in light and dark and
 * measures, inside the page, how well the focus mark stands out. In both, preferences are set
 * before the page is opened.
 */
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

/**
 * Axe tags rules by version and level, so 2.0 and 2.1 each need their own pair. Rules without one
 * of these tags do not run, so a rule added to `HELD_RULES` must carry one.
 */
const WCAG_21_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * Waits until the splash has left the document, since callers go on to tap controls on this
 * screen.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

type Language = "en" | "fa";

/**
 * The drawer link is found by its text, so it needs the word in the language under test. A
 * language added to the type without a word here fails to compile.
 */
const KITCHEN: Readonly<Record<Language, string>> = { en: "Kitchen", fa: "آشپزخانه" };

/**
 * Each entry pairs the name used in the test title with a function that brings the page to that
 * screen and waits for something drawn on it. The audit sets language and darkness beforehand, so
 * an opener has to work in both languages.
 */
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
      // The badge shows that the product is in the cart before the page is left. Both digits are
      // accepted because this step also runs in Persian.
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

/**
 * `as const` keeps the languages as the literals "en" and "fa", which the openers' `Language`
 * parameter requires.
 */
const looks = [
  { look: "English, light", language: "en", dark: false },
  { look: "English, dark", language: "en", dark: true },
  { look: "Persian", language: "fa", dark: false },
] as const;

type Violations = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"];

/** Each violation as its rule and the elements it names, short enough to read in a failure. */
function summary(violations: Violations): string[] {
  // Gives one line per element, not per rule: a rule broken by three buttons yields three lines.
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
        // Must come before `open`, which does the navigating.
        await presetPreferences(page, { language, dark_mode: dark });
        await open(page, language);
        // Pictures and late blocks come in before the page is read.
        await page.waitForTimeout(1_000);
        const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
        // The cast is for the compiler only: `includes` on the literal tuple would refuse a plain
        // string id.
        const held = violations.filter((violation) => (HELD_RULES as readonly string[]).includes(violation.id));
        // The contrast of colours is reported: the shop's own colours and those the design fixes are the shop's.
        const contrast = violations.filter((violation) => violation.id === "color-contrast");
        if (contrast.length > 0) {
          await keep(info, "colour-contrast", contrast);
          info.annotations.push({ type: "colour contrast", description: summary(contrast).join("\n") });
        }
        // Attached before the expectation, so the full findings are in the report when the test
        // fails as well as when it passes.
        await keep(info, "violations", violations);
        expect(summary(held)).toEqual([]);
      });
    }
  });
}

interface FocusMark {
  readonly control: string;
  /** The mark's contrast against what it is drawn on; 0 for no mark. */
  readonly contrast: number;
}

/**
 * The focus mark of the control that has the focus, and its contrast against the first opaque background under
 * it: an outline on it, on the card its open control opens, on the button base, switch or text field around it, or
 * a slider thumb's ring. The browser's own ring (style "auto") is two-toned to read on any background.
 */
function focusMark(page: Page): Promise<FocusMark | null> {
  // This callback is sent to the browser as source and cannot reach names of this module, so its
  // helpers are all defined inside it.
  return page.evaluate(() => {
    const focused = document.activeElement;
    // Focus on the body means that no control has it; the caller skips the null.
    if (!focused || focused === document.body) {
      return null;
    }
    // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives three, "rgba(0, 0, 0,
    // 0.5)" gives four with the alpha last. Three numbers therefore mean an opaque colour.
    const parse = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const backgroundOf = (element: Element): number[] => {
      // Climbs from the element to the first background that is opaque or nearly so (alpha above
      // 0.9). If no ancestor has one, white stands for the bare page.
      for (let box: Element | null = element; box; box = box.parentElement) {
        const rgba = parse(getComputedStyle(box).backgroundColor);
        if (rgba.length === 3 || (rgba[3] ?? 0) > 0.9) {
          return rgba;
        }
      }
      return [255, 255, 255];
    };
    // A see-through mark is seen blended with what is under it.
    const contrast = (mark: string, holder: Element): number => {
      const under = backgroundOf(holder);
      const [r = 0, g = 0, b = 0, alpha = 1] = parse(mark);
      // Half-transparent black on white becomes 0 × 0.5 + 255 × 0.5 = 127.5 per channel. Its
      // luminance is about 0.214, so the ratio is 1.05 / 0.264, about 3.98, where solid black
      // would give 21.
      const seen = [r, g, b].map((channel, index) => channel * alpha + under[index]! * (1 - alpha));
      const [a, z] = [luminance(seen), luminance(under)];
      return (Math.max(a, z) + 0.05) / (Math.min(a, z) + 0.05);
    };
    const control = `${focused.tagName.toLowerCase()} "${(focused.getAttribute("aria-label") ?? focused.textContent ?? "").trim().slice(0, 30)}"`;
    const thumb = focused.closest(".MuiSlider-thumb");
    if (thumb) {
      // A slider thumb's ring is a box shadow, so its colour is cut out of the shadow's text. A
      // shadow of "none" holds no colour and counts as no mark.
      const ring = getComputedStyle(thumb).boxShadow;
      const color = /rgba?\([^)]*\)/.exec(ring)?.[0];
      return { control, contrast: color ? contrast(color, thumb.parentElement!) : 0 };
    }
    // Order matters: the first of these with a visible outline decides the result. `closest` gives
    // null where there is no such ancestor, and the loop passes over it.
    const holders = [
      focused.hasAttribute("data-open-control") ? focused.closest(".pelgora-ink-box") : null,
      focused,
      focused.closest(".MuiButtonBase-root:not(.pelgora-ink-box)"),
      focused.closest(".MuiSwitch-root"),
      focused.closest(".MuiInputBase-root"),
    ];
    for (const holder of holders) {
      const style = holder ? getComputedStyle(holder) : null;
      if (!holder || !style || style.outlineStyle === "none" || Number.parseFloat(style.outlineWidth) === 0) {
        continue;
      }
      if (style.outlineStyle === "auto") {
        // 21 is the highest ratio there is, black on white, so the browser's own ring passes any
        // threshold.
        return { control, contrast: 21 };
      }
      // An outline thinner than 2px scores 0 whatever its colour.
      return {
        control,
        contrast: Number.parseFloat(style.outlineWidth) >= 2 ? contrast(style.outlineColor, holder) : 0,
      };
    }
    return { control, contrast: 0 };
  });
}

const FOCUS_SCREENS: readonly [string, string][] = [
  ["home", "/"],
  ["product", "/product/101"],
  ["sign-in", "/login"],
  ["settings", "/profile/setting"],
];

for (const dark of [false, true]) {
  for (const [name, address] of FOCUS_SCREENS) {
    test(`every control Tab reaches on the ${name} screen shows its focus mark (${dark ? "dark" : "light"})`, async ({
      page,
    }) => {
      await presetPreferences(page, { dark_mode: dark });
      await page.goto(address);
      await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
      await page.waitForTimeout(1_000);
      const faint: FocusMark[] = [];
      for (let step = 0; step < 30; step++) {
        await page.keyboard.press("Tab");
        const mark = await focusMark(page);
        // 3:1 is the WCAG minimum for the parts of a control that are not text. The unrounded
        // value is compared, so a mark at 2.96 fails although the list shows it as 3.
        if (mark && mark.contrast < 3) {
          faint.push({ ...mark, contrast: Math.round(mark.contrast * 10) / 10 });
        }
      }
      expect(faint).toEqual([]);
    });
  }
}
