/*
 * Checks the two steps that settle the demo's address: deriving it from environment values, then
 * deciding whether a configured origin gives way to it.
 */
import { describe, expect, it } from "vitest";

import { demoSiteOrigin, policySiteOrigin } from "./demo_site.ts";

describe("the demo site's address in the build", () => {
  it.each([
    ["nothing set", {}, "http://127.0.0.1:8080"],
    ["a port", { PORT: "9000" }, "http://127.0.0.1:9000"],
    ["a host and a port", { HOST: "0.0.0.0", PORT: "9000" }, "http://0.0.0.0:9000"],
    ["an explicit site over both", { PELGORA_SITE: "http://10.0.0.2:7000", PORT: "9000" }, "http://10.0.0.2:7000"],
  ])("follows %s", (_, env, expected) => {
    expect(demoSiteOrigin(env)).toBe(expected);
  });

  it.each([
    ["the demo's default address, which follows the demo site", "http://127.0.0.1:8080", "http://127.0.0.1:9000"],
    ["a shop's own origin as it is", "https://shop.example", "https://shop.example"],
    ["no origin as none", null, null],
  ])("names %s", (_, configured, expected) => {
    expect(policySiteOrigin(configured, "http://127.0.0.1:9000")).toBe(expected);
  });
});
