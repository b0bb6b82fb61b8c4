/*
 * Checks that `routeOf` undoes `addressOf` under both bases, except that the start page comes back
 * as null rather than "/".
 */
import { describe, expect, it } from "vitest";

import { addressOf, routeOf } from "./base_path";

describe("addresses under a base path", () => {
  it.each<[string, string, string]>([
    ["/", "/", "/"],
    ["/product/12", "/", "/product/12"],
    ["/", "/app/", "/app/"],
    ["/product/12", "/app/", "/app/product/12"],
  ])("route %s under %s is shown as %s", (route, base, address) => {
    expect(addressOf(route, base)).toBe(address);
    expect(routeOf(address, base)).toBe(route === "/" ? null : route);
  });

  // Sharing leading letters is not enough: "/application/x" begins with "/app", but no "/" or "?"
  // follows it, so it lies outside.
  it.each<[string, string, string | null]>([
    ["/checkout", "/app/", null],
    ["/application/x", "/app/", null],
    ["/app", "/app/", null],
    ["/app?lang=fa", "/app/", "/?lang=fa"],
    ["/cart?x=1", "/", "/cart?x=1"],
  ])("path %s under %s names %s", (path, base, route) => {
    expect(routeOf(path, base)).toBe(route);
  });
});
