/*
 * Lays out two nodes from the caller at the ends of a strip, and offers two controls that fit in
 * it: an icon with text, and a row of toggle icons. No state is kept here. The selected index
 * comes in as an option and a click goes out through onChanged, so the highlight moves only when
 * the caller renders again with the new index.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../widgets/text_role";
import { themeCustom } from "./theme_mixin";

/**
 * Shared by the bar and the text button so that they match by default; a caller that changes one
 * height should pass the same to the other.
 */
const DEFAULT_HEIGHT = 58;

export interface BoxHeaderOptions {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly height?: number | undefined;
  /** The colour scheme's surface when absent. */
  readonly background?: string | undefined;
  /** Left and right; 12 each when absent. */
  readonly padding?: { readonly left: number; readonly right: number } | undefined;
}

/**
 * The paddings are written as px strings because sx multiplies bare padding numbers by the theme's
 * spacing: 12 would become 96px at the default step of 8. A side given as 0 stays 0, since ??
 * replaces only null and undefined.
 */
function BoxHeader({ left, right, height = DEFAULT_HEIGHT, background, padding }: BoxHeaderOptions): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height,
        boxSizing: "border-box",
        backgroundColor: background ?? themeCustom(theme).colorScheme.surface,
        paddingLeft: `${padding?.left ?? 12}px`,
        paddingRight: `${padding?.right ?? 12}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {left}
      {right}
    </Box>
  );
}

export interface ButtonIconOptions {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly onPressed: () => void;
  readonly height?: number | undefined;
}

/**
 * The text role is spread first, so the settings after it win over whatever it carries. minWidth 0
 * lifts Material UI's own minimum, letting a short label make a narrow button.
 */
function ButtonIcon({ icon, label, onPressed, height = DEFAULT_HEIGHT }: ButtonIconOptions): ReactNode {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{
        ...textRole(theme, "bodyMedium"),
        textTransform: "none",
        color: themeCustom(theme).colorScheme.onSurface,
        minWidth: 0,
        height,
        minHeight: height,
        padding: 0,
      }}
    >
      <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px", px: "8px" }}>
        <GlyphView glyph={icon} size={20} color={theme.palette.primary.main} />
        {label}
      </Box>
    </Button>
  );
}

export interface GroupButtonIconOptions {
  readonly icons: readonly IconGlyph[];
  readonly onChanged: (index: number) => void;
  /**
   * A position in `icons`, from 0. An index outside the list leaves no icon pressed, and then
   * every icon reports its clicks.
   */
  readonly selected: number;
  /** The accessible name of each icon, by position. */
  readonly labels?: readonly string[] | undefined;
}

/**
 * The selected icon gets no click handler, so choosing it again reports nothing. With three icons
 * and selected 1, only 0 and 2 can reach onChanged. An icon without an entry in `labels` gets no
 * accessible name from here.
 */
function GroupButtonIcon({ icons, onChanged, selected, labels }: GroupButtonIconOptions): ReactNode {
  const theme = useTheme();
  const onSurface = themeCustom(theme).colorScheme.onSurface;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      {icons.map((icon, index) => (
        <IconButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a view mode is its position.
          key={index}
          aria-pressed={index === selected}
          aria-label={labels?.[index]}
          onClick={index === selected ? undefined : () => onChanged(index)}
          sx={{ width: 44, height: 44, padding: 0 }}
        >
          <GlyphView glyph={icon} size={20} color={index === selected ? theme.palette.primary.main : onSurface} />
        </IconButton>
      ))}
    </Box>
  );
}

/** The bar above product, post and vendor lists: sort and refine buttons, and the view-mode icons. */
export const HeaderListMixin = {
  // These return elements instead of calling the component functions, so the theme hooks run while
  // React renders the component and not in the caller.
  buildBoxHeader: (options: BoxHeaderOptions): ReactNode => <BoxHeader {...options} />,
  buildButtonIcon: (options: ButtonIconOptions): ReactNode => <ButtonIcon {...options} />,
  buildGroupButtonIcon: (options: GroupButtonIconOptions): ReactNode => <GroupButtonIcon {...options} />,
} as const;
