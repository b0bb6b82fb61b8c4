/*
 * Checks the three outcomes of sharing against a faked browser: shared, copied or failed. Each
 * case swaps the navigator through `browserWith`, then compares the outcome with whether the
 * clipboard was written to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { ShareSheet } from "./share";

type ShareFn = (data: ShareData) => Promise<void>;

function browserWith(share: ShareFn | undefined): { writeText: ReturnType<typeof vi.fn> } {
  const clipboard = { writeText: vi.fn(async () => undefined) };
  // Replaces the getter, which `ShareSheet` reads at each call. The fake has no `canShare`, and
  // its absence counts as consent.
  vi.spyOn(window, "navigator", "get").mockReturnValue({ share, clipboard } as unknown as Navigator);
  return clipboard;
}

describe("ShareSheet", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens the share sheet with the text and the subject as title", async () => {
    const share = vi.fn<ShareFn>(async () => undefined);
    const clipboard = browserWith(share);
    await expect(new ShareSheet().share("Look at this", "Pelgora")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "Look at this", title: "Pelgora" });
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  // A refusal with `NotAllowedError` goes on to the clipboard, while `AbortError` returns "failed"
  // before the clipboard is reached.
  it.each<[string, ShareFn | undefined, string]>([
    ["no share sheet", undefined, "copied"],
    ["a refused share sheet", async () => Promise.reject(new DOMException("no", "NotAllowedError")), "copied"],
    ["a dismissed share sheet", async () => Promise.reject(new DOMException("no", "AbortError")), "failed"],
  ])("with %s copies the text only when the user did not dismiss it", async (_label, share, outcome) => {
    const clipboard = browserWith(share);
    await expect(new ShareSheet().share("Look at this")).resolves.toBe(outcome);
    expect(clipboard.writeText).toHaveBeenCalledTimes(outcome === "copied" ? 1 : 0);
  });
});
