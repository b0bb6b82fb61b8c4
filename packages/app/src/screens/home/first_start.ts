import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";

/** The site's switches of the first-start chain, from the fields of the "general" block. */
export interface StartSwitches {
  readonly enableSelectLanguage: boolean;
  readonly enableLocationScreen: boolean;
  readonly enableOnBoarding: boolean;
  readonly forceLogin: boolean;
}

/** What the device remembers: each flag stays true until its step has been completed once. */
export interface StartFlags {
  readonly enableSelectLanguage: boolean;
  readonly enableAllowLocation: boolean;
  readonly enableGetStart: boolean;
}

export type StartStep = "language" | "location" | "onboarding" | "login" | "home";

const SWITCH_DEFAULTS: StartSwitches = {
  enableSelectLanguage: false,
  enableLocationScreen: false,
  enableOnBoarding: true,
  forceLogin: false,
};

/** Only a true boolean switches a step on, or a false one off; anything else keeps the default. */
function switchValue(fields: unknown, name: keyof StartSwitches): boolean {
  const value = get(fields, [name], SWITCH_DEFAULTS[name]);
  return typeof value === "boolean" ? value : SWITCH_DEFAULTS[name];
}

/** The switches of a settings document; a document without the "general" block gives the defaults. */
export function readStartSwitches(data: DataScreen | undefined): StartSwitches {
  const fields = data?.settings?.general?.widgets?.general?.fields;
  return {
    enableSelectLanguage: switchValue(fields, "enableSelectLanguage"),
    enableLocationScreen: switchValue(fields, "enableLocationScreen"),
    enableOnBoarding: switchValue(fields, "enableOnBoarding"),
    forceLogin: switchValue(fields, "forceLogin"),
  };
}

/** The first step still due, or the home once none is. */
export function firstStartStep(switches: StartSwitches, flags: StartFlags, isLogin: boolean): StartStep {
  if (flags.enableSelectLanguage && switches.enableSelectLanguage) {
    return "language";
  }
  if (flags.enableAllowLocation && switches.enableLocationScreen) {
    return "location";
  }
  if (flags.enableGetStart && switches.enableOnBoarding) {
    return "onboarding";
  }
  if (switches.forceLogin && !isLogin) {
    return "login";
  }
  return "home";
}
