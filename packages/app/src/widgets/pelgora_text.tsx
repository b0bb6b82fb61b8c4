import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { textRole } from "./text_role";

/** A text in the theme's title-small style. */
export function PelgoraText({ text }: { readonly text: string }): ReactNode {
  const theme = useTheme();
  return <span style={textRole(theme, "titleSmall")}>{text}</span>;
}
