import { type AudioPlayer, AudioPlayers, type AudioStatus, type PlayerState } from "../platform/audio_player";
import { type VideoController, VideoControllers } from "../platform/video_player";
import { type Deferred, deferred } from "./deferred";

/** A player the test drives: it records calls and reports whatever status the test emits. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly effectiveIndices: readonly number[] = [3, 1];
  /** The source loads when the test settles it. */
  readonly source: Deferred<void> = deferred();
  disposed = false;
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

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit(change: Partial<AudioStatus>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) {
      listener();
    }
  }

  emitState(playing: boolean, processingState: PlayerState["processingState"]): void {
    this.emit({ playerState: { playing, processingState } });
  }

  setUrl(url: string): Promise<void> {
    this.calls.push(`setUrl ${url}`);
    return this.source.promise;
  }

  play(): void {
    this.calls.push("play");
  }

  pause(): void {
    this.calls.push("pause");
  }

  seek(position: number, index?: number): void {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} in ${index}`);
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.emit({ volume });
  }

  dispose(): void {
    this.calls.push("dispose");
    this.disposed = true;
  }
}

export class FakeAudioPlayers extends AudioPlayers {
  readonly created: FakeAudioPlayer[] = [];

  override create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  }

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
  readonly element = document.createElement("video");
  readonly loading: Deferred<void> = deferred();
  isInitialized = false;
  disposed = false;

  constructor(readonly url: string) {
    this.element.controls = true;
  }

  async initialize(): Promise<void> {
    await this.loading.promise;
    this.isInitialized = true;
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }
}

export class FakeVideoControllers extends VideoControllers {
  readonly created: FakeVideoController[] = [];

  override create(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.created.push(controller);
    return controller;
  }
}
