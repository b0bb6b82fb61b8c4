/*
 * Checks who may talk to the host page through a named channel, in both forms it takes. With
 * `attachChannel`, messages posted to the window are filtered by source, origin and type; with
 * `exposeChannel`, an object is placed on the frame's own window. Plain objects and event targets
 * play the windows, so no frame is loaded.
 */
import { describe, expect, it, vi } from "vitest";

import { attachChannel, type ChannelFrame, exposeChannel } from "./web_view_host";

const ORIGIN = "https://cards.test";

function channelOver(frame: ChannelFrame) {
  const onMessage = vi.fn();
  const detach = attachChannel(window, frame, { name: "CardChannel", origin: ORIGIN, onMessage });
  return { onMessage, detach };
}

function post(source: unknown, origin: string, data: unknown): void {
  // Dispatched directly because `postMessage` would not let a test choose the source and origin.
  window.dispatchEvent(new MessageEvent("message", { source: source as Window, origin, data }));
}

describe("the web view's channel", () => {
  it.each<[string, "frame" | "other", string, unknown, boolean]>([
    ["a text from the frame and the form's origin", "frame", ORIGIN, "tok_1", true],
    ["another window", "other", ORIGIN, "tok_1", false],
    ["another origin", "frame", "https://evil.test", "tok_1", false],
    ["something that is no text", "frame", ORIGIN, { token: "tok_1" }, false],
  ])("takes %s: %s", (_name, source, origin, data, taken) => {
    const page = new EventTarget();
    const { onMessage, detach } = channelOver({ contentWindow: page as Window });
    // For "other" a fresh target is the source, so the message fails on identity alone although
    // its origin and data would pass.
    post(source === "frame" ? page : new EventTarget(), origin, data);
    expect(onMessage.mock.calls).toEqual(taken ? [[data]] : []);
    detach();
    // This message meets every condition, so a count that stays the same shows that `detach`
    // removed the listener.
    post(page, ORIGIN, "after");
    expect(onMessage.mock.calls.length).toBe(taken ? 1 : 0);
  });

  it("gives the channel object only to a page of the form's origin", () => {
    const onMessage = vi.fn();
    const own = { location: { origin: ORIGIN } } as unknown as Window & Record<string, unknown>;
    const foreign = { location: { origin: "https://evil.test" } } as unknown as Window & Record<string, unknown>;
    exposeChannel({ contentWindow: own }, { name: "CardChannel", origin: ORIGIN, onMessage });
    exposeChannel({ contentWindow: foreign }, { name: "CardChannel", origin: ORIGIN, onMessage });
    // Calls the exposed object as the framed page would; the text reaches `onMessage` without a
    // window message.
    (own.CardChannel as { postMessage(data: unknown): void }).postMessage("tok_2");
    expect(foreign.CardChannel).toBeUndefined();
    expect(onMessage.mock.calls).toEqual([["tok_2"]]);
  });
});
