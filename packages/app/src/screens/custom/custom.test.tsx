/*
 * Renders extra screens from one settings answer that holds two of them, "promo" and "custom", and
 * compares the texts of the blocks shown with those the answer lists.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { installFakeIntersectionObserver, revealElements } from "../../test/fake_intersection_observer";
import { frameAnswer, renderView, textScreen } from "../../test/frame_harness";
import { CustomScreen } from "./custom";

installFakeIntersectionObserver();

const answer = frameAnswer({
  extraScreens: { promo: textScreen(["p1", "p2"]), custom: textScreen(["c1"]) },
});

/**
 * Reveals the elements through the fake observer before reading, then gives one text per slot in
 * page order.
 */
function blocks(): string[] {
  revealElements();
  return [...screen.getByTestId("block-list").children].map((slot) => slot.textContent ?? "");
}

describe("CustomScreen", () => {
  // The prefixed key and the bare one must lead to the same screen; no key at all means "custom".
  it.each([
    ["promo", ["block p1", "block p2"]],
    ["extraScreens_promo", ["block p1", "block p2"]],
    [undefined, ["block c1"]],
  ])("given %s shows that extra screen's blocks", async (screenKey, expected) => {
    await renderView(() => <CustomScreen screenKey={screenKey} />, { answer });
    expect(blocks()).toEqual(expected);
  });

  it("shows nothing for a name that is no extra screen, or without extra screens", async () => {
    await renderView(() => <CustomScreen screenKey="missing" />, { answer });
    expect(screen.queryByTestId("builder-widgets")).toBeNull();
    // A list where a map of screens belongs; the cast gets it past the type.
    await renderView(() => <CustomScreen />, { answer: frameAnswer({ extraScreens: [] as never }) });
    expect(screen.queryByTestId("builder-widgets")).toBeNull();
  });
});
