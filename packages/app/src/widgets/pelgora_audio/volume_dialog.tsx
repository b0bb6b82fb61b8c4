import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import Slider from "@mui/material/Slider";
import { type ReactNode, useId } from "react";

import type { AudioPlayer } from "../../platform/audio_player";
import { useAudioStatus } from "./position_data";

/** Every value dialog offers ten steps over its range. */
const DIVISIONS = 10;

export interface SliderDialogProps {
  readonly open: boolean;
  /** A fixed text of the player, not a translation key. */
  readonly title: string;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Called on every move of the slider. */
  readonly onChanged: (value: number) => void;
  readonly onClose: () => void;
}

/** A value of the player on a slider with its number above; no buttons, a tap outside closes it. */
export function SliderDialog({ open, title, min, max, value, onChanged, onClose }: SliderDialogProps): ReactNode {
  const titleId = useId();
  return (
    <Dialog open={open} disablePortal onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
        {title}
      </DialogTitle>
      <Box sx={{ height: 100, display: "flex", flexDirection: "column", alignItems: "center", px: 3 }}>
        <Box component="span" sx={{ fontFamily: "Fixed", fontWeight: "bold", fontSize: 24 }}>
          {value.toFixed(1)}
        </Box>
        <Slider
          aria-labelledby={titleId}
          min={min}
          max={max}
          step={(max - min) / DIVISIONS}
          marks
          value={value}
          onChange={(_, changed) => onChanged(changed as number)}
          sx={{ width: 200 }}
        />
      </Box>
    </Dialog>
  );
}

export interface VolumeDialogProps {
  readonly open: boolean;
  readonly player: AudioPlayer;
  readonly onClose: () => void;
}

/** The player's volume, 0 to 1. */
export function VolumeDialog({ open, player, onClose }: VolumeDialogProps): ReactNode {
  const { volume } = useAudioStatus(player);
  return (
    <SliderDialog
      open={open}
      title="volume"
      min={0}
      max={1}
      value={volume}
      onChanged={(value) => player.setVolume(value)}
      onClose={onClose}
    />
  );
}
