/*
 * Checks the order of the first-start steps and the reading of the site's switches. Settings
 * documents are built from plain fields and go through the real DataScreen parsing, so the step
 * cases cover the switch defaults as well as the order of the checks.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { firstStartStep, readStartSwitches, type StartFlags, type StartStep, type StartSwitches } from "./first_start";

/**
 * With null the whole "general" group is left out, which is a different case from a group whose
 * fields are empty.
 */
function documentWith(fields: Record<string, unknown> | null): DataScreen {
  const settings =
    fields === null
      ? {}
      : { general: { widgets: { general: { id: "general", type: "general", fields } }, widgetIds: ["general"] } };
  return DataScreen.fromJson({ screens: {}, settings, extraScreens: {} });
}

/**
 * A step needs both its device flag and its site switch, so even with every flag set the switches
 * still decide.
 */
const ALL_DUE: StartFlags = { enableSelectLanguage: true, enableAllowLocation: true, enableGetStart: true };
const NONE_DUE: StartFlags = { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false };

describe("firstStartStep", () => {
  // The columns are the site's fields, the device's flags, whether the shopper is signed in, and
  // the step expected. In "forced sign-in waits for the onboarding" the onboarding switch is
  // absent and so defaults to on; with its flag still set, that step comes before the sign-in.
  it.each<[string, Record<string, unknown> | null, StartFlags, boolean, StartStep]>([
    ["onboarding switched off alone, every flag still set", { enableOnBoarding: false }, ALL_DUE, false, "home"],
    ["no general group: onboarding is on by default", null, ALL_DUE, false, "onboarding"],
    ["no general group, onboarding done", null, { ...ALL_DUE, enableGetStart: false }, false, "home"],
    [
      "language and location on",
      { enableSelectLanguage: true, enableLocationScreen: true },
      ALL_DUE,
      false,
      "language",
    ],
    [
      "language saved, location on",
      { enableSelectLanguage: true, enableLocationScreen: true },
      { ...ALL_DUE, enableSelectLanguage: false },
      false,
      "location",
    ],
    [
      "language and location done, onboarding default",
      { enableSelectLanguage: true, enableLocationScreen: true },
      { ...ALL_DUE, enableSelectLanguage: false, enableAllowLocation: false },
      false,
      "onboarding",
    ],
    ["language switch off skips a due language step", { enableSelectLanguage: false }, ALL_DUE, false, "onboarding"],
    ["forced sign-in for a guest", { enableOnBoarding: false, forceLogin: true }, ALL_DUE, false, "login"],
    ["forced sign-in, signed in", { enableOnBoarding: false, forceLogin: true }, ALL_DUE, true, "home"],
    ["forced sign-in waits for the onboarding", { forceLogin: true }, ALL_DUE, false, "onboarding"],
    ["every step done, sign-in forced", { enableSelectLanguage: true, forceLogin: true }, NONE_DUE, false, "login"],
    ["every step done", { enableSelectLanguage: true, enableLocationScreen: true }, NONE_DUE, false, "home"],
  ])("%s", (_case, fields, flags, isLogin, step) => {
    expect(firstStartStep(readStartSwitches(documentWith(fields)), flags, isLogin)).toBe(step);
  });
});

describe("readStartSwitches", () => {
  // Written out again because the module keeps its own defaults private. Onboarding is the one
  // switch that starts on.
  const DEFAULTS: StartSwitches = {
    enableSelectLanguage: false,
    enableLocationScreen: false,
    enableOnBoarding: true,
    forceLogin: false,
  };

  // The string "false" and the number 1 are not booleans, so neither turns anything: onboarding
  // stays on and the sign-in unforced. In the last row each value differs from its default, so a
  // switch that was not read would show.
  it.each<[string, DataScreen | undefined, StartSwitches]>([
    ["no document", undefined, DEFAULTS],
    ["a document without the general group", documentWith(null), DEFAULTS],
    ["switches of other kinds than booleans", documentWith({ enableOnBoarding: "false", forceLogin: 1 }), DEFAULTS],
    [
      "every switch turned around",
      documentWith({
        enableSelectLanguage: true,
        enableLocationScreen: true,
        enableOnBoarding: false,
        forceLogin: true,
      }),
      { enableSelectLanguage: true, enableLocationScreen: true, enableOnBoarding: false, forceLogin: true },
    ],
  ])("%s", (_case, data, switches) => {
    expect(readStartSwitches(data)).toEqual(switches);
  });
});
