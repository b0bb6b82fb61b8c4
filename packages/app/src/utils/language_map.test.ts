/*
 * Checks the order in which both per-language readers fall back: the shopper's key, then "en",
 * then a default entry, which is "text" for texts and "src" for pictures. The values are typed
 * unknown because a reader may get a plain string, or a map whose entries are no texts.
 */
import { describe, expect, it } from "vitest";

import { imageInLanguage, textInLanguage } from "./language_map";

describe("per-language values in the shopper's language", () => {
  it.each<[string, unknown, string, string]>([
    ["the shopper's own entry", { text: "Kitchen", en: "Kitchen", fa: "آشپزخانه" }, "fa", "آشپزخانه"],
    ["English for a language without an entry", { text: "Küche", en: "Kitchen" }, "tr", "Kitchen"],
    ["English for an empty entry", { text: "Küche", en: "Kitchen", tr: "" }, "tr", "Kitchen"],
    ["the default without an English one", { text: "Kitchen", fa: "آشپزخانه" }, "tr", "Kitchen"],
    ["the default in the site's own language", { text: "آشپزخانه", en: "Kitchen" }, "text", "آشپزخانه"],
    ["a plain text", "Kitchen", "fa", "Kitchen"],
    ["nothing for entries that are no texts", { fa: 3, en: null }, "fa", ""],
  ])("textInLanguage reads %s", (_case, value, key, expected) => {
    expect(textInLanguage(value, key)).toBe(expected);
  });

  // Both readers share one lookup, so these rows mainly guard the default key. With "src" asked
  // for, "s.png" wins although an "en" entry exists.
  it.each<[string, unknown, string, string]>([
    ["the shopper's own picture", { src: "s.png", en: "e.png", fa: "f.png" }, "fa", "f.png"],
    ["the English one for a language without its own", { src: "s.png", en: "e.png" }, "fa", "e.png"],
    ["the default without an English one", { src: "s.png", fa: "f.png" }, "tr", "s.png"],
    ["the default in the site's own language", { src: "s.png", en: "e.png" }, "src", "s.png"],
  ])("imageInLanguage reads %s", (_case, value, key, expected) => {
    expect(imageInLanguage(value, key)).toBe(expected);
  });
});
