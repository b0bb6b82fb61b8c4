import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { KitBorder } from "./card_frame";
import { FlatCard } from "./flat_card";

/** The frame values of the category cards. */
export interface CategoryFrameProps {
  /** Fill; the theme's card colour when absent. */
  readonly color?: string | undefined;
  /** Square corners when absent. */
  readonly radius?: number | undefined;
  readonly border?: KitBorder | undefined;
}

/** Just the frame values of a card's props. */
export function categoryFrame({ color, radius, border }: CategoryFrameProps): CategoryFrameProps {
  return { color, radius, border };
}

export interface CategoryCardProps extends CategoryFrameProps {
  /** Names the family in the page. */
  readonly frame: string;
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly children?: ReactNode;
}

/** The flat card of the category families, filled with the theme's card colour unless told otherwise. */
export function CategoryCard({ frame, color, radius, border, width, height, children }: CategoryCardProps): ReactNode {
  const theme = useTheme();
  return (
    <FlatCard
      frame={frame}
      color={color ?? theme.palette.background.paper}
      shape={{ borderRadius: radius, side: border }}
      width={width}
      height={height}
    >
      {children}
    </FlatCard>
  );
}
