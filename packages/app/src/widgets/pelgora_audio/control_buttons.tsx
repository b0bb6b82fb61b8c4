/*
 * Turns the player's reported state into one of four controls and draws it as a spinner or a
 * single button. The mapping is a pure function, and its result then picks the icon, the spoken
 * label and the tap action, so these three cannot disagree.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

import type { AudioPlayer, PlayerState } from "../../platform/audio_player";
import { AppLocalizations } from "../../utils/app_localization";
import { MaterialIcon } from "../material_icon";
import { touchTarget } from "../touch_target";
import { useAudioStatus } from "./position_data";

export type Control = "loading" | "replay" | "pause" | "play";

/** What the play control shows for a player state; the first matching rule wins. */
export function controlFor(state: PlayerState | undefined): Control {
  // Tested before `playing`, because a player can be playing and buffering at once and should then
  // show the spinner.
  if (state?.processingState === "loading" || state?.processingState === "buffering") {
    return "loading";
  }
  if (state?.playing) {
    // A finished player may still report `playing`; only then is replay offered. Finished but not
    // playing falls through to play.
    return state.processingState === "completed" ? "replay" : "pause";
  }
  return "play";
}

const ICONS = { replay: "replay", pause: "pause", play: "playArrow" } as const;
const LABELS = { replay: "a11y_replay", pause: "a11y_pause", play: "a11y_play" } as const;

/** The play control: a spinner while the source loads, else play, pause or replay. */
export function ControlButtons({ player }: { player: AudioPlayer }): ReactNode {
  const control = controlFor(useAudioStatus(player).playerState);
  const localizations = AppLocalizations.of();
  const tap = {
    // Seeks to the start of the first item in effective order, which need not be index 0.
    replay: () => player.seek(0, player.effectiveIndices[0]),
    pause: () => player.pause(),
    play: () => player.play(),
  } as const;
  // The spinner's thickness is in units of MUI's 44-wide drawing: (4 / 20) * 44 = 8.8, which
  // scales to a 4 pixel stroke at size 20.
  return (
    <Box sx={{ display: "flex", alignItems: "center", paddingInlineStart: "12px", paddingInlineEnd: "6px" }}>
      {control === "loading" ? (
        <CircularProgress data-control="loading" size={20} thickness={(4 / 20) * 44} />
      ) : (
        <ButtonBase
          data-control={control}
          onClick={tap[control]}
          aria-label={localizations.translate(LABELS[control])}
          sx={{ ...touchTarget, borderRadius: "50%" }}
        >
          <MaterialIcon name={ICONS[control]} size={20} />
        </ButtonBase>
      )}
    </Box>
  );
}
