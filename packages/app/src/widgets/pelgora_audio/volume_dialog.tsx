import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import Slider from "@mui/material/Slider";
import { type ReactNode, useId } from "react";

import type { AudioPlayer } from "../../platform/audio_player";
import { useAudioStatus } from "./position_data";

export interface VolumeDialogProps {
  readonly open: boolean;
  readonly player: AudioPlayer;
  readonly onClose: () => void;
}

/** The player's volume on a slider; no buttons, a tap outside closes it. */
export function VolumeDialog({ open, player, onClose }: VolumeDialogProps): ReactNode {
  const { volume } = useAudioStatus(player);
  const titleId = useId();
  return (
    <Dialog open={open} disablePortal onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
        volume
      </DialogTitle>
      <Box sx={{ height: 100, display: "flex", flexDirection: "column", alignItems: "center", px: 3 }}>
        <Box component="span" sx={{ fontFamily: "Fixed", fontWeight: "bold", fontSize: 24 }}>
          {volume.toFixed(1)}
        </Box>
        <Slider
          aria-labelledby={titleId}
          min={0}
          max={1}
          step={0.1}
          marks
          value={volume}
          onChange={(_, value) => player.setVolume(value as number)}
          sx={{ width: 200 }}
        />
      </Box>
    </Dialog>
  );
}
