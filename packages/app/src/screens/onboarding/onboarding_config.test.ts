/*
 * Feeds small settings documents through DataScreen.fromJson into readOnBoardingConfig and checks
 * which value wins: the site's or the fallback. The first group covers colours and sizes, the
 * others the choice of texts and images by language.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { readOnBoardingConfig } from "./onboarding_config";

/**
 * Each fallback is a distinct word and no real colour, so a result shows which one was used and
 * that it came through unchanged.
 */
const THEME = {
  background: "theme-background",
  skip: "theme-skip",
  indicator: "theme-indicator",
  indicatorActive: "theme-active",
  title: "theme-headline",
  subtitle: "theme-body",
};

/**
 * The empty fields give a block without pages, so the config is not null and the styles can be
 * checked alone.
 */
function documentWith(styles: Record<string, unknown>): DataScreen {
  return DataScreen.fromJson({
    screens: { onBoarding: { widgets: { onBoardingPage: { id: "onBoardingPage", styles, fields: {} } } } },
  });
}

const RED = { r: 255, g: 0, b: 0, a: 1 };

describe("readOnBoardingConfig", () => {
  // Columns: case, styles, theme mode key, expected title colour, expected title size. A colour
  // given for one mode is not borrowed by the other, and numeric text such as "30" counts as a
  // size while "big" falls back to 28.
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ["no styles", {}, "value", "theme-headline", 28],
    [
      "a title colour for the light theme only, in dark mode",
      { titleColor: { value: RED } },
      "dark",
      "theme-headline",
      28,
    ],
    [
      "a title colour for the dark theme, in dark mode",
      { titleColor: { dark: RED } },
      "dark",
      "rgba(255, 0, 0, 1)",
      28,
    ],
    [
      "a broken colour and a size as text",
      { titleColor: { value: { r: "x" } }, titleSize: "30" },
      "value",
      "theme-headline",
      30,
    ],
    ["a size that is no number", { titleSize: "big" }, "value", "theme-headline", 28],
  ])("%s", (_case, styles, themeModeKey, titleColor, titleSize) => {
    const config = readOnBoardingConfig(
      documentWith(styles),
      { themeModeKey, languageKey: "text", locale: "en" },
      THEME,
    );
    expect(config?.colors.title).toBe(titleColor);
    expect(config?.titleSize).toBe(titleSize);
  });

  it("reads titles by the language key and images by the locale, leaving missing ones empty", () => {
    const data = DataScreen.fromJson({
      screens: {
        onBoarding: {
          widgets: {
            onBoardingPage: {
              fields: {
                items: [
                  { data: { image: { src: "/en.svg", fa: "/fa.svg" }, title: { text: "Hello", fa: "سلام" } } },
                  "not a page",
                ],
              },
            },
          },
        },
      },
    });
    const config = readOnBoardingConfig(data, { themeModeKey: "value", languageKey: "fa", locale: "fa" }, THEME);
    // The image follows the locale and the title the language key. The missing subtitle becomes an
    // empty string, and the plain string item becomes null but keeps its place.
    expect(config?.pages).toEqual([{ image: "/fa.svg", title: "سلام", subTitle: "" }, null]);
  });

  // Together the rows fix the order for "tr": its own entry, then "en", then "text". An empty
  // entry counts as missing, and the text of another language such as "fa" is not used.
  it.each<[string, Record<string, string>, string]>([
    ["the site's default text", { text: "Hello", fa: "سلام" }, "Hello"],
    ["the English entry before the default one", { text: "سلام", en: "Hello" }, "Hello"],
    ["an empty entry of the language as missing", { text: "Hello", tr: "" }, "Hello"],
    ["the language's own entry when there is one", { text: "Hello", tr: "Merhaba" }, "Merhaba"],
  ])("reads, for a language without texts of its own, %s", (_case, title, shown) => {
    const data = DataScreen.fromJson({
      screens: { onBoarding: { widgets: { onBoardingPage: { fields: { items: [{ data: { title } }] } } } } },
    });
    const config = readOnBoardingConfig(data, { themeModeKey: "value", languageKey: "tr", locale: "tr" }, THEME);
    expect(config?.pages[0]?.title).toBe(shown);
  });
});
