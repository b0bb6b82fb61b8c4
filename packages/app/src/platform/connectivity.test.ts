/*
 * Exercises `Connectivity` over a hand-made window, so the online flag, the network kind and the
 * events are all the test's to set. A direct question is answered from the flag first and the kind
 * second, while a listener is told what the event itself announces.
 */
import { describe, expect, it } from "vitest";

import { Connectivity, type ConnectivityResult } from "./connectivity";

/** A window whose online flag and network kind the test sets. */
function fakeWindow(onLine: boolean, type?: string) {
  // A real `EventTarget` carries the navigator, so subscribing, cancelling and dispatching all act
  // on one object.
  const target = new EventTarget();
  const navigator = { onLine, connection: type === undefined ? undefined : { type } };
  return Object.assign(target, { navigator }) as unknown as Window & { navigator: { onLine: boolean } };
}

describe("Connectivity", () => {
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [false, "wifi", "none"],
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "bluetooth", "other"],
    [true, undefined, "other"],
  ])("online %s on %s is %s", async (onLine, type, result) => {
    const connectivity = new Connectivity(fakeWindow(onLine, type));
    await expect(connectivity.checkConnectivity()).resolves.toBe(result);
    expect(connectivity.reportsOffline).toBe(!onLine);
  });

  it("reports no connection only where a browser says so", () => {
    expect(new Connectivity(undefined).reportsOffline).toBe(false);
  });

  it("reports each online and offline event until cancelled", () => {
    const win = fakeWindow(true);
    const reports: ConnectivityResult[] = [];
    const cancel = new Connectivity(win).onConnectivityChanged((result) => reports.push(result));
    win.navigator.onLine = false;
    win.dispatchEvent(new Event("offline"));
    win.dispatchEvent(new Event("offline"));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event("online"));
    cancel();
    win.dispatchEvent(new Event("offline"));
    // Equal reports are not merged, so two offline events give two entries. The online one is
    // "other" because this window names no network kind, and the event after `cancel` adds
    // nothing.
    expect(reports).toEqual(["none", "none", "other"]);
  });

  it("reports an online event as online even when the flag has dropped again before it runs", () => {
    // The flag stays false throughout: a listener that consulted it would get "none" for the
    // online event too.
    const win = fakeWindow(false, "wifi");
    const reports: ConnectivityResult[] = [];
    new Connectivity(win).onConnectivityChanged((result) => reports.push(result));
    win.dispatchEvent(new Event("online"));
    win.dispatchEvent(new Event("offline"));
    expect(reports).toEqual(["wifi", "none"]);
  });
});
