import { useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { Color } from "../utils/color";
import { textRole } from "./text_role";

export type PelgoraBadgeType = "error" | "success" | "primary";

const SUCCESS = new Color(0xff21ba45).css;

export interface PelgoraBadgeProps {
  readonly text: string;
  readonly size?: number | undefined;
  /** CSS padding; 8 across and 2 up and down when absent. Labels of one character get none. */
  readonly padding?: string | undefined;
  readonly type: PelgoraBadgeType;
}

/** A count or short label on a pill coloured by its kind; a single character sits in a circle. */
export function PelgoraBadge({ text, size = 18, padding = "2px 8px", type }: PelgoraBadgeProps): ReactNode {
  const theme = useTheme();
  const fill = { error: theme.palette.error.main, success: SUCCESS, primary: theme.palette.primary.main }[type];
  return (
    <span style={{ display: "inline-flex" }}>
      <Badge
        text={
          <span style={{ ...textRole(theme, "labelSmall"), color: "#FFFFFF", fontWeight: 500, letterSpacing: 0.2 }}>
            {text}
          </span>
        }
        color={fill}
        size={size}
        padding={padding}
        labelRadius={size / 2}
      />
    </span>
  );
}
