import { useSyncExternalStore } from "react";

import type { PlaylistPlayer } from "../../../platform/audio_player";
import type { LoopMode, SequenceState } from "../../../platform/playlist_sequence";

/** The player's latest sequence state; the view re-renders on each change. */
export function useSequenceState<T>(player: PlaylistPlayer<T>): SequenceState<T> {
  return useSyncExternalStore(player.subscribe, () => player.sequenceState);
}

const NEXT_LOOP: Readonly<Record<LoopMode, LoopMode>> = { off: "all", all: "one", one: "off" };

/** The loop button's cycle: off → all → one → off. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return NEXT_LOOP[mode];
}

/**
 * Where a dragged entry lands: `to` is the gap it was dropped in (0 before the first entry, the length after the
 * last), so moving down it lands one before the gap.
 */
export function reorderTarget(from: number, to: number): number {
  return from < to ? to - 1 : to;
}
