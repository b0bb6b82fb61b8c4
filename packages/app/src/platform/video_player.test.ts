/*
 * Takes the controller through loading, failure and release without real media. `load` is stubbed
 * in each test, and the events a browser would send are dispatched by hand, so the tests decide
 * when and how `initialize` settles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { HtmlVideoController } from "./video_player";

describe("HtmlVideoController", () => {
  afterEach(() => vi.restoreAllMocks());

  it("is initialised once the metadata arrives and shows the paused video with controls", async () => {
    const controller = new HtmlVideoController("/media/clips/clip.webm");
    const load = vi.spyOn(controller.element, "load").mockImplementation(() => undefined);
    const ready = controller.initialize();
    expect(controller.isInitialized).toBe(false);
    // `initialize` attaches its listeners before it returns, so an event sent right after the call
    // is not missed.
    controller.element.dispatchEvent(new Event("loadedmetadata"));
    await ready;
    expect(load).toHaveBeenCalledOnce();
    expect(controller.isInitialized).toBe(true);
    expect(controller.element).toMatchObject({ controls: true, autoplay: false, paused: true });
  });

  // The first address is set as `src` and fails through the error event, leaving the attribute in
  // place. The second is rejected before `src` is set, so the event finds no listener.
  it.each([
    ["an error of the source", "https://shop.test/missing.webm", true],
    ["an unplayable scheme", "javascript:alert(1)", false],
  ])("fails on %s", async (_, url, loads) => {
    const controller = new HtmlVideoController(url);
    vi.spyOn(controller.element, "load").mockImplementation(() => undefined);
    const ready = controller.initialize();
    controller.element.dispatchEvent(new Event("error"));
    await expect(ready).rejects.toThrow();
    expect(controller.isInitialized).toBe(false);
    expect(controller.element.hasAttribute("src")).toBe(loads);
  });

  it("lets go of its source when released", () => {
    const controller = new HtmlVideoController("https://shop.test/a.webm");
    vi.spyOn(controller.element, "load").mockImplementation(() => undefined);
    const pause = vi.spyOn(controller.element, "pause").mockImplementation(() => undefined);
    // No event follows, so this promise stays pending; the call only serves to set `src`.
    void controller.initialize();
    // Attached first, so that the last check shows `dispose` taking the element out of the page.
    document.body.append(controller.element);
    controller.dispose();
    expect(pause).toHaveBeenCalled();
    expect(controller.element.hasAttribute("src")).toBe(false);
    expect(controller.element.isConnected).toBe(false);
  });
});
