import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

/** The theme's style of a role of the type scale, e.g. "titleSmall"; a plain inheriting style when it has none. */
export function kitTextRole(theme: Theme, role: string): CSSProperties {
  const variants = theme.typography as unknown as Readonly<Record<string, CSSProperties | undefined>>;
  const style = variants[role];
  return typeof style === "object" && style !== null ? style : {};
}
