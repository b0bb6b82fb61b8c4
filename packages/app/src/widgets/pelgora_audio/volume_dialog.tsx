import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import Slider from "@mui/material/Slider";
import type { ReactNode } from "react";

import type { AudioPlayer } from "../../platform/audio_player";
import type { Navigator } from "../../platform/navigator";
import { useAudioStatus } from "./position_data";

function VolumeDialog({ player, onClose }: { player: AudioPlayer; onClose: () => void }): ReactNode {
  const { volume } = useAudioStatus(player);
  return (
    <Dialog open disablePortal onClose={onClose} aria-labelledby="volume-dialog-title">
      <DialogTitle id="volume-dialog-title" sx={{ textAlign: "center" }}>
        volume
      </DialogTitle>
      <Box sx={{ height: 100, display: "flex", flexDirection: "column", alignItems: "center", px: 3 }}>
        <Box component="span" sx={{ fontFamily: "Fixed", fontWeight: "bold", fontSize: 24 }}>
          {volume.toFixed(1)}
        </Box>
        <Slider
          aria-labelledby="volume-dialog-title"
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

/** Opens the volume dialog over the current page; a tap outside it closes it. */
export function showVolumeDialog(navigator: Navigator, player: AudioPlayer): void {
  const name = navigator.current?.settings.name ?? "/";
  void navigator.push(() => <VolumeDialog player={player} onClose={() => navigator.pop()} />, { name }, { opaque: false });
}
