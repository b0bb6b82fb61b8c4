import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { appBarBackground } from "./theme_colors";

/** Height the builder's app bar asks for. */
export const PELGORA_APPBAR_HEIGHT = 70;

export interface PelgoraAppbarProps {
  readonly appBar: ReactNode;
  /** Show `color` instead of the theme's app-bar background. */
  readonly useColor: boolean;
  readonly color: string;
}

/** The frame of the builder's app bar: full width, 70 high, fading between its two backgrounds. */
export function PelgoraAppbar({ appBar, useColor, color }: PelgoraAppbarProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        width: "100%",
        height: PELGORA_APPBAR_HEIGHT,
        backgroundColor: useColor ? color : appBarBackground(theme),
        transition: "background-color 350ms linear",
      }}
    >
      {appBar}
    </div>
  );
}
