import { playableAddress } from "./media_address";

/** One video source with the player's own controls. */
export interface VideoController {
  readonly url: string;
  /** Resolves once the video's size and length are known; fails for a video that cannot be loaded. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** The view of the video, its controls included. */
  readonly element: HTMLVideoElement;
  /** Stops and lets go of the source. */
  dispose(): void;
}

type OrientationLock = (orientation: "portrait-primary") => Promise<void>;

/** Keeps the device upright in and out of full screen, where the browser lets a page lock it at all. */
function lockPortrait(): void {
  const orientation = screen.orientation as (ScreenOrientation & { lock?: OrientationLock }) | undefined;
  orientation?.lock?.("portrait-primary").catch(() => undefined);
}

/** A video player over a `<video controls>` element that starts paused. */
export class HtmlVideoController implements VideoController {
  readonly element = document.createElement("video");
  private initialized = false;

  constructor(readonly url: string) {
    this.element.controls = true;
    this.element.playsInline = true;
    this.element.preload = "metadata";
    this.element.addEventListener("fullscreenchange", lockPortrait);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  initialize(): Promise<void> {
    const address = playableAddress(this.url);
    if (address === null) {
      return Promise.reject(new Error("video address of an unplayable scheme"));
    }
    return new Promise((resolve, reject) => {
      const settle = (event: Event): void => {
        this.element.removeEventListener("loadedmetadata", settle);
        this.element.removeEventListener("error", settle);
        if (event.type === "error") {
          reject(new Error("video source failed"));
          return;
        }
        this.initialized = true;
        resolve();
      };
      this.element.addEventListener("loadedmetadata", settle);
      this.element.addEventListener("error", settle);
      this.element.src = address;
      this.element.load();
    });
  }

  dispose(): void {
    this.element.removeEventListener("fullscreenchange", lockPortrait);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
  }
}

/** Makes the controllers of the video views; tests provide one that makes fakes. */
export class VideoControllers {
  create(url: string): VideoController {
    return new HtmlVideoController(url);
  }
}
