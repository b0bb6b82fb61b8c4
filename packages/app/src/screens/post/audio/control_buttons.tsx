/*
 * Draws the transport row of an audio playlist and turns taps into calls on the player. It keeps
 * no copy of the playback state: two subscriptions re-render it, one giving the player state and
 * volume, the other the neighbours and speed. A tap or slider change goes to the player and comes
 * back through those subscriptions. The only local state is which slider dialog is open.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";

import type { PlaylistPlayer } from "../../../platform/audio_player";
import { AppLocalizations } from "../../../utils/app_localization";
import { MaterialIcon, type MaterialIconName } from "../../../widgets/material_icon";
import { controlFor } from "../../../widgets/pelgora_audio/control_buttons";
import { useAudioStatus } from "../../../widgets/pelgora_audio/position_data";
import { SliderDialog } from "../../../widgets/pelgora_audio/volume_dialog";
import { useSequenceState } from "./playlist_state";

/**
 * The icon's size in pixels. The spinner box is this wide plus an 8-px margin on both sides, and
 * the button is this plus 16, so both take 80 px and the row does not shift when loading ends.
 */
const PLAY_SIZE = 64;
/** Room enough for a finger around a 24-px icon. */
export const ICON_BUTTON = { width: 48, height: 48 } as const;
/**
 * ICONS, LABELS and the tap table below share the keys replay, pause and play. A further control
 * needs an entry in all three, while "loading" has none because it is drawn as a spinner.
 */
const ICONS = { replay: "replay", pause: "pause", play: "playArrow" } as const;
const LABELS = { replay: "a11y_replay", pause: "a11y_pause", play: "a11y_play" } as const;

/** A speed as the speed button writes it: one decimal and "x". */
export function speedText(speed: number): string {
  // The text is rounded but the player's speed is not: 1 reads "1.0x", and 0.96 reads "1.0x" as
  // well.
  return `${speed.toFixed(1)}x`;
}

/**
 * One value for both dialogs, so that opening one can never leave the other open; null means
 * neither.
 */
type OpenDialog = "volume" | "speed" | null;

interface SmallButtonProps {
  /** Translation key of the button's name. */
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

/**
 * The icon has no text, so the translated label is the button's accessible name. The fixed 48-px
 * box keeps the tap area larger than the 24-px icon.
 */
function SmallButton({ label, icon, onClick, disabled = false }: SmallButtonProps): ReactNode {
  return (
    <IconButton
      aria-label={AppLocalizations.of().translate(label)}
      disabled={disabled}
      onClick={onClick}
      sx={ICON_BUTTON}
    >
      <MaterialIcon name={icon} size={24} />
    </IconButton>
  );
}

/** Volume, previous, play, next and speed of the audio post. */
export function ControlButtons<T>({ player }: { player: PlaylistPlayer<T> }): ReactNode {
  const localizations = AppLocalizations.of();
  // Playback state and volume are read from here, while speed and the previous and next flags come
  // from the sequence state. Both subscriptions are needed for the row to stay current.
  const status = useAudioStatus(player);
  const sequence = useSequenceState(player);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // Yields "loading" or one of the three keys of the tables above, which is why those can be
  // indexed once loading is ruled out.
  const control = controlFor(status.playerState);
  const tap = {
    // Goes to position 0 of the first entry in the player's effective order, which need not be
    // index 0: with effectiveIndices [2, 0, 1] it calls seek(0, 2). The order is read at the tap,
    // so a change made since the last render counts.
    replay: () => player.seek(0, player.effectiveIndices[0]),
    pause: () => player.pause(),
    play: () => player.play(),
  } as const;
  // Closing changes nothing on the player, as the sliders have already passed their values on
  // through onChanged.
  const close = () => setDialog(null);
  return (
    // Transport controls keep their order in right-to-left text, as players do.
    <Box
      data-testid="audio-controls"
      dir="ltr"
      sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <SmallButton label="a11y_volume" icon="volumeUp" onClick={() => setDialog("volume")} />
      <SmallButton
        label="a11y_previous"
        icon="skipPrevious"
        disabled={!sequence.hasPrevious}
        onClick={() => player.seekToPrevious()}
      />
      {control === "loading" ? (
        <Box data-control="loading" sx={{ width: PLAY_SIZE, height: PLAY_SIZE, margin: "8px", display: "flex" }}>
          <CircularProgress sx={{ margin: "auto" }} />
        </Box>
      ) : (
        <IconButton
          data-control={control}
          aria-label={localizations.translate(LABELS[control])}
          onClick={tap[control]}
          sx={{ width: PLAY_SIZE + 16, height: PLAY_SIZE + 16 }}
        >
          <MaterialIcon name={ICONS[control]} size={PLAY_SIZE} />
        </IconButton>
      )}
      <SmallButton label="a11y_next" icon="skipNext" disabled={!sequence.hasNext} onClick={() => player.seekToNext()} />
      <Button
        aria-label={`${localizations.translate("a11y_speed")} ${speedText(sequence.speed)}`}
        onClick={() => setDialog("speed")}
        sx={{ minWidth: 48, minHeight: 48, fontWeight: "bold", color: "inherit", textTransform: "none" }}
      >
        {speedText(sequence.speed)}
      </Button>
      <SliderDialog
        open={dialog === "volume"}
        title="Adjust volume"
        min={0}
        max={1}
        value={status.volume}
        onChanged={(value) => player.setVolume(value)}
        onClose={close}
      />
      <SliderDialog
        open={dialog === "speed"}
        title="Adjust speed"
        min={0.5}
        max={1.5}
        value={sequence.speed}
        onChanged={(value) => player.setSpeed(value)}
        onClose={close}
      />
    </Box>
  );
}
