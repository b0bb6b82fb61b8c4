/**
 * Whether this build carries the demo's stand-ins: the configuration asset it was built with had "DEMO" on. Code
 * behind it is left out of every other build.
 */
export const DEMO_BUILD: boolean = import.meta.env.PELGORA_DEMO === "true";

let demoSite = false;

/** Start-up found the configuration asset marking the demo site; only a demo build takes it. */
export function selectDemoSite(on: boolean): void {
  demoSite = DEMO_BUILD && on;
}

/** Whether the demo's stand-ins run: a demo build on the demo site. */
export function onDemoSite(): boolean {
  return DEMO_BUILD && demoSite;
}
