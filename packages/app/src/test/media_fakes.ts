/*
 * Replaces audio and video players with ones a test drives by hand. Commands are logged as text,
 * while status changes mostly come from the test through `emit`, which swaps the snapshot and then
 * notifies the subscribers. The playlist player also runs each command through the sequence
 * functions and announces the result the same way. The factories keep what they create, so a test
 * can reach the players made by the code it exercises.
 */
import {
  type AudioPlayer,
  AudioPlayers,
  type AudioStatus,
  type PlayerState,
  type PlaylistPlayer,
} from "../platform/audio_player";
import {
  emptySequence,
  type LoopMode,
  type PlaylistEntry,
  type SequenceState,
  sequenceMoved,
  sequenceOf,
  sequenceRemoved,
  sequenceShuffled,
  sequenceStepped,
  sequenceWith,
} from "../platform/playlist_sequence";
import { type VideoController, VideoControllers } from "../platform/video_player";
import { type Deferred, deferred } from "./deferred";

/** A player the test drives: it records calls and reports whatever status the test emits. */
export class FakeAudioPlayer implements AudioPlayer {
  /**
   * Commands in call order with their arguments, such as "seek 30 in 2". Loading a playlist is not
   * logged here but in `playlists`.
   */
  readonly calls: string[] = [];
  /** The source loads when the test settles it. */
  readonly source: Deferred<void> = deferred();
  disposed = false;
  /**
   * Replaced as a whole and never changed in place, so a snapshot read earlier keeps its values.
   */
  private current: AudioStatus = {
    playerState: undefined,
    duration: undefined,
    position: 0,
    bufferedPosition: 0,
    volume: 1,
  };
  private readonly listeners = new Set<() => void>();

  get status(): AudioStatus {
    return this.current;
  }

  /**
   * A fixed order that depends on nothing loaded; the playlist player answers from its sequence
   * instead.
   */
  get effectiveIndices(): readonly number[] {
    return [3, 1];
  }

  /**
   * An arrow field keeps `this` when the function is passed on by itself. Listeners form a set, so
   * subscribing the same function twice still notifies it once.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The new snapshot is in place before any listener runs, so a listener reading `status` sees the
   * change. Fields left out keep their values.
   */
  emit(change: Partial<AudioStatus>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) {
      listener();
    }
  }

  emitState(playing: boolean, processingState: PlayerState["processingState"]): void {
    this.emit({ playerState: { playing, processingState } });
  }

  /**
   * Every load shares one promise: once the test settles `source`, later loads settle with it. The
   * status stays untouched, so a duration has to be emitted.
   */
  setUrl(url: string): Promise<void> {
    this.calls.push(`setUrl ${url}`);
    return this.source.promise;
  }

  /**
   * Only logged; the player counts as playing once the test calls `emitState`.
   */
  play(): void {
    this.calls.push("play");
  }

  pause(): void {
    this.calls.push("pause");
  }

  seek(position: number, index?: number): void {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} in ${index}`);
  }

  /**
   * Unlike play, pause and seek, this reports its effect at once.
   */
  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.emit({ volume });
  }

  dispose(): void {
    this.calls.push("dispose");
    this.disposed = true;
  }
}

/**
 * A playlist player the test drives: the sequence follows the real rules (reversed shuffle order instead of a
 * random one), the media status is what the test emits.
 */
export class FakePlaylistPlayer<T> extends FakeAudioPlayer implements PlaylistPlayer<T> {
  sequenceState: SequenceState<T> = emptySequence();
  readonly playlists: (readonly PlaylistEntry<T>[])[] = [];

  override get effectiveIndices(): readonly number[] {
    return this.sequenceState.effectiveIndices;
  }

  /**
   * The new sequence is built from the previous state and announced before the returned promise
   * settles.
   */
  setPlaylist(entries: readonly PlaylistEntry<T>[]): Promise<void> {
    this.playlists.push(entries);
    this.sequence(sequenceOf(entries, this.sequenceState));
    return this.source.promise;
  }

  /**
   * Without an index only the log changes; with one, that entry also becomes current.
   */
  override seek(position: number, index?: number): void {
    super.seek(position, index);
    if (index !== undefined) {
      this.sequence(sequenceWith(this.sequenceState, { currentIndex: index }));
    }
  }

  seekToNext(): void {
    this.step(1);
  }

  seekToPrevious(): void {
    this.step(-1);
  }

  setLoopMode(mode: LoopMode): void {
    this.calls.push(`loop ${mode}`);
    this.sequence(sequenceWith(this.sequenceState, { loopMode: mode }));
  }

  setShuffleModeEnabled(enabled: boolean): void {
    this.calls.push(`shuffle ${enabled ? "on" : "off"}`);
    this.sequence(sequenceWith(this.sequenceState, { shuffleModeEnabled: enabled }));
  }

  shuffle(): void {
    this.calls.push("reshuffle");
    // Always swapping with the first candidate reverses the order after the current entry.
    this.sequence(sequenceShuffled(this.sequenceState, () => 0));
  }

  setSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.sequence(sequenceWith(this.sequenceState, { speed }));
  }

  move(from: number, to: number): void {
    this.calls.push(`move ${from} to ${to}`);
    this.sequence(sequenceMoved(this.sequenceState, from, to));
  }

  removeAt(index: number): void {
    this.calls.push(`remove ${index}`);
    this.sequence(sequenceRemoved(this.sequenceState, index));
  }

  /**
   * The command is logged even when there is no entry to step to; then the sequence stays and no
   * listener runs.
   */
  private step(offset: 1 | -1): void {
    this.calls.push(offset > 0 ? "next" : "previous");
    const index = sequenceStepped(this.sequenceState, offset);
    if (index !== undefined) {
      this.sequence(sequenceWith(this.sequenceState, { currentIndex: index }));
    }
  }

  /**
   * The empty change still creates a new status object and notifies, so subscribers learn of a
   * sequence that is not part of the status.
   */
  private sequence(state: SequenceState<T>): void {
    this.sequenceState = state;
    this.emit({});
  }
}

export class FakeAudioPlayers extends AudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  readonly playlists: FakePlaylistPlayer<unknown>[] = [];

  override createPlaylist<T>(): FakePlaylistPlayer<T> {
    const player = new FakePlaylistPlayer<T>();
    // The list holds players of any entry type, hence the cast; it is the same object the caller
    // gets.
    this.playlists.push(player as FakePlaylistPlayer<unknown>);
    return player;
  }

  override create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  }

  /**
   * Looks only at single players, not playlists, and throws when there are none so the test fails
   * with a clear message.
   */
  get last(): FakeAudioPlayer {
    const player = this.created.at(-1);
    if (!player) {
      throw new Error("no audio player was created");
    }
    return player;
  }
}

/** A video controller whose initialisation the test settles by hand. */
export class FakeVideoController implements VideoController {
  /**
   * A real element, but the address stays in `url` and is not set as its source.
   */
  readonly element = document.createElement("video");
  readonly loading: Deferred<void> = deferred();
  isInitialized = false;
  disposed = false;

  constructor(readonly url: string) {
    this.element.controls = true;
  }

  /**
   * The flag turns true only after the test resolves `loading`; if it rejects, this rejects too
   * and the flag stays false.
   */
  async initialize(): Promise<void> {
    await this.loading.promise;
    this.isInitialized = true;
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }
}

/**
 * Keeps the controllers in creation order, so a test can settle each one's loading separately.
 */
export class FakeVideoControllers extends VideoControllers {
  readonly created: FakeVideoController[] = [];

  override create(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.created.push(controller);
    return controller;
  }
}
