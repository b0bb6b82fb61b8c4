import { useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { textRoleClass } from "../widgets/text_role_class";

export interface LabelBadgeProps {
  readonly text: string;
  readonly color: string;
  /** White when absent. */
  readonly textColor?: string | undefined;
  readonly size?: number | undefined;
  /** Half the size when absent. */
  readonly radius?: number | undefined;
}

/** A short label in label-small on a coloured pill, as on sale, New, category and status badges. */
export function LabelBadge({ text, color, textColor = "#FFFFFF", size = 19, radius }: LabelBadgeProps): ReactNode {
  const theme = useTheme();
  return (
    <Badge
      // Isolated, so that a sign stays with its number ("-20%") in right-to-left text.
      text={
        <bdi className={textRoleClass(theme, "labelSmall")} style={{ color: textColor }}>
          {text}
        </bdi>
      }
      color={color}
      size={size}
      padding="0 8px"
      labelRadius={radius}
    />
  );
}
