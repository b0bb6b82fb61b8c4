/*
 * Renders a post block as a coloured info box. The saved type is looked up in a fixed table that
 * gives icon, text colour, background and outline, and the component fills what the table leaves
 * null from the theme. The content is rendered as HTML, and a dated badge is added on request.
 * Unknown types and alignments fall back to a default, so a box is drawn whatever was saved.
 */
import { useTheme } from "@mui/material/styles";
import { InfoBox, type InfoBoxAlign, type InfoBoxOutline } from "@pelgora/gutenberg_blocks/widgets";
import { Badge } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph, solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAttr } from "./block_text";
import { HtmlText } from "./html_text";

export interface BoxLook {
  readonly icon: { readonly glyph: IconGlyph; readonly color: string } | null;
  /** Null: the theme's medium title colour. */
  readonly text: string | null;
  readonly background: string;
  /**
   * Null draws no outline. The colour is not part of the look: Box adds the theme's divider
   * colour.
   */
  readonly outline: InfoBoxOutline["style"] | null;
}

const argb = (value: number) => new Color(value).css;

const plain = (text: number, background: number): BoxLook => ({
  icon: null,
  text: argb(text),
  background: argb(background),
  outline: null,
});
/**
 * The spread has to come first, because plain sets icon to null and would otherwise wipe out the
 * icon given here.
 */
const withIcon = (glyph: IconGlyph, icon: number, text: number, background: number): BoxLook => ({
  ...plain(text, background),
  icon: { glyph, color: argb(icon) },
});
/**
 * With text null, Box takes the theme's title colour, which suits a box that lets the page's own
 * background show through.
 */
const framed = (outline: BoxLook["outline"]): BoxLook => ({
  icon: null,
  text: null,
  background: "transparent",
  outline,
});

/**
 * Keys match exactly, case included. "transparent" goes through framed(null), so it has neither
 * outline nor fill.
 */
const LOOKS: ReadonlyMap<string, BoxLook> = new Map([
  ["info", withIcon(featherGlyph(0xe98a), 0xff21ba45, 0xff000000, 0xfff0ffde)],
  ["download", withIcon(featherGlyph(0xe958), 0xff1aa1d6, 0xff000000, 0xffe8f9ff)],
  ["error", withIcon(featherGlyph(0xe9db), 0xffdc0000, 0xffdc0000, 0xffffd3d3)],
  ["warning", withIcon(solidGlyph(0xf071), 0xffe25b32, 0xffa61818, 0xfffff7f4)],
  ["yellow", plain(0xffc4690e, 0xfffffdf3)],
  ["green", plain(0xff5f9025, 0xffebf6e0)],
  ["gray", plain(0xff666666, 0xfff9f9f9)],
  ["red", plain(0xffde5959, 0xffffe9e9)],
  ["dashed_border", framed("dashed")],
  ["solid_border", framed("solid")],
  ["transparent", framed(null)],
]);
/**
 * Box passes "default" when no type is saved. That is not a key of LOOKS, so it ends here, with
 * the same two colours as "green".
 */
const DEFAULT_LOOK = plain(0xff5f9025, 0xffebf6e0);

/** Colours, icon and outline of an info box type. */
export function boxLook(type: unknown): BoxLook {
  // A Map lookup finds its own entries alone, so a saved type such as "constructor" gets the
  // default look and not an inherited object member.
  return (typeof type === "string" ? LOOKS.get(type) : undefined) ?? DEFAULT_LOOK;
}

const ALIGNS: ReadonlyMap<string, InfoBoxAlign> = new Map([
  ["center", "center"],
  ["justify", "justify"],
  ["right", "right"],
]);

/**
 * "left" needs no entry in ALIGNS, as it is also the answer for unknown text and for values that
 * are no text.
 */
export function boxAlign(value: unknown): InfoBoxAlign {
  return (typeof value === "string" ? ALIGNS.get(value) : undefined) ?? "left";
}

/** The badge of a dated box: the date, then a blank and the label when there is one. */
export function boxBadgeText(date: string, label: string): string {
  // "3 May" with "Update" gives "3 May Update"; with an empty label it stays "3 May", without a
  // trailing blank.
  return label === "" ? date : `${date} ${label}`;
}

/** "rehub/box": a coloured info box by type, with an optional dated badge. */
export function Box({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const look = boxLook(blockAttr(block, "type", "default"));
  const content = textAttr(block, "content");
  const textAlign = blockAttr(block, "textalign", "left");
  const textColor = look.text ?? textRoleColor(theme, "titleMedium");
  // The badge needs a real boolean true; a saved "true" or 1 leaves it out.
  const badge =
    blockAttr(block, "takeDate", false) === true ? (
      <Badge
        text={
          // The badge pads a label it can read: a text element's own string. Dark: white on this blue reads 2 : 1.
          <span style={{ ...textRole(theme, "titleSmall"), color: "rgba(0, 0, 0, 0.87)", whiteSpace: "nowrap" }}>
            {boxBadgeText(textAttr(block, "date"), textAttr(block, "label", "Update"))}
          </span>
        }
        color="#5bc0de"
        size={29}
        padding="0 16px"
      />
    ) : undefined;
  // The same saved alignment is converted twice: boxAlign for the box, toTextAlign for the text
  // inside it. Change both together, or the two can disagree.
  return (
    <InfoBox
      icon={look.icon ? <GlyphView glyph={look.icon.glyph} size={22} color={look.icon.color} /> : undefined}
      content={
        content === "" ? undefined : (
          <HtmlText
            text={content}
            color={textColor}
            fontSize={Number(textRole(theme, "bodyLarge").fontSize ?? 16)}
            textAlign={ConvertData.toTextAlign(textAlign)}
          />
        )
      }
      badge={badge}
      background={look.background}
      align={boxAlign(textAlign)}
      outline={look.outline ? { style: look.outline, color: theme.palette.divider } : null}
    />
  );
}
