/*
 * Checks how the Maps script loader settles by playing the script's part by hand. Each test finds
 * the tag that the loader put in the document head, then calls the ready global or dispatches an
 * error event on it. Tags and the `google` global are cleared after each test, because either one
 * would change what the next test sees.
 */
import { afterEach, describe, expect, it } from "vitest";

import { appendMapsScript } from "./google_maps_script";

function mapsScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll<HTMLScriptElement>("script[src^='https://maps.googleapis.com/']")];
}

afterEach(() => {
  for (const script of mapsScripts()) {
    script.remove();
  }
  // While this global offers `importLibrary`, the loader resolves at once and adds no script.
  delete window.google;
});

describe("appendMapsScript", () => {
  it("loads the script with the key and settles when the script calls back", async () => {
    const loading = appendMapsScript("maps-key");
    const [script] = mapsScripts();
    const address = new URL(script!.src);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      key: "maps-key",
      v: "weekly",
      loading: "async",
      callback: "pelgoraMapsReady",
    });
    window.pelgoraMapsReady?.();
    await expect(loading).resolves.toBeUndefined();
    expect(window.pelgoraMapsReady).toBeUndefined();
  });

  it("takes a failed script away, so the next load adds a new one", async () => {
    const failed = appendMapsScript("maps-key");
    // The tag is already in the head here, since the loader appends it synchronously while
    // creating its promise.
    mapsScripts()[0]!.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("could not be loaded");
    expect(mapsScripts()).toEqual([]);
    // Nothing calls back or fails for this second load, so awaiting it would hang.
    void appendMapsScript("maps-key");
    expect(mapsScripts()).toHaveLength(1);
  });

  it("adds nothing when the page already has the API", async () => {
    window.google = { maps: { importLibrary: () => undefined } } as unknown as Window["google"];
    await appendMapsScript("maps-key");
    expect(mapsScripts()).toEqual([]);
  });
});
