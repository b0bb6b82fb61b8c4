/*
 * Drives the audio widget through a fake player: the tests emit states, positions and volumes into
 * it, then read the rendered controls and the fake's list of calls. Pure helpers for the control,
 * the time text, the box width and the track shape are checked directly with tables. Each
 * rendering test mounts its own widget and fake, so recorded calls do not carry over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AudioPlayers, type PlayerState } from "../../platform/audio_player";
import { Provide, provide } from "../../platform/provision";
import { renderWithKeys } from "../../test/display_harness";
import { FakeAudioPlayers } from "../../test/media_fakes";
import { controlFor } from "./control_buttons";
import { CustomTrackShape } from "./custom_track_shape";
import { PelgoraAudio } from "./pelgora_audio";
import { elapsedWidth, timeText } from "./position";

/**
 * Provides the fake factory in place of the browser's, renders the widget and returns readers for
 * what it shows. The readers query the container at each call, so they see the state after the
 * latest emit.
 */
function renderAudio(url = "https://shop.test/a.mp3") {
  const players = new FakeAudioPlayers();
  const view = renderWithKeys(
    <Provide values={[provide(AudioPlayers, players)]}>
      <PelgoraAudio url={url} />
    </Provide>,
  );
  // The widget creates its player in an effect, so this can be read only after rendering.
  const player = players.last;
  const shownControl = () => view.container.querySelector("[data-control]")?.getAttribute("data-control");
  const times = () =>
    ["elapsed", "total"].map((kind) => view.container.querySelector(`[data-time="${kind}"]`)?.textContent);
  const slider = (kind: "buffered" | "position") =>
    view.container.querySelector<HTMLElement>(`[data-slider="${kind}"]`)!;
  // Reads the value from the slider's inner input, which exists for the buffered bar too although
  // assistive technology is not offered that one.
  const sliderValue = (kind: "buffered" | "position") =>
    Number(slider(kind).querySelector("input")!.getAttribute("aria-valuenow"));
  return { ...view, players, player, shownControl, times, slider, sliderValue };
}

describe("play control", () => {
  // The playing and buffering row pins the order of the rules: loading wins over pause. The two
  // completed rows differ only in `playing`, which decides between replay and play.
  it.each<[PlayerState | undefined, string]>([
    [undefined, "play"],
    [{ playing: false, processingState: "idle" }, "play"],
    [{ playing: false, processingState: "loading" }, "loading"],
    [{ playing: true, processingState: "buffering" }, "loading"],
    [{ playing: true, processingState: "ready" }, "pause"],
    [{ playing: true, processingState: "completed" }, "replay"],
    [{ playing: false, processingState: "completed" }, "play"],
    [{ playing: false, processingState: "ready" }, "play"],
  ])("%j shows %s", (state, control) => {
    expect(controlFor(state)).toBe(control);
  });

  // The fake's first effective index is 3, so the replay row shows that the seek names that item
  // instead of assuming 0.
  it.each([
    [true, "ready", "pause", "pause"],
    [true, "completed", "replay", "seek 0 in 3"],
    [false, "ready", "play", "play"],
  ] as const)("playing %s, %s: tapping %s calls %s", async (playing, state, control, call) => {
    const { player, shownControl, container } = renderAudio();
    act(() => player.emitState(playing, state));
    expect(shownControl()).toBe(control);
    await userEvent.setup().click(container.querySelector(`[data-control="${control}"]`)!);
    // Only the last call counts, since setUrl was already recorded when the widget mounted.
    expect(player.calls.at(-1)).toBe(call);
  });

  it("takes no tap while loading", () => {
    const { player, container } = renderAudio();
    act(() => player.emitState(true, "loading"));
    expect(container.querySelector('[data-control="loading"]')).not.toHaveAttribute("role", "button");
    // The whole list is compared, so a play control still acting as a button during loading would
    // show up as an extra entry.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("data-action"))).toEqual([
      "volume",
      "more",
    ]);
  });
});

describe("times", () => {
  // The box widens by position, not by text: 3,599,070 is still 33 wide and one millisecond more
  // gives 39, though both read 59:59. Parts of a second are dropped, so 61,500 reads 01:01.
  it.each([
    [0, "00:00", 33],
    [61_500, "01:01", 33],
    [3_599_070, "59:59", 33],
    [3_599_071, "59:59", 39],
    [3_600_000, "1:00:00", 39],
    [3_723_000, "1:02:03", 39],
  ])("%s ms reads %s in a box %s wide", (position, text, width) => {
    expect(timeText(position)).toBe(text);
    expect(elapsedWidth(position)).toBe(width);
  });

  it("read 00:00 until the duration is known, then follow the player", () => {
    const { player, times, container } = renderAudio();
    expect(times()).toEqual(["00:00", "00:00"]);
    // The position is past the widening limit but short of the hour, so the elapsed text has no
    // hour yet while its box is already 39 wide.
    act(() => player.emit({ duration: 3_600_000, position: 3_599_500 }));
    expect(times()).toEqual(["59:59", "1:00:00"]);
    expect(container.querySelector('[data-time="elapsed"]')).toHaveStyle({ width: "39px" });
  });

  it("a failed source keeps the play icon and zero times, without a message", async () => {
    const { player, times, shownControl } = renderAudio();
    // The async act lets the rejection reach the widget's catch before anything is asserted.
    await act(async () => player.source.reject(new Error("404")));
    expect(shownControl()).toBe("play");
    expect(times()).toEqual(["00:00", "00:00"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("seek bar", () => {
  // The drag tests replace a method on the shared element prototype, which would otherwise leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it("draws the buffered and the played part, never past the end", () => {
    const { player, sliderValue } = renderAudio();
    act(() => player.emit({ duration: 10_000, position: 4_000, bufferedPosition: 6_000 }));
    expect([sliderValue("buffered"), sliderValue("position")]).toEqual([6_000, 4_000]);
    // Duration is left out and stays 10,000 from the emit before, so both values are cut to it.
    act(() => player.emit({ position: 12_000, bufferedPosition: 15_000 }));
    expect([sliderValue("buffered"), sliderValue("position")]).toEqual([10_000, 10_000]);
  });

  it.each(["buffered", "position"] as const)(
    "dragging the %s bar moves the played part and seeks once on release",
    (kind) => {
      // The test DOM does no layout, so a fixed 300 wide box is supplied for turning pointer
      // positions into values.
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 42));
      const { player, slider, sliderValue } = renderAudio();
      act(() => player.emit({ duration: 10_000, position: 1_000 }));
      fireEvent.pointerDown(slider(kind), { clientX: 100.1, button: 0, pointerId: 1 });
      // Moves and the release go to the document, as the drag is followed beyond the bar once it
      // has begun.
      fireEvent.pointerMove(document, { clientX: 200.02, buttons: 1, pointerId: 1 });
      // 200.02 / 300 of 10,000 is 6,667.3, rounded to 6,667. The played part follows the pointer
      // although the player has not been asked to seek yet.
      expect(sliderValue("position")).toBe(6_667);
      expect(player.calls.filter((call) => call.startsWith("seek"))).toEqual([]);
      fireEvent.pointerUp(document, { clientX: 200.02, pointerId: 1 });
      expect(player.calls.filter((call) => call.startsWith("seek"))).toEqual(["seek 6667"]);
    },
  );

  it("runs the track edge to edge, centred across", () => {
    // The top is 10 + (42 - 2) / 2 = 30; left and width are passed on unchanged.
    expect(CustomTrackShape.preferredRect({ x: 5, y: 10 }, { width: 200, height: 42 }, 2)).toEqual({
      left: 5,
      top: 30,
      width: 200,
      height: 2,
    });
  });

  it("offers assistive technology the played part only, by name", () => {
    // Comparing the full list proves that the buffered bar is hidden as well as that the played
    // one is named.
    renderAudio();
    expect(screen.getAllByRole("slider")).toEqual([screen.getByRole("slider", { name: "a11y_position" })]);
  });
});

describe("buttons", () => {
  it("volume opens the dialog, which follows and sets the player's volume", async () => {
    const { player } = renderAudio();
    const user = userEvent.setup();
    await user.click(document.querySelector("[data-action=volume]")!);
    const dialog = await screen.findByRole("dialog", { name: "volume" });
    expect(dialog).toHaveTextContent("1.0");
    // Changes the volume from the player's side while the dialog is open, which shows that it
    // follows the player and does not just keep the value it opened with.
    act(() => player.emit({ volume: 0.7 }));
    expect(dialog).toHaveTextContent("0.7");
    const slider = screen.getByRole("slider", { name: "volume" });
    act(() => slider.focus());
    await user.keyboard("{ArrowLeft}");
    // One arrow key press is a step of 0.1, counted from the emitted 0.7.
    expect(player.calls.at(-1)).toBe("volume 0.6");
    expect(dialog).toHaveTextContent("0.6");
  });

  it("more does nothing", async () => {
    const { player, container } = renderAudio();
    await userEvent.setup().click(container.querySelector("[data-action=more]")!);
    // The list holds nothing but the load made on mounting, so any call caused by the tap would
    // fail this.
    expect(player.calls).toEqual(["setUrl https://shop.test/a.mp3"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("lifecycle", () => {
  it("loads the address once and releases the player on removal", () => {
    const { player, players, unmount } = renderAudio("https://shop.test/b.mp3");
    expect(players.created).toHaveLength(1);
    expect(player.calls).toEqual(["setUrl https://shop.test/b.mp3"]);
    // Unmounting runs the effect's cleanup, which disposes the player.
    unmount();
    expect(player.disposed).toBe(true);
  });
});
