/*
 * Drives an `HtmlAudioPlayer` with hand-made media events and checks the status it derives from
 * them, so nothing is loaded or heard. Every test takes its own player and element from
 * `playerWithElement`. Status can be read right after `fire`, because dispatching an event runs
 * the player's handlers before it returns; only results that pass through a promise are awaited.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { HtmlAudioPlayer } from "./audio_player";

/** A player over a media element whose playback the test stands in for. */
function playerWithElement() {
  // Bound before the spy is installed: calling `document.createElement` inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  let element!: HTMLAudioElement;
  // The player keeps its element private and creates it during construction, so the spy has to
  // stand before `new HtmlAudioPlayer()` to catch it.
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    const created = create(tag);
    if (tag === "audio") {
      element = created as HTMLAudioElement;
    }
    return created;
  });
  const player = new HtmlAudioPlayer();
  const play = vi.spyOn(element, "play").mockResolvedValue(undefined);
  vi.spyOn(element, "pause").mockImplementation(() => undefined);
  vi.spyOn(element, "load").mockImplementation(() => undefined);
  const fire = (type: string, values: Partial<Record<"duration" | "currentTime", number>> = {}) => {
    for (const [key, value] of Object.entries(values)) {
      // An own property hides the prototype's read-only `duration`; `configurable` lets a later
      // event in the same test define it again.
      Object.defineProperty(element, key, { configurable: true, value, writable: true });
    }
    element.dispatchEvent(new Event(type));
  };
  return { player, element, play, fire };
}

describe("HtmlAudioPlayer", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports loading, length, position, the end and a failure from the element's events", () => {
    const { player, fire } = playerWithElement();
    expect(player.status.playerState).toEqual({ playing: false, processingState: "idle" });
    fire("loadstart");
    expect(player.status.playerState?.processingState).toBe("loading");
    fire("durationchange", { duration: 3.5 });
    fire("canplay");
    expect([player.status.duration, player.status.playerState?.processingState]).toEqual([3500, "ready"]);
    // An endless source has no finite length, so the earlier 3500 must give way to undefined.
    fire("durationchange", { duration: Number.POSITIVE_INFINITY });
    expect(player.status.duration).toBeUndefined();
    fire("timeupdate", { currentTime: 1.25 });
    expect(player.status.position).toBe(1250);
    player.play();
    fire("ended");
    expect(player.status.playerState).toEqual({ playing: true, processingState: "completed" });
    fire("error");
    expect(player.status).toMatchObject({
      duration: undefined,
      playerState: { playing: false, processingState: "idle" },
    });
  });

  it("goes on playing from the start when sought back after the end", () => {
    const { player, play, fire } = playerWithElement();
    player.play();
    fire("ended");
    player.seek(0);
    // One call comes from `play()`, the other from `seek`, which resumes because `ended` left
    // `playing` true.
    expect(play).toHaveBeenCalledTimes(2);
    expect(player.status.playerState).toEqual({ playing: true, processingState: "ready" });
  });

  it("shows play again when the browser refuses to play", async () => {
    const { player, play } = playerWithElement();
    play.mockRejectedValue(new DOMException("no", "NotAllowedError"));
    player.play();
    // `playing` turns true at once and falls back only when the rejection is handled, hence the
    // wait.
    await vi.waitFor(() => expect(player.status.playerState?.playing).toBe(false));
  });

  it.each(["javascript:alert(1)", "data:audio/wav;base64,AAAA", "file:///tmp/a.wav"])("refuses %s", async (url) => {
    const { player, element } = playerWithElement();
    await expect(player.setUrl(url)).rejects.toThrow();
    expect(element.getAttribute("src")).toBeNull();
  });

  it("loads an address relative to the page and settles on its metadata", async () => {
    const { player, element, fire } = playerWithElement();
    // Not awaited yet: the promise settles only on `loadedmetadata` or `error`, which the test
    // fires below.
    const loaded = player.setUrl("/media/clips/tone.wav");
    expect(element.src).toBe(new URL("/media/clips/tone.wav", document.baseURI).href);
    fire("loadedmetadata", { duration: 3 });
    await expect(loaded).resolves.toBeUndefined();
  });

  it("sets the volume at once and stays silent once released", () => {
    const { player, element, fire } = playerWithElement();
    const listener = vi.fn();
    player.subscribe(listener);
    player.setVolume(0.7);
    expect(player.status.volume).toBeCloseTo(0.7);
    player.dispose();
    // `setVolume` has already called the listener, so only calls after the release may count.
    listener.mockClear();
    fire("timeupdate", { currentTime: 2 });
    expect(listener).not.toHaveBeenCalled();
    expect(element.getAttribute("src")).toBeNull();
  });
});
