/*
 * Checks that a successful run is shared and a rejected one dropped, with mock starters whose call
 * count tells how many runs took place.
 */
import { describe, expect, it, vi } from "vitest";

import { onceUnlessFailed } from "./once";

describe("onceUnlessFailed", () => {
  it("shares one run while it runs and once it succeeded", async () => {
    const start = vi.fn(async () => "loaded");
    const load = onceUnlessFailed(start);
    expect(load()).toBe(load());
    await expect(load()).resolves.toBe("loaded");
    await load();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed run, so the next call starts again", async () => {
    const start = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("loaded");
    const load = onceUnlessFailed(start);
    await expect(load()).rejects.toThrow("offline");
    // The handler that forgets the run was attached before the caller's, so the reset is done by
    // now.
    await expect(load()).resolves.toBe("loaded");
    await expect(load()).resolves.toBe("loaded");
    expect(start).toHaveBeenCalledTimes(2);
  });
});
