/*
 * Lays out a centred column as tall as its parent: an icon panel tinted with the theme's primary
 * colour, then the caller's title, message and button. The component sets the spacing, while the
 * callers bring the nodes. It keeps no state of its own; a click goes straight to the caller's
 * handler.
 */
import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { Gap } from "./card_layout";

export interface NotificationScreenProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly textButton?: ReactNode;
  readonly onPressed?: (() => void) | undefined;
  /**
   * Applied after the built-in height of 48, so a height given here wins; an array is spread
   * because `sx` takes no nested arrays.
   */
  readonly styleBtn?: SxProps<Theme> | undefined;
  /** The icon panel: 219 × 129 with top corners of 110 where callers follow the design. */
  readonly iconWidth?: number;
  /**
   * The panel spends 91 above the icon, so the default 129 leaves 38 for it.
   */
  readonly iconHeight?: number;
  /**
   * CSS shrinks radii that don't fit: two of 110 need 220, so a panel 219 wide gets 109.5 each.
   */
  readonly radius?: number;
  /**
   * False removes the button but not the gap of 40 before it.
   */
  readonly isButton?: boolean;
}

/** The empty state of a list or the end of a step: an icon panel, a title, a message and an optional button. */
export function NotificationScreen({
  icon,
  title,
  message,
  textButton,
  onPressed,
  styleBtn,
  iconWidth = 219,
  iconHeight = 129,
  radius = 110,
  isButton = true,
}: NotificationScreenProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-testid="notification-screen"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        height: "100%",
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="notification-screen-icon"
        style={{
          width: iconWidth,
          height: iconHeight,
          flexShrink: 0,
          borderStartStartRadius: radius,
          borderStartEndRadius: radius,
          background: `linear-gradient(to bottom, ${alpha(theme.palette.primary.main, 0.1)} 20%, transparent 100%)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Gap size={91} />
        {icon}
      </div>
      <Gap size={20} />
      {title}
      <Gap size={8} />
      {message}
      <Gap size={40} />
      {isButton ? (
        <Button
          variant="contained"
          onClick={onPressed}
          sx={[{ height: 48 }, ...(Array.isArray(styleBtn) ? styleBtn : [styleBtn])]}
        >
          {textButton}
        </Button>
      ) : null}
    </div>
  );
}
