/*
 * Pins how `buildSettings` derives the demo and Firebase flags from a parsed configuration, and
 * how it merges the demo's defaults with the environment.
 */
import { describe, expect, it } from "vitest";

import { buildSettings } from "./build_settings.ts";

const SHOP = { URL: "https://shop.example/wp-json" };

describe("buildSettings", () => {
  it.each([
    ["a shop's configuration", SHOP, { demo: false, firebase: false }],
    ["a demo flag that is no boolean", { ...SHOP, DEMO: "true" }, { demo: false, firebase: false }],
    ["the demo's configuration", { ...SHOP, DEMO: true }, { demo: true, firebase: false }],
    ["a Firebase project", { ...SHOP, FIREBASE_WEB_CONFIG: { apiKey: "k" } }, { demo: false, firebase: true }],
    ["an unreadable asset", null, { demo: false, firebase: false }],
  ])("reads %s", (_case, configuration, flags) => {
    // Only the two flags are compared. The string "true" leaves `demo` off because the flag must
    // be the boolean itself, and a null configuration turns both off.
    expect(buildSettings(configuration, {}, "/")).toMatchObject(flags);
  });

  it("gives the demo its own services below the app's path, each overridden by the environment's", () => {
    const { env } = buildSettings(
      { ...SHOP, DEMO: true },
      { VITE_PLACES_BASE_URL: "https://places.example/" },
      "/app/",
    );
    // The environment is spread last, so its places address replaces the demo's "/", while the
    // tile address is prefixed with the base "/app/".
    expect(env).toMatchObject({
      VITE_PLACES_BASE_URL: "https://places.example/",
      VITE_PLACES_KEY: "demo-places-key",
      VITE_MAP_TILE_URL: "/app/map-tiles/{z}/{x}/{y}.svg",
      VITE_CARD_CHANNEL: "CardChannel",
    });
    // Compared whole: a shop's build gains no demo setting.
    expect(buildSettings(SHOP, { VITE_GOOGLE_CLIENT_ID: "40-abc" }, "/").env).toEqual({
      VITE_GOOGLE_CLIENT_ID: "40-abc",
    });
  });
});
