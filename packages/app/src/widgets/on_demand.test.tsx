/*
 * Runs one on-demand module through a failed load, a view drawn inside the retry wait and a view
 * drawn after it, with the clock faked so the wait passes at once.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";

import { settle } from "../test/settle";
import { onDemand, RETRY_AFTER_MS } from "./on_demand";

/** A view drawn with an on-demand module, or saying it has none. */
function Loaded({ module }: { module: ReturnType<typeof onDemand<{ text: string }>> }) {
  return <p>{module.read()?.text ?? "none"}</p>;
}

describe("onDemand", () => {
  it("draws without a module that cannot be loaded, asking once, and a view after the wait asks again", async () => {
    // Date is faked along with setTimeout, so the clock and the retry timer move together.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    try {
      let fails = true;
      const load = vi.fn(() => (fails ? Promise.reject(new Error("offline")) : Promise.resolve({ text: "drawn" })));
      const module = onDemand(load);
      // A new key makes React drop the old view and mount a new one, while the module and its
      // pending load stay shared between them.
      const shown = (key: string) => (
        <Suspense fallback={null}>
          <Loaded module={module} key={key} />
        </Suspense>
      );
      const view = render(shown("first"));
      await act(() => settle());
      expect(screen.getByText("none")).toBeInTheDocument();
      view.rerender(shown("soon after"));
      await act(() => settle());
      expect(load).toHaveBeenCalledTimes(1);

      // The loader reads this flag when called, so it must change before the next view asks.
      fails = false;
      await act(() => vi.advanceTimersByTimeAsync(RETRY_AFTER_MS));
      view.rerender(shown("later"));
      await act(() => settle());
      expect(screen.getByText("drawn")).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
