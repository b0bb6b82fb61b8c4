/*
 * Lists the player's entries in rows of fixed height and lets the user play, remove or move them.
 * Rows are drawn from the player's sequence state, and a change is made by calling the player,
 * whose next state redraws the list. For a move, the handle reports the finger's offset within the
 * list, dropGap turns it into a gap, and reorderTarget turns the gap into the index given to the
 * player.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { DismissibleItem } from "@pelgora/ui/common";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

import type { PlaylistPlayer } from "../../../platform/audio_player";
import { AppLocalizations } from "../../../utils/app_localization";
import { textRole } from "../../../widgets/text_role";
import { type AudioMetadata, captionText } from "./audio_playlist";
import { reorderTarget, useSequenceState } from "./playlist_state";

export const PLAYLIST_HEIGHT = 240;
/**
 * Used both to lay out the rows and to work out which row the finger is over; a row drawn at
 * another height would make drops land in the wrong place.
 */
const ROW_HEIGHT = 48;
const CURRENT_FILL = "#E0E0E0";
/** Dark enough on the light fill in either theme. */
const CURRENT_TEXT = "rgba(0, 0, 0, 0.87)";

/** The gap a dragged entry is dropped in, from the finger's offset below the list's top. */
export function dropGap(from: number, offsetY: number, length: number): number {
  // The row under the finger, held to 0 and length - 1 so that a drop above or below the list
  // counts as its first or last row.
  const over = Math.min(Math.max(Math.floor(offsetY / ROW_HEIGHT), 0), length - 1);
  // Moving down, the gap lies after the row under the finger; otherwise before it. From row 1 of 4
  // at offset 130, over is 2 and the gap 3, which reorderTarget turns into index 2. From row 3 at
  // offset 60, over and gap are both 1.
  return over > from ? over + 1 : over;
}

function DragHandle({ onDrop }: { onDrop: (offsetY: number) => void }): ReactNode {
  const theme = useTheme();
  const list = useRef<HTMLElement | null>(null);
  const offset = (event: PointerEvent<HTMLElement>) => {
    const box = list.current?.getBoundingClientRect();
    // Adding scrollTop counts the rows scrolled out of view. With the pointer at 300, the list's
    // top at 200 and 96 px scrolled, the offset is 196, which is row 4 rather than row 2.
    return event.clientY - (box?.top ?? 0) + (list.current?.scrollTop ?? 0);
  };
  return (
    <span
      role="img"
      aria-label={AppLocalizations.of().translate("a11y_reorder")}
      data-testid="playlist-drag-handle"
      onPointerDown={(event) => {
        // The list is found by its test id, so dragging depends on that attribute: if it is
        // renamed, the ref stays null and a drop does nothing.
        list.current = event.currentTarget.closest("[data-testid='playlist']");
        // Capturing sends the pointer's release to this handle even when the finger is over
        // another row by then. The optional call covers a DOM without the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Keeps the press from bubbling to the DismissibleItem around the row, so that a drag is
        // not also taken for a swipe.
        event.stopPropagation();
      }}
      onPointerUp={(event) => {
        if (list.current) {
          onDrop(offset(event));
        }
        // Cleared so that a release without a new press on the handle moves nothing.
        list.current = null;
      }}
      style={{
        width: 44,
        height: ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "grab",
        touchAction: "none",
        color: theme.palette.text.secondary,
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" />
      </svg>
    </span>
  );
}

/** The entries of the playlist: a tap plays one from its start, a swipe removes it, the handle reorders. */
export function PlaylistView({ player }: { player: PlaylistPlayer<AudioMetadata> }): ReactNode {
  const theme = useTheme();
  const { sequence, currentIndex } = useSequenceState(player);
  // Each entry keeps its own key across moves, so a swiped row never hands its state to its neighbour.
  const [keys] = useState(() => new WeakMap<object, number>());
  const counter = useRef(0);
  // Numbers an entry the first time it is seen and finds it again by object identity. The keys
  // hold across moves as long as the player keeps the same entry objects, and one object listed
  // twice would give two rows the same key.
  const keyOf = (entry: object) => {
    if (!keys.has(entry)) {
      counter.current += 1;
      keys.set(entry, counter.current);
    }
    return keys.get(entry)!;
  };
  return (
    <div data-testid="playlist" style={{ height: PLAYLIST_HEIGHT, overflowY: "auto", position: "relative" }}>
      {sequence.map((entry, index) => {
        // The tag holds the caption as HTML, so it is reduced to text here. When that text is
        // empty, the button takes the album as its accessible name.
        const caption = captionText(entry.tag.title);
        return (
          <DismissibleItem key={keyOf(entry)} confirmDismiss={() => true} onDismissed={() => player.removeAt(index)}>
            <div
              data-testid="playlist-entry"
              data-current={index === currentIndex}
              style={{
                display: "flex",
                alignItems: "center",
                height: ROW_HEIGHT,
                backgroundColor: index === currentIndex ? CURRENT_FILL : "transparent",
                transition: "background-color 200ms",
              }}
            >
              <ButtonBase
                aria-label={caption || entry.tag.album}
                onClick={() => player.seek(0, index)}
                sx={{ flex: 1, height: "100%", justifyContent: "flex-start", paddingInline: "16px" }}
              >
                <span
                  style={{ ...textRole(theme, "bodyLarge"), color: index === currentIndex ? CURRENT_TEXT : "inherit" }}
                >
                  {caption}
                </span>
              </ButtonBase>
              <DragHandle
                onDrop={(offsetY) => {
                  const to = dropGap(index, offsetY, sequence.length);
                  // Dropping an entry on its own row gives its own index back: row 2 at offset 100
                  // leads to move(2, 2).
                  player.move(index, reorderTarget(index, to));
                }}
              />
            </div>
          </DismissibleItem>
        );
      })}
    </div>
  );
}
