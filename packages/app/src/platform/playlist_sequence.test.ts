/*
 * Checks the pure playlist functions: each takes a state and gives a new one, or the same one when
 * there is nothing to change. Expectations mostly compare tags instead of indices, because moves
 * and removals renumber the entries while the entry being played must stay the same. Shuffles use
 * a fixed random source, so their order is repeatable.
 */
import { describe, expect, it } from "vitest";

import {
  emptySequence,
  type LoopMode,
  type SequenceState,
  sequenceAfterEnd,
  sequenceMoved,
  sequenceOf,
  sequenceRemoved,
  sequenceShuffled,
  sequenceStepped,
  sequenceWith,
} from "./playlist_sequence";

/**
 * Starts from the empty sequence's settings: loop off, shuffle off, speed 1, and the first entry
 * current if there is one.
 */
const list = (...names: string[]) =>
  sequenceOf(
    names.map((name) => ({ url: `https://shop.test/${name}.wav`, tag: name })),
    emptySequence<string>(),
  );
const names = (state: SequenceState<string>) => state.sequence.map((entry) => entry.tag);
const current = (state: SequenceState<string>) =>
  state.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;

describe("playlist sequence", () => {
  it("starts at the first entry and carries loop, shuffle and speed over to a new list", () => {
    // The current index is set to 1 so that the 0 expected below proves a reset and not a value
    // carried over.
    const first = sequenceWith(list("a", "b"), { loopMode: "all", speed: 1.5, currentIndex: 1 });
    const next = sequenceOf([{ url: "x", tag: "x" }], first);
    expect([next.currentIndex, next.loopMode, next.speed]).toEqual([0, "all", 1.5]);
    expect(emptySequence().currentIndex).toBeUndefined();
    expect([list().hasNext, list().hasPrevious]).toEqual([false, false]);
  });

  // The pair is [hasPrevious, hasNext]. For the last of three under "all", the next position is 3,
  // which wraps as (3 + 3) % 3 = 0. Under "one" there is still no next entry to step to, yet the
  // end of playback gives 2 again.
  it.each<[string, LoopMode, number, [boolean, boolean], number | undefined]>([
    ["the first of three", "off", 0, [false, true], 1],
    ["the middle one", "off", 1, [true, true], 2],
    ["the last one", "off", 2, [true, false], undefined],
    ["the last one, looping the list", "all", 2, [true, true], 0],
    ["the last one, looping itself", "one", 2, [true, false], 2],
  ])("knows its neighbours at %s", (_case, loopMode, currentIndex, [previous, next], afterEnd) => {
    const state = sequenceWith(list("a", "b", "c"), { loopMode, currentIndex });
    expect([state.hasPrevious, state.hasNext]).toEqual([previous, next]);
    expect(sequenceAfterEnd(state)).toBe(afterEnd);
  });

  it("shuffles with the current entry first and steps through the shuffled order", () => {
    const state = sequenceWith(list("a", "b", "c", "d"), { currentIndex: 2 });
    // With a random source of 0, the other entries [0, 1, 3] become [3, 1, 0] and then [1, 3, 0],
    // so the shuffle order is [2, 1, 3, 0].
    const shuffled = sequenceShuffled(state, () => 0);
    expect(shuffled.shuffleIndices[0]).toBe(2);
    expect([...shuffled.shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
    // Until it is switched on, the list's own order plays.
    expect(shuffled.effectiveIndices).toEqual([0, 1, 2, 3]);
    const on = sequenceWith(shuffled, { shuffleModeEnabled: true });
    expect(on.effectiveIndices).toEqual(shuffled.shuffleIndices);
    expect(sequenceStepped(on, 1)).toBe(on.shuffleIndices[1]);
    // The current entry sits first in the shuffled order and the loop is off, so nothing precedes
    // it, although its list index is 2.
    expect(on.hasPrevious).toBe(false);
  });

  // Moving 0 to 2 gives the old indices in the order [1, 2, 0], so the current "c" goes from index
  // 2 to 1. A target of 3 is outside the list and leaves the state as it was.
  it.each<[string, number, number, string[], string]>([
    ["the first below the third", 0, 2, ["b", "c", "a"], "c"],
    ["the third to the top", 2, 0, ["c", "a", "b"], "c"],
    ["the current one up", 2, 1, ["a", "c", "b"], "c"],
    ["onto itself", 1, 1, ["a", "b", "c"], "c"],
    ["past the end", 0, 3, ["a", "b", "c"], "c"],
  ])("moves %s; the current entry stays current", (_case, from, to, order, playing) => {
    const state = sequenceMoved(sequenceWith(list("a", "b", "c"), { currentIndex: 2 }), from, to);
    expect(names(state)).toEqual(order);
    expect(current(state)).toBe(playing);
  });

  it("keeps the shuffle order pointing at the same entries after a move and a removal", () => {
    const shuffled = sequenceWith(
      sequenceShuffled(list("a", "b", "c", "d"), () => 0),
      { shuffleModeEnabled: true },
    );
    const order = (state: SequenceState<string>) => state.effectiveIndices.map((index) => state.sequence[index]?.tag);
    const before = order(shuffled);
    // The shuffle order starts as [0, 2, 3, 1], which reads a, c, d, b. After the move it is [3,
    // 1, 2, 0] over the list b, c, d, a, and still reads a, c, d, b.
    expect(order(sequenceMoved(shuffled, 0, 3))).toEqual(before);
    expect(order(sequenceRemoved(shuffled, 1))).toEqual(before.filter((name) => name !== "b"));
  });

  // The numbers are the removed index and the current one. Removing 1 before a current 2 shifts it
  // to 1; removing the current 1 keeps index 1, now "c"; removing the current last one clamps 2 to
  // 1.
  it.each<[string, number, number, string[], string | undefined]>([
    ["an entry before the current one", 1, 2, ["a", "c"], "c"],
    ["the current one, which hands over to the next", 1, 1, ["a", "c"], "c"],
    ["the current last one, which hands back", 2, 2, ["a", "b"], "b"],
    ["one that is not there", 5, 0, ["a", "b", "c"], "a"],
  ])("removes %s", (_case, index, at, left, playing) => {
    const state = sequenceRemoved(sequenceWith(list("a", "b", "c"), { currentIndex: at }), index);
    expect(names(state)).toEqual(left);
    expect(current(state)).toBe(playing);
  });

  it("has no current entry once the last one is removed", () => {
    const state = sequenceRemoved(list("a"), 0);
    expect([state.currentIndex, state.hasNext, state.effectiveIndices]).toEqual([undefined, false, []]);
  });
});
