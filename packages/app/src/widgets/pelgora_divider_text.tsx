import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { useFrameSize } from "../platform/app_frame";
import { textRole } from "./text_role";

export interface PelgoraDividerTextProps {
  /** Dash and gap lengths. */
  readonly dash?: readonly [number, number] | undefined;
  readonly stroke?: number | undefined;
  /** Length of the line; 0 or less spans the screen width. */
  readonly width: number;
  readonly text: string;
  /** Behind the text, so the line does not run through it. */
  readonly color: string;
  readonly textStyle?: CSSProperties | undefined;
}

/** A text sitting on a dotted line, as a section break. */
export function PelgoraDividerText({
  dash = [2, 4],
  stroke = 1,
  width,
  text,
  color,
  textStyle,
}: PelgoraDividerTextProps): ReactNode {
  const theme = useTheme();
  const frame = useFrameSize();
  const length = width > 0 ? width : frame.width;
  return (
    <div style={{ position: "relative", display: "grid", placeItems: "center" }}>
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <svg width={length} height={1} overflow="visible" aria-hidden="true" style={{ display: "block" }}>
          <path
            d={`M0 0 L${length} 0`}
            stroke={theme.palette.divider}
            strokeWidth={stroke}
            strokeDasharray={dash.join(" ")}
          />
        </svg>
      </div>
      <span
        style={{
          ...textRole(theme, "bodyLarge"),
          ...textStyle,
          position: "relative",
          paddingInline: 8,
          backgroundColor: color,
        }}
      >
        {text}
      </span>
    </div>
  );
}
