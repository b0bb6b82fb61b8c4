/*
 * Owns one audio player per address and hands it to the play control, the times, the seek bar and
 * the volume dialog, which all work on that same object. An effect creates the player, starts
 * loading the address and disposes the player when the address or the factory changes or the
 * widget goes away. Until the effect has run, an idle player stands in, so the children need no
 * case for a missing one.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";

import { type AudioPlayer, AudioPlayers, idlePlayer } from "../../platform/audio_player";
import { useMaybeProvided } from "../../platform/provision";
import { AppLocalizations } from "../../utils/app_localization";
import { MaterialIcon } from "../material_icon";
import { touchTarget } from "../touch_target";
import { ControlButtons } from "./control_buttons";
import { Position } from "./position";
import { ProgressBar } from "./progress_bar";
import { VolumeDialog } from "./volume_dialog";

/**
 * Shared by all widgets that find no factory provided above them. Being created once, it also
 * keeps the effect's dependency stable; a new factory at each render would reload the audio each
 * time.
 */
const browserPlayers = new AudioPlayers();

export interface PelgoraAudioProps {
  readonly url: string;
}

/** A compact player for one audio file; it never starts by itself and drops a source that fails. */
export function PelgoraAudio({ url }: PelgoraAudioProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const players = useMaybeProvided(AudioPlayers) ?? browserPlayers;
  // Null on the first render, because the player is made in an effect and not while rendering.
  const [created, setCreated] = useState<AudioPlayer | null>(null);
  const [volumeOpen, setVolumeOpen] = useState(false);

  // On a new address React runs the cleanup of the old player first, then this body again, so the
  // two do not overlap.
  useEffect(() => {
    const player = players.create();
    setCreated(player);
    // A failing source leaves the play icon and zero times; there is nothing to tell the user.
    player.setUrl(url).catch(() => undefined);
    // Disposes the player this run created, held by the closure, rather than whatever the state
    // holds by then.
    return () => player.dispose();
  }, [players, url]);

  const player = created ?? idlePlayer;
  const primary = theme.palette.primary.main;
  // The upper look's inactive track is transparent, so the lower look, with the primary colour at
  // 0.3 opacity, can show beyond the played part.
  return (
    <Box
      sx={{
        height: 42,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        bgcolor: theme.palette.divider,
        borderRadius: "24px",
      }}
    >
      <ControlButtons player={player} />
      <Position player={player} />
      <ProgressBar
        player={player}
        onSeek={(position) => player.seek(position)}
        lowerLook={{ activeTrackColor: alpha(primary, 0.3), inactiveTrackColor: theme.palette.background.paper }}
        upperLook={{ activeTrackColor: primary, inactiveTrackColor: "transparent" }}
      />
      <ButtonBase
        data-action="volume"
        onClick={() => setVolumeOpen(true)}
        aria-label={localizations.translate("a11y_volume")}
        sx={{ ...touchTarget, px: "6px", height: "100%" }}
      >
        <MaterialIcon name="volumeUp" size={20} />
      </ButtonBase>
      <ButtonBase
        data-action="more"
        aria-label={localizations.translate("a11y_more")}
        // Left and right stay put in right-to-left: inline styles are not mirrored.
        style={{ paddingLeft: 6, paddingRight: 12 }}
        sx={{ ...touchTarget, height: "100%" }}
      >
        <MaterialIcon name="moreVertSharp" size={20} />
      </ButtonBase>
      <VolumeDialog open={volumeOpen} player={player} onClose={() => setVolumeOpen(false)} />
    </Box>
  );
}
