/*
 * Checks that getConfig finds a flag at its one place in the settings document and falls back to
 * false when a step on the way is absent.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { getConfig } from "./general_mixin";

function documentWith(settings: Record<string, unknown>): DataScreen {
  return DataScreen.fromJson({ settings });
}

/**
 * The group name is left to the caller, so the same block can be put under "theme" to show that a
 * flag there is not picked up.
 */
const generalBlock = (fields: unknown) => ({ widgets: { general: { id: "general", type: "general", fields } } });

describe("getConfig", () => {
  it.each<[string, DataScreen | undefined, unknown]>([
    ["no document loaded", undefined, false],
    ["a document without settings", DataScreen.fromJson({}), false],
    ["no general group", documentWith({ theme: generalBlock({ customCheckout: true }) }), false],
    ["a general group without blocks", documentWith({ general: {} }), false],
    ["a general block without fields", documentWith({ general: { widgets: { general: { id: "general" } } } }), false],
    ["a general block without the flag", documentWith({ general: generalBlock({ forceLoginCheckout: true }) }), false],
    ["the flag set", documentWith({ general: generalBlock({ customCheckout: true }) }), true],
    ["the flag cleared", documentWith({ general: generalBlock({ customCheckout: false }) }), false],
  ])("%s", (_label, data, expected) => {
    // toBe compares strictly, so a missing flag has to come back as false itself, not as
    // undefined.
    expect(getConfig({ data }, ["customCheckout"])).toBe(expected);
  });
});
