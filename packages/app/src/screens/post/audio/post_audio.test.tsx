/*
 * Checks the audio post screen in two layers. The first group feeds plain values to the helpers:
 * post HTML becomes playlist entries, and numbers become times, speeds and drop positions. The
 * second group renders PostAudio with a fake player through showAudioPost, then drives it from
 * either side: clicks must show up in the player's recorded calls, and changes made on the player
 * must show up in the view. Player changes made directly by a test are wrapped in act, so React
 * has rendered them before the next expectation.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { Post } from "../../../models/post";
import { AudioPlayers } from "../../../platform/audio_player";
import { Provide, provide } from "../../../platform/provision";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { FakeAudioPlayers, type FakePlaylistPlayer } from "../../../test/media_fakes";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { PostAudio } from "../post_audio";
import { type AudioMetadata, audioPlaylist } from "./audio_playlist";
import { speedText } from "./control_buttons";
import { reorderTarget } from "./playlist_state";
import { dropGap } from "./playlist_view";
import { remainingText } from "./seek_bar";

const figure = (inner: string) => `<figure class="wp-block-audio">${inner}</figure>`;
const audio = (src: string) => `<audio controls src="${src}"></audio>`;

/**
 * The title is HTML-encoded on purpose: the expectations look for "Kitchen & Talk", so the entity
 * has to be decoded on the way to the album name and the screen.
 */
const post = (rendered: string) =>
  Post.fromJson({
    id: 61,
    format: "audio",
    title: { rendered: "Kitchen &amp; Talk" },
    image: "https://shop.test/talk.jpg",
    content: { rendered },
  });

/**
 * Four figures but three playable entries: the one captioned "Lost" has an empty address and is
 * dropped, so "Three" sits at index 2. The second figure has no caption and yields an empty title.
 * Indexes and counts in the screen tests rest on this.
 */
const THREE = [
  figure(`${audio("https://shop.test/one.wav")}<figcaption>Part <strong>one</strong></figcaption>`),
  figure(audio("https://shop.test/two.wav")),
  figure(`${audio("")}<figcaption>Lost</figcaption>`),
  figure(`${audio("https://shop.test/three.wav")}<figcaption>Three</figcaption>`),
].join("\n");

describe("audio playlist", () => {
  it.each<[string, string, [string, string][]]>([
    [
      "figures in order, skipping one with an empty address",
      THREE,
      [
        ["https://shop.test/one.wav", "Part <strong>one</strong>"],
        ["https://shop.test/two.wav", ""],
        ["https://shop.test/three.wav", "Three"],
      ],
    ],
    ["a figure without audio", figure("<figcaption>Only words</figcaption>"), []],
    ["an audio element outside a figure", audio("https://shop.test/loose.wav"), []],
    [
      "the first audio of a figure only",
      figure(`${audio("https://shop.test/a.wav")}${audio("https://shop.test/b.wav")}`),
      [["https://shop.test/a.wav", ""]],
    ],
    ["no content", "", []],
  ])("reads %s", (_case, rendered, expected) => {
    const entries = audioPlaylist(post(rendered));
    // Titles keep the caption's inner markup, such as the strong tag, whereas the album is plain
    // text.
    expect(entries.map((entry) => [entry.url, entry.tag.title])).toEqual(expected);
    // Rows that expect no entries skip this loop; the comparison above is their whole check.
    for (const entry of entries) {
      expect(entry.tag).toMatchObject({ album: "Kitchen & Talk", artwork: "https://shop.test/talk.jpg" });
    }
  });

  // Hours appear once they are needed and are not padded: 7,209,000 ms is 2 h 0 min 9 s,
  // "2:00:09". With 15,000 of 200,000 ms played, 185,000 ms remain, "03:05". A position past the
  // end is capped at the duration, so 12,000 of 10,000 gives zero rather than a negative time.
  it.each([
    [65_000, 0, "01:05"],
    [7_209_000, 0, "2:00:09"],
    [200_000, 15_000, "03:05"],
    [0, 0, "00:00"],
    [10_000, 12_000, "00:00"],
  ])("shows %i ms at %i ms as %s to go", (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });

  // A gap is counted while the dragged entry is still in the list, so moving down loses one place:
  // entry 0 into gap 3 ends at index 2. Moving up loses none, and entry 1 put into gap 2, right
  // below itself, stays at 1.
  it.each([
    [0, 3, 2],
    [2, 0, 0],
    [1, 2, 1],
  ])("drops an entry dragged from %i into gap %i at %i", (from, gap, index) => {
    expect(reorderTarget(from, gap)).toBe(index);
  });

  // With three entries the gaps run from 0, above the first, to 3, below the last. Entry 1 let go
  // at 70 px gets gap 1, the one directly above itself.
  it.each([
    [0, 130, 3],
    [2, 10, 0],
    [1, 70, 1],
  ])("finds the gap for an entry %i let go %i px below the top", (from, offset, gap) => {
    expect(dropGap(from, offset, 3)).toBe(gap);
  });

  // The long fraction is what floating-point steps can leave behind; the text is cut to one
  // decimal, and a whole number still shows its ".0".
  it.each([
    [1, "1.0x"],
    [0.7000000000000001, "0.7x"],
    [1.5, "1.5x"],
  ])("writes speed %d as %s", (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

async function showAudioPost(rendered = THREE) {
  const players = new FakeAudioPlayers();
  const request = new FakeRequestHelper();
  const shown = await showItemView(
    <Provide values={[provide(AudioPlayers, players)]}>
      <PostAudio post={post(rendered)} configs={{ enableAppbarShare: false }} />
    </Provide>,
    { persist: new MemoryPersist(), requestHelper: request.helper },
  );
  // Read after the view is shown, because the screen creates its player while rendering. The cast
  // also drops the undefined that an index access may carry.
  const player = players.playlists[0] as FakePlaylistPlayer<AudioMetadata>;
  // The helpers are functions so that they query the DOM afresh; a stored list would go stale once
  // entries move or disappear. With no entry marked as current, the index is -1.
  const entries = () => screen.queryAllByTestId("playlist-entry");
  const current = () => entries().findIndex((entry) => entry.dataset.current === "true");
  const control = () =>
    screen.getByTestId("audio-controls").querySelector("[data-control]")?.getAttribute("data-control");
  return { ...shown, players, player, entries, current, control };
}

describe("PostAudio", () => {
  afterEach(() => {
    // The document head outlives a test's rendered tree, so a leftover tag would carry its colour
    // into the next test.
    document.head.querySelector('meta[name="theme-color"]')?.remove();
  });

  it("plays the post's figures as one list and shows the current entry", async () => {
    const { player, entries, current } = await showAudioPost();
    expect(players(player)).toEqual([
      "https://shop.test/one.wav",
      "https://shop.test/two.wav",
      "https://shop.test/three.wav",
    ]);
    // The entry without a caption keeps its row with empty text, and markup in a title is rendered
    // rather than printed.
    expect(entries().map((entry) => entry.textContent)).toEqual(["Part one", "", "Three"]);
    expect(current()).toBe(0);
    const nowPlaying = screen.getByTestId("now-playing");
    expect(nowPlaying).toHaveTextContent("Kitchen & Talk");
    expect(nowPlaying).toHaveTextContent("Part one");
    expect(nowPlaying.querySelector("img")).toHaveAttribute("src", "https://shop.test/talk.jpg");
  });

  // Columns are the case, the playing flag, the processing state, the control shown and the last
  // player call after a click. The processing state outranks the playing flag: buffering and
  // completed both come with playing set to true, yet neither offers pause.
  it.each<[string, boolean | undefined, string | undefined, string, string | undefined]>([
    ["no state yet", undefined, undefined, "play", "play"],
    ["loading", false, "loading", "loading", undefined],
    ["buffering while playing", true, "buffering", "loading", undefined],
    ["ready", false, "ready", "play", "play"],
    ["playing", true, "ready", "pause", "pause"],
    ["played to the end", true, "completed", "replay", "seek 0 in 0"],
  ])("offers the control of %s", async (_case, playing, processing, shown, call) => {
    const { player, control } = await showAudioPost();
    // The first row emits nothing, which leaves the player as it is before any state arrives.
    if (playing !== undefined && processing !== undefined) {
      act(() => player.emitState(playing, processing as "idle"));
    }
    expect(control()).toBe(shown);
    // The loading indicator carries data-control but is no button, so nothing is clicked there and
    // the last call stays undefined. That also proves that showing the screen records no call by
    // itself.
    const button = screen.getByTestId("audio-controls").querySelector<HTMLElement>("button[data-control]");
    if (button) {
      fireEvent.click(button);
    }
    expect(player.calls.at(-1)).toBe(call);
  });

  it("enables previous and next only where there is one, and highlights the entry moved to", async () => {
    const { player, current } = await showAudioPost();
    const previous = screen.getByRole("button", { name: "a11y_previous" });
    const next = screen.getByRole("button", { name: "a11y_next" });
    expect([previous, next].map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false]);
    fireEvent.click(next);
    fireEvent.click(next);
    expect(current()).toBe(2);
    expect((next as HTMLButtonElement).disabled).toBe(true);
    // At the last entry, next is disabled until looping over the whole list gives it somewhere to
    // go.
    fireEvent.click(screen.getByRole("button", { name: "a11y_loop" }));
    expect((next as HTMLButtonElement).disabled).toBe(false);
    expect(player.calls).toContain("loop all");
  });

  it("cycles the loop off, all, one, off and reshuffles before shuffling", async () => {
    const { player } = await showAudioPost();
    const loop = screen.getByRole("button", { name: "a11y_loop" });
    const modes = [loop.dataset.loop];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(loop);
      modes.push(loop.dataset.loop);
    }
    expect(modes).toEqual(["off", "all", "one", "off"]);
    const shuffle = screen.getByRole("button", { name: "a11y_shuffle" });
    fireEvent.click(shuffle);
    fireEvent.click(shuffle);
    // Loop calls are filtered out, leaving the order that matters: a new shuffle order is drawn
    // before shuffling turns on, and turning it off draws none.
    expect(player.calls.filter((call) => call.startsWith("shuffle") || call === "reshuffle")).toEqual([
      "reshuffle",
      "shuffle on",
      "shuffle off",
    ]);
  });

  it("opens speed and volume dialogs that set the player on every change", async () => {
    const { player } = await showAudioPost();
    fireEvent.click(screen.getByRole("button", { name: /a11y_speed/ }));
    const speed = screen.getByRole("dialog", { name: "Adjust speed" });
    const slider = within(speed).getByRole("slider");
    expect(slider).toHaveAttribute("aria-valuemin", "0.5");
    expect(slider).toHaveAttribute("aria-valuemax", "1.5");
    fireEvent.input(slider, { target: { value: 1.5 } });
    expect(player.calls).toContain("speed 1.5");
    // The dialog shows the bare number while the controls add the "x"; getByText matches the whole
    // text, so "1.5x" would not pass here.
    expect(within(speed).getByText("1.5")).toBeInTheDocument();
    expect(screen.getByTestId("audio-controls")).toHaveTextContent("1.5x");
  });

  it("plays a tapped entry from its start, removes a swiped one and moves a dragged one", async () => {
    const { player, entries, current } = await showAudioPost();
    fireEvent.click(within(entries()[2]!).getByText("Three"));
    expect(player.calls.at(-1)).toBe("seek 0 in 2");
    expect(current()).toBe(2);

    // Moving index 0 to 2 turns one, two, three into two, three, one. The playing entry "Three"
    // slides from index 2 to 1, and the highlight must follow the entry, not the index.
    act(() => player.move(0, 2));
    expect(entries().map((entry) => entry.textContent)).toEqual(["", "Three", "Part one"]);
    expect(current()).toBe(1);
    act(() => player.removeAt(0));
    expect(entries().map((entry) => entry.textContent)).toEqual(["Three", "Part one"]);
  });

  it("paints the status bar black while it shows, gives it back after and lets go of the player", async () => {
    // The tag has to be in place before the screen mounts, so that there is an earlier colour to
    // give back on unmount.
    const meta = document.createElement("meta");
    meta.name = "theme-color";
    meta.content = "#123456";
    document.head.append(meta);
    const { player, unmount } = await showAudioPost();
    expect(meta.content).toBe("#000000");
    unmount();
    expect(meta.content).toBe("#123456");
    expect(player.disposed).toBe(true);
  });

  it("reads the post again on a change of language, not of theme", async () => {
    const { player, settingStore } = await showAudioPost();
    // Leaves the first entry, so that index 0 at the end shows the list was set anew and not
    // merely kept.
    act(() => player.seek(0, 2));
    await act(() => settingStore.setDarkMode(true));
    expect(player.playlists).toHaveLength(1);
    await act(async () => {
      await settingStore.changeLanguage("fa");
      await settle();
    });
    expect(player.playlists).toHaveLength(2);
    expect(player.sequenceState.currentIndex).toBe(0);
  });

  it("shows no picture and an empty list for a post without audio figures", async () => {
    const { entries, control } = await showAudioPost("<p>Words only</p>");
    expect(screen.queryByTestId("now-playing")).toBeNull();
    expect(entries()).toHaveLength(0);
    expect(control()).toBe("play");
  });
});

/**
 * Addresses in the player's sequence order. The local of the same name inside showAudioPost is
 * also returned from it, so a test that destructures that one hides this function.
 */
function players(player: FakePlaylistPlayer<AudioMetadata>): string[] {
  return player.sequenceState.sequence.map((entry) => entry.url);
}
