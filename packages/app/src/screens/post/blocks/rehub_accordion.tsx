/*
 * Draws a block's saved tabs as an accordion. The tabs are read once per render, and the accordion
 * then asks for a row's title and content by index, so the row count and the texts come from the
 * same array. Without tabs nothing is rendered, and one theme colour serves both icons and the
 * accordion itself.
 */
import { useTheme } from "@mui/material/styles";
import { Accordion } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRoleColor } from "../../../widgets/text_role";
import type { PostBlockProps } from "./block_props";
import { entriesAttr, textAt } from "./block_text";
import { RoleText } from "./role_text";

/**
 * Both glyphs are built once at module load, since neither depends on the block or the theme.
 */
const COLLAPSED = featherGlyph(0xe9bc);
const EXPANDED = featherGlyph(0xe99f);

/** "rehub/accordion": one row per tab, its content as plain text. */
export function RehubAccordion({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const tabs = entriesAttr(block, "tabs");
  if (tabs.length === 0) {
    return null;
  }
  const color = textRoleColor(theme, "titleMedium");
  return (
    <Accordion
      itemCount={tabs.length}
      collapsedIcon={<GlyphView glyph={COLLAPSED} size={20} color={color} />}
      expandedIcon={<GlyphView glyph={EXPANDED} size={20} color={color} />}
      title={(index) => <RoleText text={textAt(tabs[index], ["title"])} variant="titleSmall" />}
      content={(index) => <RoleText text={textAt(tabs[index], ["content"])} variant="bodyMedium" />}
      color={color}
      dividerColor={theme.palette.divider}
    />
  );
}
