/*
 * Pins what StringParse decodes, strips and drops through tables of exact output, including the
 * letters and references it must leave alone.
 */
import { describe, expect, it } from "vitest";

import { StringParse } from "./string_parse";

describe("StringParse", () => {
  // "&amp;lt;" loses both levels because "&lt;" is replaced after "&amp;"; "&amp;#39;" loses one,
  // as "&#39;" has had its turn by then.
  it.each<[string, string]>([
    ["&amp;lt;b&amp;gt;", "<b>"],
    ["&amp;#39;", "&#39;"],
    ["&amp;quot;", "&quot;"],
    ["&quot;Hi&#34; &apos;x&#39; &#62;&#60;", `"Hi" 'x' ><`],
    ["&nbsp;&copy;", "&nbsp;&copy;"],
    ["", ""],
  ])("unescape(%j) → %j", (text, expected) => {
    expect(StringParse.unescape(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ["Ấ", "A"],
    ["ð", "e"],
    ["Ð", "D"],
    ["ế", "e"],
    ["Õ", "O"],
    ["ł", "ł"],
    ["Ýă", "Ýă"],
    ["Crème Brûlée", "Creme Brulee"],
    ["plain ascii 123", "plain ascii 123"],
    ["", ""],
  ])("normalize(%j) → %j", (text, expected) => {
    expect(StringParse.normalize(text)).toBe(expected);
  });

  it("maps all 66 accented letters", () => {
    // Letters pair with their plain forms by position, so each must be one precomposed character;
    // a decomposed one would push the length past 66.
    const accented = "ÀÁÂÃÄÅẤàáâãäåấÒÓÔÕÕÖØòóôõöøÈÉÊËẾèéêëðếÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž";
    expect(accented).toHaveLength(66);
    expect(StringParse.normalize(accented)).toBe("AAAAAAAaaaaaaaOOOOOOOooooooEEEEEeeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz");
  });

  it.each<[string, string]>([
    ["سلام دنیا", " "],
    ["abc_DEF 123\tx", "abc_DEF 123\tx"],
    ["Hello, world! café", "Hello world caf"],
  ])("removeSymbols(%j) → %j", (text, expected) => {
    expect(StringParse.removeSymbols(text)).toBe(expected);
  });
});
