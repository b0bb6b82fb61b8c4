import { useSyncExternalStore } from "react";

import type { AudioPlayer, AudioStatus } from "../../platform/audio_player";

/** The playing and the buffered position, in milliseconds. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
}

/** What the audio views follow of a player. */
export type AudioSource = Pick<AudioPlayer, "status" | "subscribe">;

/** The player's latest status; the view re-renders on each change. */
export function useAudioStatus(player: AudioSource): AudioStatus {
  return useSyncExternalStore(player.subscribe, () => player.status);
}

/** Duration (zero while unknown) and positions, as the time label and the seek bar read them. */
export function useTimeline(player: AudioSource): { duration: number; positionData: PositionData } {
  const status = useAudioStatus(player);
  return {
    duration: status.duration ?? 0,
    positionData: { position: status.position, bufferedPosition: status.bufferedPosition },
  };
}
