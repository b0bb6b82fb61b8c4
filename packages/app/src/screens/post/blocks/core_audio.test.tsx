/*
 * Checks the audio block at two levels. A table of saved HTML goes straight through `audioSource`,
 * then one block is drawn through the `PostBlock` dispatcher with a fake player provided in place
 * of the real one. The fake records its calls and its disposal, so the second test can follow the
 * player from load to unmount.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { AudioPlayers } from "../../../platform/audio_player";
import { Provide, provide } from "../../../platform/provision";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { FakeAudioPlayers } from "../../../test/media_fakes";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { PostBlock } from "./blocks";
import { audioSource } from "./core_audio";

const WAV = "https://shop.test/wp-content/uploads/tone.wav";

describe("core/audio", () => {
  // An empty result covers three different paths: empty HTML returns before parsing, no `audio`
  // element matches, or the element has no `src` of its own, since a `source` child is not
  // consulted.
  it.each([
    [
      "the address on the element",
      `<figure class="wp-block-audio"><audio controls src="${WAV}"></audio></figure>`,
      WAV,
    ],
    [
      "the first of two",
      `<figure><audio src="${WAV}"></audio><audio src="https://shop.test/b.wav"></audio></figure>`,
      WAV,
    ],
    ["a source child only", `<figure><audio controls><source src="${WAV}"></audio></figure>`, ""],
    ["no audio element", "<figure><figcaption>Gone</figcaption></figure>", ""],
    ["no HTML", "", ""],
  ])("plays %s", (_case, html, source) => {
    expect(audioSource(html)).toBe(source);
  });

  it("draws the player row over the block's file, idle until played, and lets go of it when gone", async () => {
    const players = new FakeAudioPlayers();
    const shown = await showItemView(
      <Provide values={[provide(AudioPlayers, players)]}>
        <PostBlock
          block={{
            blockName: "core/audio",
            attrs: { id: 7 },
            innerHTML: `<figure class="wp-block-audio"><audio controls src="${WAV}"></audio></figure>`,
            innerBlocks: [],
          }}
        />
      </Provide>,
      { persist: new MemoryPersist(), requestHelper: new FakeRequestHelper().helper },
    );
    // Lets pending async work finish inside `act`, so the calls and the row are checked after
    // their updates.
    await act(() => settle());
    // The whole list is compared, so an extra call, such as starting playback unasked, would fail
    // here too.
    expect(players.last.calls).toEqual([`setUrl ${WAV}`]);
    expect(screen.getByRole("button", { name: "a11y_play" })).toBeInTheDocument();
    expect(shown.page().querySelector("[data-time='total']")).toHaveTextContent("00:00");
    shown.unmount();
    expect(players.last.disposed).toBe(true);
  });
});
