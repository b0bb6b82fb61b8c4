import { type Theme, useTheme } from "@mui/material/styles";
import { type CSSProperties, createContext, type ReactNode, useContext } from "react";

import { textRoleColor } from "../../../widgets/text_role";
import { type BlockColors, blockColors, readableOn } from "./block_colors";
import type { BlockMap } from "./block_map";

/** What the blocks inside a coloured block draw on: its text colour and background; null where none is set. */
export interface Surface {
  readonly text: string | null;
  readonly background: string | null;
}

const PAGE: Surface = { text: null, background: null };

const BlockSurface = createContext<Surface>(PAGE);

/** A block's own text colour, else its surface's, made readable on the surface's background (or the page's). */
function readableText(theme: Theme, surface: Surface, own: string | null): string | null {
  const wanted = own ?? surface.text;
  if (wanted === null && surface.background === null) {
    return null;
  }
  return readableOn(
    surface.background ?? theme.palette.background.default,
    wanted ?? textRoleColor(theme, "titleLarge"),
  );
}

/** The colour a block's text is drawn in; undefined where the theme's own applies. */
export function useBlockTextColor(own: string | null = null): string | undefined {
  return readableText(useTheme(), useContext(BlockSurface), own) ?? undefined;
}

/** Blocks inside draw on `surface`: they take its text colour and keep readable on its background. */
export function SurfaceProvider({ surface, children }: { surface: Surface; children: ReactNode }): ReactNode {
  return <BlockSurface.Provider value={surface}>{children}</BlockSurface.Provider>;
}

export interface ColoredBoxProps {
  readonly colors: BlockColors;
  /** Own layout of the box (padding, flex); the colours come from `colors`. */
  readonly style?: CSSProperties | undefined;
  readonly testId?: string | undefined;
  readonly children: ReactNode;
}

/** A block's box in its own background, with its text colour handed to the blocks inside. */
export function ColoredBox({ colors, style, testId, children }: ColoredBoxProps): ReactNode {
  const theme = useTheme();
  const outer = useContext(BlockSurface);
  const background = colors.background ?? outer.background;
  const surface: Surface =
    colors.text === null && colors.background === null
      ? outer
      : { background, text: readableText(theme, { text: outer.text, background }, colors.text) };
  return (
    <div
      data-testid={testId}
      style={{ ...style, ...(colors.background === null ? {} : { backgroundColor: colors.background }) }}
    >
      <SurfaceProvider surface={surface}>{children}</SurfaceProvider>
    </div>
  );
}

export interface ColoredTextProps {
  readonly block: BlockMap;
  /** The text's size: WordPress insets a text block with a background by 1.25 × 2.375 of it. */
  readonly fontSize: number;
  /** The text, drawn in the colour given (undefined: the surface's, or the theme's). */
  readonly children: (color: string | undefined) => ReactNode;
}

/** A text block in the colours its attributes set: its own text colour, and its own background with its inset. */
export function ColoredText({ block, fontSize, children }: ColoredTextProps): ReactNode {
  const colors = blockColors(block);
  const color = useBlockTextColor(colors.text);
  if (colors.background === null) {
    return children(color);
  }
  return (
    <ColoredBox colors={colors} style={{ padding: `${1.25 * fontSize}px ${2.375 * fontSize}px` }}>
      {children(undefined)}
    </ColoredBox>
  );
}
