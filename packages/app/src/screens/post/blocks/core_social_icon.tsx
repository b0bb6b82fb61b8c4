/*
 * Draws the row of brand chips for a social-links block. The block's attributes become one look,
 * which the chips share along with the theme's icon colour, so the glyph is what differs from link
 * to link. Attribute values may be of any type, so each map lookup first checks for a string and
 * falls back to a default.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { brandsGlyph, type IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { type BlockMap, blockAttr, innerBlocks } from "./block_map";
import type { PostBlockProps } from "./block_props";

/**
 * Keyed by the class name held in the size attribute. An absent size reads as has-small-icon-size
 * and gives 11, while a name missing here gives 14.
 */
const SIZES: ReadonlyMap<string, number> = new Map([
  ["has-small-icon-size", 11],
  ["has-normal-icon-size", 16],
  ["has-large-icon-size", 24],
  ["has-huge-icon-size", 32],
]);

/** Brand glyphs by service; any other service is drawn with the Facebook logo. */
const GLYPHS: ReadonlyMap<string, number> = new Map([
  ["twitter", 0xf099],
  ["amazon", 0xf270],
  ["pinterest", 0xf0d2],
]);
const OTHER_GLYPH = 0xf09a;

/**
 * Left has no entry: an alignment not listed here ends at flex-start in socialLook.
 */
const ALIGNS: ReadonlyMap<string, CSSProperties["justifyContent"]> = new Map([
  ["center", "center"],
  ["right", "flex-end"],
]);

export interface SocialLook {
  readonly iconSize: number;
  readonly justify: CSSProperties["justifyContent"];
  /** Chips without a background. */
  readonly logosOnly: boolean;
  /**
   * Left and right padding of a chip in pixels; top and bottom stay at 10.
   */
  readonly sidePadding: number;
}

/** The look of a social-links block from its class, size and alignment. */
export function socialLook(block: BlockMap): SocialLook {
  // Compared as a whole text below, so is-style-pill-shape gives a side padding of 20 and the
  // default style 10.
  const className = blockAttr(block, "className", "is-style-default");
  const size = blockAttr(block, "size", "has-small-icon-size");
  const align = blockAttr(block, "align", "left");
  return {
    iconSize: (typeof size === "string" ? SIZES.get(size) : undefined) ?? 14,
    justify: (typeof align === "string" ? ALIGNS.get(align) : undefined) ?? "flex-start",
    logosOnly: className === "is-style-logos-only",
    sidePadding: className === "is-style-pill-shape" ? 20 : 10,
  };
}

export function serviceGlyph(link: BlockMap): IconGlyph {
  // A link without a service, or with one that is no string, skips the map: "twitter" gives
  // 0xf099, a missing service 0xf09a.
  const service = blockAttr(link, "service");
  return brandsGlyph((typeof service === "string" ? GLYPHS.get(service) : undefined) ?? OTHER_GLYPH);
}

/** "core/social-links": one brand chip per link, not tappable. */
export function Social({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const look = socialLook(block);
  const color = themeCustom(theme).iconColor;
  return (
    <div data-testid="post-social" style={{ display: "flex", flexWrap: "wrap", justifyContent: look.justify }}>
      {innerBlocks(block).map((link, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: links carry no id; their place is their identity.
          key={index}
          data-testid="post-social-chip"
          style={{
            display: "inline-flex",
            borderRadius: 24,
            background: look.logosOnly ? "transparent" : theme.palette.divider,
            padding: `10px ${look.sidePadding}px`,
            marginInline: 5,
          }}
        >
          <GlyphView glyph={serviceGlyph(link)} size={look.iconSize} color={color} />
        </span>
      ))}
    </div>
  );
}
