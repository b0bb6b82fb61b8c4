/*
 * Compares two or three contenders side by side, each shown as a text, a picture, a tick or a
 * cross. RehubVersusTable reads the headings, colours and columns from the block and gives
 * VersusTable a callback; the table calls it with an index and a place, and Column draws that
 * contender. The block's text colour drives several things at once: the heading, a faded
 * subheading, text columns and the padding.
 */
import { useTheme } from "@mui/material/styles";
import { type VersusPlace, VersusTable } from "@pelgora/gutenberg_blocks/widgets";
import { type ReactNode, useRef } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { useMeasuredSize } from "../../../platform/measure";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { hexCss, textAt, textAttr } from "./block_text";
import { RoleText } from "./role_text";

/**
 * Attribute names in display order; the index that VersusTable passes to the item callback picks
 * from this order.
 */
const COLUMNS = ["firstColumn", "secondColumn", "thirdColumn"] as const;
const PICTURE = 70;
/**
 * Translates a place into flex alignment for SquarePicture, whose box spans the column and so
 * needs telling where its picture goes.
 */
const JUSTIFY: Readonly<Record<VersusPlace, "flex-end" | "center" | "flex-start">> = {
  end: "flex-end",
  center: "center",
  start: "flex-start",
};

export type VersusKind = "text" | "image" | "tick" | "times";

/** A column's kind; anything unknown is a text. */
export function versusKind(column: JsonMap): VersusKind {
  const kind = get(column, ["type"], "text");
  return kind === "image" || kind === "tick" || kind === "times" ? kind : "text";
}

/**
 * Only the exact string "three" gives three columns; "two", a number or a missing type gives two.
 */
export function versusColumnCount(type: unknown): 2 | 3 {
  return type === "three" ? 3 : 2;
}

/** A square picture as wide as its column allows, at most 70. */
function SquarePicture({ src, place }: { src: string; place: VersusPlace }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  // A column 50 wide gets a 50 by 50 picture and one 120 wide gets 70 by 70. Until the box is
  // measured the side is 0 and no picture is rendered, though the box itself must be there for the
  // measurement to happen.
  const side = Math.min(width, PICTURE);
  return (
    <div ref={box} style={{ width: "100%", display: "flex", justifyContent: JUSTIFY[place] }}>
      {side > 0 ? <PelgoraCacheImage src={src} width={side} height={side} fit="cover" /> : null}
    </div>
  );
}

/**
 * Picks the view by kind and wraps it. An image column is stretched to full width because
 * SquarePicture measures a box of 100%, which needs a parent with a width of its own. The colour
 * reaches text columns only; tick and cross have fixed colours. A column flagged isGrey is dimmed
 * to 0.6.
 */
function Column({ column, place, color }: { column: JsonMap; place: VersusPlace; color?: string }): ReactNode {
  const kind = versusKind(column);
  const view =
    kind === "image" ? (
      <SquarePicture src={textAt(column, ["image"])} place={place} />
    ) : kind === "tick" ? (
      <GlyphView glyph={featherGlyph(0xe92c)} size={22} color="rgb(33, 186, 69)" />
    ) : kind === "times" ? (
      <GlyphView glyph={featherGlyph(0xea12)} size={22} color="rgb(240, 31, 14)" />
    ) : (
      <RoleText text={textAt(column, ["content"])} variant="titleSmall" color={color} />
    );
  return (
    <div
      data-kind={kind}
      style={{
        opacity: get(column, ["isGrey"], false) === true ? 0.6 : 1,
        width: kind === "image" ? "100%" : undefined,
        textAlign: place === "center" ? "center" : "start",
      }}
    >
      {view}
    </div>
  );
}

/** "rehub/versus-table": two or three contenders in a line, a versus mark between neighbours. */
export function RehubVersusTable({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const heading = textAttr(block, "heading", translate("post_detail_versus_title"));
  const subheading = textAttr(block, "subheading", translate("post_detail_versus_subline"));
  // An empty string means that no colour was chosen: the texts then get an undefined colour and
  // the table gets no padding, instead of 16.
  const colorText = textAttr(block, "color");
  const bg = textAttr(block, "bg");
  // Parsed even when no colour was saved, but used only when there is one. For the faded variant
  // the low 24 bits are kept and the top byte becomes 0x80, so 0xff336699 turns into 0x80336699.
  // The >>> 0 is needed because JavaScript's | yields a signed 32-bit number, negative here.
  const saved = ConvertData.fromHex(colorText);
  const color = colorText === "" ? undefined : saved.css;
  // The subheading in the block's colour at half strength.
  const faded = colorText === "" ? undefined : new Color(((saved.value & 0xffffff) | 0x80000000) >>> 0).css;
  // Reads all three columns whatever the block's type; columnCount decides how many are shown.
  const columns = COLUMNS.map((key) => {
    const column = blockAttr(block, key, {});
    // A column that is not a map becomes an empty one, which versusKind treats as a text, so
    // Column needs no null check.
    return isJsonMap(column) ? column : {};
  });
  const scheme = themeCustom(theme).colorScheme;
  return (
    <VersusTable
      heading={heading === "" ? undefined : <RoleText text={heading} variant="titleLarge" color={color} />}
      subheading={subheading === "" ? undefined : <RoleText text={subheading} variant="bodyMedium" color={faded} />}
      columnCount={versusColumnCount(blockAttr(block, "type", "two"))}
      item={(index, place) => <Column column={columns[index] ?? {}} place={place} color={color} />}
      separator={
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            background: scheme.surface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <RoleText text={translate("post_detail_vs").toUpperCase()} variant="titleSmall" color={scheme.onSurface} />
        </div>
      }
      background={bg === "" ? undefined : hexCss(bg)}
      padding={colorText === "" ? 0 : 16}
    />
  );
}
