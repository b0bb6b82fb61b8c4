/*
 * Runs a table of addresses through the launcher with `window.open` replaced by a spy. Each row
 * pairs an input with the normalised address expected to open, or null when the launch must be
 * refused and the browser left untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { Launcher } from "./launcher";

describe("Launcher", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null]>([
    ["https://shop.test/help", "https://shop.test/help"],
    ["http://shop.test", "http://shop.test/"],
    ["mailto:help@shop.test", "mailto:help@shop.test"],
    ["tel:+441234567", "tel:+441234567"],
    ["sms:+441234567", "sms:+441234567"],
    ["HTTPS://Shop.test/a", "https://shop.test/a"],
    ["/", null],
    ["shop.test/help", null],
    ["javascript:alert(1)", null],
    [" javascript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["file:///etc/passwd", null],
    ["", null],
  ])("%j opens %j", (url, opened) => {
    // `window.open` returns null here, yet an accepted launch must still report true: the result
    // comes from the address check alone.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(new Launcher().launch(url)).toBe(opened !== null);
    if (opened === null) {
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
    }
  });
});
