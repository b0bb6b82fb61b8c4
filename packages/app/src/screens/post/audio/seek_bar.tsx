import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { PlaylistPlayer } from "../../../platform/audio_player";
import { timeText } from "../../../widgets/pelgora_audio/position";
import { useTimeline } from "../../../widgets/pelgora_audio/position_data";
import { ProgressBar } from "../../../widgets/pelgora_audio/progress_bar";
import { textRole } from "../../../widgets/text_role";

const BLUE_100 = "#BBDEFB";
const GREY_300 = "#E0E0E0";

/** The remaining time of an entry: what is left of the duration after the position. */
export function remainingText(duration: number, position: number): string {
  return timeText(Math.max(0, duration - Math.min(position, duration)));
}

/** The buffered and the played part of the current entry, with the time still to go below them. */
export function SeekBar<T>({ player }: { player: PlaylistPlayer<T> }): ReactNode {
  const theme = useTheme();
  const { duration, positionData } = useTimeline(player);
  return (
    // Time runs left to right in either text direction.
    <Box dir="ltr" sx={{ position: "relative", width: "100%", paddingBottom: "16px" }}>
      <ProgressBar
        player={player}
        onSeek={(position) => player.seek(position)}
        lowerLook={{ activeTrackColor: BLUE_100, inactiveTrackColor: GREY_300 }}
        upperLook={{ activeTrackColor: theme.palette.primary.main, inactiveTrackColor: "transparent" }}
      />
      <span
        data-time="remaining"
        // A physical side, as the design puts it, also in right-to-left.
        style={{ ...textRole(theme, "bodySmall"), position: "absolute", right: 16, bottom: 0 }}
      >
        {remainingText(duration, positionData.position)}
      </span>
    </Box>
  );
}
