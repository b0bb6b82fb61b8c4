import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import { featherGlyph } from "./pelgora_icon_builder/icon_glyph";

const CHEVRON_DOWN = featherGlyph(0xe92e);
const CHEVRON_RIGHT = featherGlyph(0xe930);

export interface ChevronToggleButtonProps {
  readonly open: boolean;
  readonly label: string;
  /**
   * Toggles the section; without it the chevron is only a mark of the state, and the row, which says whether it is
   * open, toggles by its own tap.
   */
  readonly onTap?: (() => void) | undefined;
  /** The chevron's colour while closed; the primary colour marks it open. */
  readonly closedColor?: string | undefined;
}

/** The open-or-closed mark of an expandable row, its tap kept from reaching the row. */
export function ChevronToggleButton({ open, label, onTap, closedColor }: ChevronToggleButtonProps): ReactNode {
  const theme = useTheme();
  const color = open ? theme.palette.primary.main : (closedColor ?? theme.palette.text.primary);
  const glyph = <GlyphView glyph={open ? CHEVRON_DOWN : CHEVRON_RIGHT} size={16} color={color} />;
  if (!onTap) {
    return (
      <span
        aria-hidden="true"
        style={{ width: 44, height: 44, display: "inline-flex", alignItems: "center", justifyContent: "center" }}
      >
        {glyph}
      </span>
    );
  }
  return (
    <IconButton
      aria-label={label}
      aria-expanded={open}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{ width: 44, height: 44 }}
    >
      {glyph}
    </IconButton>
  );
}
