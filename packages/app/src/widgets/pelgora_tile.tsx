import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { TapBase } from "@pelgora/ui/common";
import type { CSSProperties, ReactNode } from "react";

import { PelgoraDivider } from "./pelgora_divider";
import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import { featherGlyph } from "./pelgora_icon_builder/icon_glyph";

const CHEVRON_RIGHT = featherGlyph(0xe930);

export interface PelgoraTileProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode | undefined;
  readonly trailing?: ReactNode | undefined;
  readonly height?: number | undefined;
  readonly isChevron?: boolean | undefined;
  readonly isDivider?: boolean | undefined;
  /** Between the title and the pieces beside it. */
  readonly gap?: number | undefined;
  /** CSS padding of the tile's box. */
  readonly padding?: CSSProperties["padding"] | undefined;
  readonly onTap?: (() => void) | undefined;
  /** A tappable tile that marks a choice tells whether it is on. */
  readonly pressed?: boolean | undefined;
  /** A tappable tile that opens a part below it tells whether it is open. */
  readonly expanded?: boolean | undefined;
  /** A control of its own at the end of a tappable tile: beside its tap surface, not inside it. */
  readonly action?: ReactNode | undefined;
  /**
   * The tile holds a control of its own (a switch) that does what its tap does: the tile only takes pointer taps,
   * and the keyboard and assistive technology use that control.
   */
  readonly holdsControl?: boolean | undefined;
}

/** One row of a settings-like list: leading piece, title, trailing piece and chevron, over a divider. */
export function PelgoraTile({
  title,
  leading,
  trailing,
  height = 58,
  isChevron = false,
  isDivider = true,
  gap = 16,
  padding,
  onTap,
  pressed,
  expanded,
  action,
  holdsControl = false,
}: PelgoraTileProps): ReactNode {
  const theme = useTheme();
  const line = { flex: 1, minHeight: 0, display: "flex", alignItems: "center", gap } as const;
  const row = (
    <>
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {trailing}
      {isChevron ? <GlyphView glyph={CHEVRON_RIGHT} size={16} color={theme.palette.text.primary} /> : null}
    </>
  );
  const tile = (content: ReactNode) => (
    <div
      data-testid="tile"
      style={{ boxSizing: "border-box", display: "flex", flexDirection: "column", width: "100%", height, padding }}
    >
      <div style={line}>{content}</div>
      {isDivider ? <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} /> : null}
    </div>
  );
  if (!onTap) {
    return tile(row);
  }
  if (holdsControl) {
    return (
      <TapBase as="div" onClick={onTap} style={{ display: "flex", width: "100%", textAlign: "inherit" }}>
        {tile(row)}
      </TapBase>
    );
  }
  const tap = { component: "div", onClick: onTap, "aria-pressed": pressed, "aria-expanded": expanded } as const;
  if (action === undefined || action === null) {
    return (
      <ButtonBase {...tap} sx={{ display: "flex", width: "100%", textAlign: "inherit" }}>
        {tile(row)}
      </ButtonBase>
    );
  }
  return tile(
    <>
      {/* In `sx` a bare number is a spacing step, not pixels. */}
      <ButtonBase {...tap} sx={{ ...line, gap: `${gap}px`, alignSelf: "stretch", textAlign: "inherit" }}>
        {row}
      </ButtonBase>
      {action}
    </>,
  );
}
