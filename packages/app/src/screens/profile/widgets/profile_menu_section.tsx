/*
 * Draws one titled group of menu rows and leaves the effect of a tap to its caller. Rows are plain
 * data: the title is translated, the icon becomes a glyph, and the action goes back unchanged
 * through onAction. A row that names a trailing kind gets its view from the trailing callback, and
 * other rows get none.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";
import type { MenuAction, MenuRow } from "../profile_menu";

export interface ProfileMenuSectionProps {
  /** Translation key of the section title. */
  readonly title: string;
  /**
   * Shown in the order given. The untranslated title is the React key, so two rows of one section
   * must not share it; an empty list leaves just the heading.
   */
  readonly rows: readonly MenuRow[];
  readonly onAction: (action: MenuAction) => void;
  /** The view beside a row's title that asks for one. */
  readonly trailing: (kind: NonNullable<MenuRow["trailing"]>) => ReactNode;
}

/** A titled group of menu rows of the profile tab. */
export function ProfileMenuSection({ title, rows, onAction, trailing }: ProfileMenuSectionProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const titleStyle = textRole(theme, "titleSmall");
  return (
    <section data-testid={`profile-section-${title}`} style={{ width: "100%" }}>
      <h2 style={{ ...titleStyle, margin: "24px 0 0" }}>{translate(title)}</h2>
      {rows.map((row) => (
        <PelgoraTile
          key={row.title}
          leading={<GlyphView glyph={featherGlyph(row.icon)} size={16} color={theme.palette.text.primary} />}
          title={<span style={titleStyle}>{translate(row.title)}</span>}
          trailing={row.trailing ? trailing(row.trailing) : undefined}
          isChevron={row.chevron}
          onTap={() => onAction(row.action)}
        />
      ))}
    </section>
  );
}
