/*
 * Pins down which references become links: ASCII digits directly after the #, so "# 5", "#x" and
 * Persian digits stay plain text.
 */
import { describe, expect, it } from "vitest";

import { IdReplace } from "./id_replace";

describe("IdReplace.idReplaceAllMapped", () => {
  it.each([
    ["Order #1024 and #7b", "Order <a id=1024>#1024</a> and <a id=7>#7</a>b"],
    ["#12 then #34", "<a id=12>#12</a> then <a id=34>#34</a>"],
    ["##5#6", "#<a id=5>#5</a><a id=6>#6</a>"],
    ["# 5, #x and #۱۲", "# 5, #x and #۱۲"],
    ["no references", "no references"],
  ])("links %s", (text, expected) => {
    expect(IdReplace.idReplaceAllMapped(text)).toBe(expected);
  });
});
