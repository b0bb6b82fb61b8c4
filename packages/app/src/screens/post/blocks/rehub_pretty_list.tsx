/*
 * Draws a list whose lines share one icon, picked by the block's type. prettyListLook maps the
 * type to a code point and a colour, and PrettyList turns that into a single icon element used
 * again for each line. A null colour is filled in from the theme only at render time, which lets
 * the lookup work without a theme.
 */
import { useTheme } from "@mui/material/styles";
import { PrettyListItem } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { entriesAttr, textAt } from "./block_text";
import { HtmlText } from "./html_text";

const GREEN = "rgb(33, 186, 69)";
const AMBER = "rgb(255, 162, 0)";

export interface PrettyListLook {
  readonly codePoint: number;
  /** Null: the theme's icon colour. */
  readonly color: string | null;
}

/**
 * A missing type and an unknown one differ: PrettyList defaults a missing type to "arrow", which
 * is amber, while an unknown one falls to OTHER with the same code point in the theme's colour.
 */
const LOOKS: ReadonlyMap<string, PrettyListLook> = new Map([
  ["check", { codePoint: 0xe92c, color: GREEN }],
  ["star", { codePoint: 0xe9e1, color: AMBER }],
  ["bullet", { codePoint: 0xe937, color: null }],
  ["arrow", { codePoint: 0xe930, color: AMBER }],
]);
const OTHER: PrettyListLook = { codePoint: 0xe930, color: null };

/** The icon and its colour of a pretty list type. */
export function prettyListLook(type: unknown): PrettyListLook {
  // Types that are not strings skip the lookup and end at OTHER, as do strings without an entry.
  return (typeof type === "string" ? LOOKS.get(type) : undefined) ?? OTHER;
}

/** "rehub/pretty-list": lines of HTML, each behind the icon of the list's type. */
export function PrettyList({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const look = prettyListLook(blockAttr(block, "type", "arrow"));
  const icon = (
    <GlyphView glyph={featherGlyph(look.codePoint)} size={20} color={look.color ?? themeCustom(theme).iconColor} />
  );
  const color = textRoleColor(theme, "titleMedium");
  // HtmlText is given a plain number. Number turns "16" into 16 but "1rem" into NaN, so the role
  // has to carry a size without a unit; a missing size becomes 14.
  const fontSize = Number(textRole(theme, "bodyMedium").fontSize ?? 14);
  return (
    <div data-testid="pretty-list" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {entriesAttr(block, "items").map((entry, index) => (
        <PrettyListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are the block's items in their saved order.
          key={index}
          icon={icon}
          text={<HtmlText text={textAt(entry, ["text"])} color={color} fontSize={fontSize} />}
        />
      ))}
    </div>
  );
}
