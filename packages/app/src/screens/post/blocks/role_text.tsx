import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { type TextRole, textRole } from "../../../widgets/text_role";

export interface RoleTextProps {
  readonly text: string;
  readonly variant: TextRole;
  /** The role's own colour when absent. */
  readonly color?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * A plain text of block attributes in a role of the theme's type scale; markup in it shows as written. It takes the
 * direction of its own words, so an English sentence on a Persian screen keeps its full stop at its end.
 */
export function RoleText({ text, variant, color, style }: RoleTextProps): ReactNode {
  const theme = useTheme();
  return (
    <span
      dir="auto"
      style={{ ...textRole(theme, variant), ...(color ? { color } : {}), overflowWrap: "break-word", ...style }}
    >
      {text}
    </span>
  );
}
