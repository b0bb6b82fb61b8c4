import "./badge.css";

import { useTheme } from "@mui/material/styles";
import { isValidElement, type ReactNode } from "react";

export interface BadgeProps {
  /** The label, usually a text element; its string decides whether the padding applies. */
  readonly text: ReactNode | undefined;
  /** Fill; the theme's card colour when absent. */
  readonly color?: string | undefined;
  readonly size: number;
  /** CSS padding, e.g. "2px 8px"; only labels of two or more characters get it. */
  readonly padding?: string | undefined;
  /** Corner radius; half the size when absent. */
  readonly labelRadius?: number | undefined;
}

/** The string a label shows: a text itself, or the text child of an element; anything else counts as empty. */
function badgeLabelText(text: ReactNode): string {
  if (typeof text === "string" || typeof text === "number") {
    return String(text);
  }
  if (isValidElement<{ children?: ReactNode }>(text)) {
    const { children } = text.props;
    return typeof children === "string" || typeof children === "number" ? String(children) : "";
  }
  return "";
}

/** A pill of fixed height that widens with its label; a single character sits in a circle. */
export function Badge({ text, color, size, padding, labelRadius }: BadgeProps): ReactNode {
  const theme = useTheme();
  const padded = badgeLabelText(text).length >= 2;
  return (
    <span
      data-testid="badge"
      className="pelgora-badge"
      style={{
        height: size,
        minWidth: size,
        borderRadius: labelRadius ?? size / 2,
        backgroundColor: color ?? theme.palette.background.paper,
        padding: padded ? padding : undefined,
      }}
    >
      <span className="pelgora-badge">{text}</span>
    </span>
  );
}
