/*
 * Checks where `atHeadStart` puts its markup by comparing positions in the resulting page, and
 * that it throws when there is nothing to anchor to.
 */
import { describe, expect, it } from "vitest";

import { atHeadStart } from "./head_start.ts";

const CHARSET = '<meta charset="UTF-8" />';
const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`;

describe("the page's start requests", () => {
  it.each([
    [
      "after the security policy, which governs only what follows it",
      `${CHARSET}\n${POLICY}\n<title>`,
      [CHARSET, POLICY, "<x>"],
    ],
    ["after the character set without a policy", `${CHARSET}\n<title>`, [CHARSET, "<x>", "<title>"]],
  ])("go %s", (_, html, order) => {
    const placed = atHeadStart(html, "<x>");
    const at = order.map((part) => placed.indexOf(part));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // A missing part has index -1, which could still pass the order check as the first item, so
    // presence is checked separately.
    expect(at.every((index) => index >= 0)).toBe(true);
  });

  it("refuse a page without a character set", () => {
    expect(() => atHeadStart("<title>", "<x>")).toThrow();
  });
});
