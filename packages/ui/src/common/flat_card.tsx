import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

/** A line drawn round a card. */
export interface KitBorderSide {
  readonly color: string;
  readonly width: number;
}

/** The frame of the flat cards: no shadow, a shape of corner radius and optional border line. */
export interface FlatCardFrameProps {
  /** Fill; the theme's card colour when absent. */
  readonly color?: string | undefined;
  /** Square corners when absent. */
  readonly radius?: number | undefined;
  readonly border?: KitBorderSide | undefined;
}

export interface FlatCardProps extends FlatCardFrameProps {
  readonly name: string;
  /** A length, or a CSS size such as "100%". */
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** A flat card that clips what it holds, ripples included, to its rounded shape. */
export function FlatCard({ name, color, radius, border, width, height, style, children }: FlatCardProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-frame={name}
      style={{
        boxSizing: "border-box",
        overflow: "hidden",
        isolation: "isolate",
        flexShrink: 0,
        width,
        height,
        borderRadius: radius ?? 0,
        border: border ? `${border.width}px solid ${border.color}` : undefined,
        backgroundColor: color ?? theme.palette.background.paper,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Just the frame values of a card's props. */
export function flatFrame({ color, radius, border }: FlatCardFrameProps): FlatCardFrameProps {
  return { color, radius, border };
}

/** A flat card's props without its name. */
export type FlatCardBaseProps = Omit<FlatCardProps, "name">;
