import { playableAddress } from "./media_address";
import {
  emptySequence,
  type LoopMode,
  type PlaylistEntry,
  type SequenceState,
  sequenceAfterEnd,
  sequenceMoved,
  sequenceOf,
  sequenceRemoved,
  sequenceShuffled,
  sequenceStepped,
  sequenceWith,
} from "./playlist_sequence";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** What a player reports, all times in milliseconds. */
export interface AudioStatus {
  /** Absent until the player has reported a state. */
  readonly playerState: PlayerState | undefined;
  /** Absent until the source has told its length. */
  readonly duration: number | undefined;
  readonly position: number;
  readonly bufferedPosition: number;
  /** From 0 to 1. */
  readonly volume: number;
}

/** One audio source and its playback; status changes are announced to subscribers. */
export interface AudioPlayer {
  readonly status: AudioStatus;
  /** Uses no `this`: it can be handed on as it is. */
  subscribe(listener: () => void): () => void;
  /** Loads the source; fails for an address that cannot be played. */
  setUrl(url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Seeks within the item of `index` of the play order (one item here). */
  seek(position: number, index?: number): void;
  /** The play order of the source's items. */
  readonly effectiveIndices: readonly number[];
  setVolume(volume: number): void;
  /** Stops and lets go of the source; the player is dead afterwards. */
  dispose(): void;
}

const IDLE_STATUS: AudioStatus = {
  playerState: { playing: false, processingState: "idle" },
  duration: undefined,
  position: 0,
  bufferedPosition: 0,
  volume: 1,
};

/** The media element's events, each mapped to the status it changes. */
const EVENTS = [
  "loadstart",
  "loadedmetadata",
  "durationchange",
  "canplay",
  "waiting",
  "playing",
  "timeupdate",
  "progress",
  "ended",
  "volumechange",
  "error",
] as const;

/** An audio player over a detached `<audio>` element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = document.createElement("audio");
  private readonly listeners = new Set<() => void>();
  private current: AudioStatus = IDLE_STATUS;
  private disposed = false;
  readonly effectiveIndices: readonly number[] = [0];

  /** `onEnded` hears the end of the source after the player reported it completed. */
  constructor(private readonly onEnded?: () => void) {
    this.element.preload = "metadata";
    for (const type of EVENTS) {
      this.element.addEventListener(type, this.onEvent);
    }
  }

  get status(): AudioStatus {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setUrl(url: string): Promise<void> {
    const address = playableAddress(url);
    if (address === null) {
      return Promise.reject(new Error("audio address of an unplayable scheme"));
    }
    return new Promise((resolve, reject) => {
      const settle = (event: Event): void => {
        this.element.removeEventListener("loadedmetadata", settle);
        this.element.removeEventListener("error", settle);
        if (event.type === "error") {
          reject(new Error("audio source failed"));
        } else {
          resolve();
        }
      };
      this.element.addEventListener("loadedmetadata", settle);
      this.element.addEventListener("error", settle);
      this.element.src = address;
      this.element.load();
    });
  }

  play(): void {
    this.state({ playing: true });
    this.element.play().catch(() => {
      // Refused or interrupted: nothing plays, so the control offers play again.
      this.state({ playing: false });
    });
  }

  pause(): void {
    this.state({ playing: false });
    this.element.pause();
  }

  seek(position: number): void {
    const replay = this.current.playerState?.processingState === "completed";
    this.element.currentTime = Math.max(0, position) / 1000;
    this.update({ position: Math.max(0, position) });
    // The element stops at its end, while the player still counts as playing: going back resumes.
    if (replay && this.current.playerState?.playing) {
      this.state({ processingState: "ready" });
      this.element.play().catch(() => this.state({ playing: false }));
    }
  }

  /** The playback rate, kept for every later source. */
  setSpeed(speed: number): void {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    // The element takes the volume at once but announces it later; a slider moved quickly must not read stale.
    this.update({ volume: this.element.volume });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const type of EVENTS) {
      this.element.removeEventListener(type, this.onEvent);
    }
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private readonly onEvent = (event: Event): void => {
    const element = this.element;
    switch (event.type as (typeof EVENTS)[number]) {
      case "loadstart":
        this.state({ processingState: "loading" });
        return;
      case "loadedmetadata":
      case "durationchange":
        this.update({ duration: Number.isFinite(element.duration) ? element.duration * 1000 : undefined });
        return;
      case "canplay":
      case "playing":
        this.state({ processingState: "ready" });
        return;
      case "waiting":
        this.state({ processingState: "buffering" });
        return;
      case "timeupdate":
        this.update({ position: element.currentTime * 1000 });
        return;
      case "progress": {
        const ranges = element.buffered;
        this.update({ bufferedPosition: ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0 });
        return;
      }
      case "ended":
        this.state({ processingState: "completed" });
        this.onEnded?.();
        return;
      case "volumechange":
        this.update({ volume: element.volume });
        return;
      case "error":
        this.update({ duration: undefined, playerState: { playing: false, processingState: "idle" } });
        return;
    }
  };

  private state(change: Partial<PlayerState>): void {
    const previous = this.current.playerState ?? { playing: false, processingState: "idle" };
    this.update({ playerState: { ...previous, ...change } });
  }

  private update(change: Partial<AudioStatus>): void {
    if (this.disposed) {
      return;
    }
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/** A player without a source, shown until a view's own player exists. */
export const idlePlayer: AudioPlayer = {
  status: IDLE_STATUS,
  subscribe: () => () => undefined,
  setUrl: () => Promise.reject(new Error("the idle player takes no source")),
  play: () => undefined,
  pause: () => undefined,
  seek: () => undefined,
  effectiveIndices: [0],
  setVolume: () => undefined,
  dispose: () => undefined,
};

/** Makes the players of the audio views; tests provide one that makes fakes. */
export class AudioPlayers {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }

  createPlaylist<T>(): PlaylistPlayer<T> {
    return new HtmlPlaylistPlayer<T>();
  }
}

/** A player of a list of tagged entries, one after the other, with loop, shuffle and speed. */
export interface PlaylistPlayer<T> extends Omit<AudioPlayer, "setUrl"> {
  readonly sequenceState: SequenceState<T>;
  /** Replaces the list and stands at the start of its first entry; fails when that entry cannot be played. */
  setPlaylist(entries: readonly PlaylistEntry<T>[]): Promise<void>;
  seekToNext(): void;
  seekToPrevious(): void;
  setLoopMode(mode: LoopMode): void;
  setShuffleModeEnabled(enabled: boolean): void;
  /** Draws a new shuffle order, keeping the current entry first. */
  shuffle(): void;
  setSpeed(speed: number): void;
  move(from: number, to: number): void;
  removeAt(index: number): void;
}

/** A playlist on one media element: each entry's address is swapped in when it becomes current. */
export class HtmlPlaylistPlayer<T> implements PlaylistPlayer<T> {
  private readonly track = new HtmlAudioPlayer(() => this.advance());
  private readonly listeners = new Set<() => void>();
  private sequence: SequenceState<T> = emptySequence();
  /** Counts source swaps, so a swap that a later one overtook does not resume playing. */
  private loads = 0;

  get status(): AudioStatus {
    return this.track.status;
  }

  get sequenceState(): SequenceState<T> {
    return this.sequence;
  }

  get effectiveIndices(): readonly number[] {
    return this.sequence.effectiveIndices;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const unsubscribe = this.track.subscribe(listener);
    this.listeners.add(listener);
    return () => {
      unsubscribe();
      this.listeners.delete(listener);
    };
  };

  setPlaylist(entries: readonly PlaylistEntry<T>[]): Promise<void> {
    this.track.pause();
    this.change(sequenceOf(entries, this.sequence));
    return this.load(0, false);
  }

  play(): void {
    this.track.play();
  }

  pause(): void {
    this.track.pause();
  }

  seek(position: number, index?: number): void {
    if (index === undefined || index === this.sequence.currentIndex) {
      this.track.seek(position);
      return;
    }
    this.jump(index, position);
  }

  seekToNext(): void {
    this.step(1);
  }

  seekToPrevious(): void {
    this.step(-1);
  }

  setLoopMode(mode: LoopMode): void {
    this.change(sequenceWith(this.sequence, { loopMode: mode }));
  }

  setShuffleModeEnabled(enabled: boolean): void {
    this.change(sequenceWith(this.sequence, { shuffleModeEnabled: enabled }));
  }

  shuffle(): void {
    this.change(sequenceShuffled(this.sequence, Math.random));
  }

  setSpeed(speed: number): void {
    this.track.setSpeed(speed);
    this.change(sequenceWith(this.sequence, { speed }));
  }

  setVolume(volume: number): void {
    this.track.setVolume(volume);
  }

  move(from: number, to: number): void {
    this.change(sequenceMoved(this.sequence, from, to));
  }

  removeAt(index: number): void {
    const wasCurrent = index === this.sequence.currentIndex;
    this.change(sequenceRemoved(this.sequence, index));
    const current = this.sequence.currentIndex;
    if (!wasCurrent) {
      return;
    }
    if (current === undefined) {
      this.track.pause();
      return;
    }
    this.jump(current, 0);
  }

  dispose(): void {
    this.listeners.clear();
    this.track.dispose();
  }

  private step(offset: 1 | -1): void {
    const index = sequenceStepped(this.sequence, offset);
    if (index !== undefined) {
      this.jump(index, 0);
    }
  }

  /** At the end of an entry: the same again, the next one, or a stop. */
  private advance(): void {
    const index = sequenceAfterEnd(this.sequence);
    if (index !== undefined) {
      this.jump(index, 0, true);
    }
  }

  private jump(index: number, position: number, resume = this.track.status.playerState?.playing ?? false): void {
    this.change(sequenceWith(this.sequence, { currentIndex: index }));
    // A source that fails leaves the player idle on that entry; the list still offers the others.
    this.load(position, resume).catch(() => undefined);
  }

  private async load(position: number, resume: boolean): Promise<void> {
    const load = ++this.loads;
    const entry =
      this.sequence.currentIndex === undefined ? undefined : this.sequence.sequence[this.sequence.currentIndex];
    if (!entry) {
      return;
    }
    await this.track.setUrl(entry.url);
    if (load !== this.loads) {
      return;
    }
    if (position > 0) {
      this.track.seek(position);
    }
    if (resume) {
      this.track.play();
    }
  }

  private change(next: SequenceState<T>): void {
    if (next === this.sequence) {
      return;
    }
    this.sequence = next;
    for (const listener of this.listeners) {
      listener();
    }
  }
}
