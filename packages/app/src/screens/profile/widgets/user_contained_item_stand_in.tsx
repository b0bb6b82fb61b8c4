/*
 * Lays out a tappable card whose look comes from its caller: the outer ButtonBase takes the click
 * and the accessible name, while the inner box carries the padding and background.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";

export interface UserContainedItemProps {
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly padding: CSSProperties["padding"];
  readonly backgroundColor: string;
  /**
   * In pixels; applied to both the button and the inner box, so their corners match.
   */
  readonly borderRadius: number;
  readonly onClick: () => void;
  /** The card's accessible name. */
  readonly label: string;
}

/** Stands in for the card kit's user card: the image, then the subtitle above the title; the whole card taps. */
export function UserContainedItem({
  image,
  title,
  subtitle,
  padding,
  backgroundColor,
  borderRadius,
  onClick,
  label,
}: UserContainedItemProps): ReactNode {
  // A div rather than a native button, because the content holds block elements, which a button
  // element may not contain. ButtonBase then adds the button role and the keyboard handling
  // itself.
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      onClick={onClick}
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "inherit",
        borderRadius: `${borderRadius}px`,
      }}
    >
      <div
        data-testid="user-contained-item"
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          gap: 16,
          width: "100%",
          padding,
          backgroundColor,
          borderRadius,
        }}
      >
        {image}
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
          {subtitle}
          {title}
        </div>
      </div>
    </ButtonBase>
  );
}
