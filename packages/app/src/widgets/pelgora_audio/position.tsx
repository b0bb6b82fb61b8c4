import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import type { AudioPlayer } from "../../platform/audio_player";
import { formatPosition } from "../../utils/date_format";
import { useNumerals } from "../../utils/use_numerals";
import { textRole } from "../text_role";
import { useTimeline } from "./position_data";

/** The elapsed box widens shortly before the hour, from this position (ms) on. */
const NARROW_UNTIL = 3_599_070;

/** Width of the elapsed-time box: wider once the text gains its hour. */
export function elapsedWidth(position: number): number {
  return position > NARROW_UNTIL ? 39 : 33;
}

/** The text of a time in milliseconds. */
export function timeText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  return formatPosition(seconds) ?? String(seconds);
}

export interface PositionProps {
  readonly player: AudioPlayer;
  readonly elapsedStyle?: CSSProperties | undefined;
  readonly totalStyle?: CSSProperties | undefined;
}

/** "elapsed / total" of the player; one left-to-right run on a right-to-left screen too. */
export function Position({ player, elapsedStyle, totalStyle }: PositionProps): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  const { duration, positionData } = useTimeline(player);
  const bodySmall = textRole(theme, "bodySmall");
  return (
    <Box component="bdi" dir="ltr" sx={{ display: "flex", alignItems: "center", whiteSpace: "nowrap" }}>
      <Box
        component="span"
        data-time="elapsed"
        sx={{ ...bodySmall, ...elapsedStyle, width: elapsedWidth(positionData.position), flexShrink: 0 }}
      >
        {numerals.digits(timeText(positionData.position))}
      </Box>
      <Box component="span" sx={bodySmall}>
        /
      </Box>
      <Box
        component="span"
        data-time="total"
        sx={{ ...bodySmall, ...totalStyle, paddingInlineStart: "4px", paddingInlineEnd: "6px" }}
      >
        {numerals.digits(timeText(duration))}
      </Box>
    </Box>
  );
}
