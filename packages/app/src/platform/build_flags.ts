/**
 * What the configuration asset a build was made from turned on. Code behind a flag that is off is left out of the
 * build.
 */

/** The demo's stand-ins: the asset had "DEMO" on. */
export const DEMO_BUILD: boolean = import.meta.env.PELGORA_DEMO === "true";

/** The Firebase adapters: the asset held a Firebase web configuration, which the security policy admits. */
export const FIREBASE_BUILD: boolean = import.meta.env.PELGORA_FIREBASE === "true";

let demoSite = false;

/** Start-up found the configuration asset marking the demo site; only a demo build takes it. */
export function selectDemoSite(on: boolean): void {
  demoSite = DEMO_BUILD && on;
}

/**
 * Whether the demo's stand-ins run: a demo build on the demo site. Callers test `DEMO_BUILD` beside it, so that
 * every other build leaves what they guard out.
 */
export function onDemoSite(): boolean {
  return demoSite;
}
