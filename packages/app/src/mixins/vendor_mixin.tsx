/*
 * Renders the name, rating, distance and picture of a vendor. The builders of VendorMixin fill in
 * default options and create unexported components, which is where the hooks run. Rating, Distance
 * and Picture check for a placeholder vendor themselves, while Name leaves that to RecordText. The
 * rules for the name and the rating text are plain functions, so they can be used without
 * rendering.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Vendor } from "../models/vendor";
import type { TextAlign } from "../utils/style_values";
import { type Numerals, useNumerals } from "../utils/use_numerals";
import { PelgoraButtonSocial } from "../widgets/pelgora_button_social";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, solidGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraRating, STAR_COLOR } from "../widgets/pelgora_rating";
import { textRole, textRoleColor } from "../widgets/text_role";
import { isPlaceholder, PlaceholderBox, RecordText } from "./placeholder_box";
import { maxLines } from "./text_lines";

const FEATURED_COLOR = "#21BA45";
const AWARD = featherGlyph(0xe919);
const STAR = solidGlyph(0xf005);
const DOT = solidGlyph(0xf111);

/** The store's name, or the fixed name of a store without one. */
export function vendorName(vendor: Vendor): string {
  // Tests for truthiness and not with `??`, so that an empty name gets the fixed one as well.
  return vendor.storeName ? vendor.storeName : "Vendor store";
}

/** The average rating with exactly one decimal: "4.0", "4.3", in the digits of `numerals`. */
export function vendorRatingText(vendor: Vendor, numerals: Numerals): string {
  // Rounds to tenths before formatting: 4.25 gives 42.5, then 43, then 4.3. `real` keeps the
  // decimal of a whole value, so 4 reads "4.0"; a missing rating or average counts as 0 and reads
  // "0.0".
  return numerals.number(Math.round((vendor.rating?.avg ?? 0) * 10) / 10, { real: true });
}

/**
 * The style fields may be undefined but not left out, so a caller has to pass them on explicitly.
 */
interface NameProps {
  readonly vendor: Vendor;
  readonly color: string | undefined;
  readonly textAlign: TextAlign | undefined;
}

/**
 * Hands the whole record and the placeholder's measures to RecordText. The text is computed for a
 * placeholder vendor too, so vendorName has to cope with a vendor that has no name yet.
 */
function Name({ vendor, color, textAlign }: NameProps): ReactNode {
  return (
    <RecordText
      record={vendor}
      placeholder={{ width: 90, height: 16, radius: 1 }}
      textRole="titleMedium"
      style={{ color, textAlign, ...maxLines(2) }}
      text={vendorName(vendor)}
    />
  );
}

interface RatingProps {
  readonly vendor: Vendor;
  readonly color: string | undefined;
  /**
   * True draws one star with a tighter gap; false draws the full row, filled by the average.
   */
  readonly enableBasic: boolean;
  /** The average's colour; the theme's primary colour when absent. */
  readonly valueColor: string | undefined;
}

/**
 * Both hooks run before the placeholder return, so that their order stays the same when the real
 * vendor arrives.
 */
function Rating({ vendor, color, enableBasic, valueColor }: RatingProps): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  if (isPlaceholder(vendor)) {
    return <PlaceholderBox width={140} height={12} radius={1} />;
  }
  // The star row gets the unrounded average, while the text beside it is rounded: 4.25 goes to the
  // stars as it is and reads "4.3".
  const value = vendor.rating?.avg ?? 0;
  // The gap is a text in px because `sx` takes a bare number as a multiple of the theme's spacing.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: `${enableBasic ? 4 : 8}px` }}>
      {enableBasic ? (
        <GlyphView glyph={STAR} size={12} color={STAR_COLOR} />
      ) : (
        <PelgoraRating value={value} size={12} spacing={4} />
      )}
      <span style={{ ...textRole(theme, "titleSmall"), color: valueColor ?? theme.palette.primary.main }}>
        {vendorRatingText(vendor, numerals)}
      </span>
      <span
        style={{ ...textRole(theme, "labelSmall"), color }}
      >{`(${numerals.number(vendor.rating?.count ?? 0)})`}</span>
    </Box>
  );
}

interface DistanceProps {
  readonly vendor: Vendor;
  readonly color: string | undefined;
  readonly isCenter: boolean;
}

function Distance({ vendor, color, isCenter }: DistanceProps): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(vendor)) {
    return <PlaceholderBox width={100} height={12} radius={1} />;
  }
  // The colour is settled once here, so that the dot, which takes its colour as a prop, matches
  // the texts on both sides.
  const style = { ...textRole(theme, "bodySmall"), color: color ?? textRoleColor(theme, "bodySmall") };
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "8px",
        justifyContent: isCenter ? "center" : "start",
      }}
    >
      <span style={style}>17min</span>
      <GlyphView glyph={DOT} size={4} color={style.color} />
      <span style={style}>5km</span>
    </Box>
  );
}

/**
 * `string & {}` accepts any other text while editors still suggest the three names; a plain
 * `string` would absorb them.
 */
export type VendorImageType = "image" | "banner" | "gravatar" | (string & {});

export interface VendorImageOptions {
  readonly radius: number;
  readonly height: number;
  readonly width?: number | undefined;
  /** A CSS border. */
  readonly border?: string | undefined;
  readonly type?: VendorImageType | undefined;
}

function Picture({ vendor, options }: { vendor: Vendor; options: VendorImageOptions }): ReactNode {
  // The default also applies when `type` is passed as undefined. It matters for the badge below,
  // which only "image" gets.
  const { radius, height, width, border, type = "image" } = options;
  if (isPlaceholder(vendor)) {
    // Without a width the picture fills its slot, and so does its placeholder.
    return <PlaceholderBox width={width ?? "100%"} height={height} radius={radius} />;
  }
  // Only "banner" picks the banner; "gravatar" and any unknown type use the same address as
  // "image", but without the badge.
  const source = type === "banner" ? vendor.banner : vendor.gravatar;
  // The outer box anchors the badge and the inner one clips the picture to its radius. Inside the
  // clipped box, a rounded corner could cut the badge off. `border-box` keeps the border within
  // the given width and height.
  return (
    <div style={{ position: "relative", display: "inline-block", width, height }}>
      <div style={{ width, height, border, borderRadius: radius, overflow: "hidden", boxSizing: "border-box" }}>
        <PelgoraCacheImage src={source ?? ""} width={width} height={height} fit="cover" />
      </div>
      {type === "image" && vendor.featured === true ? (
        <div data-testid="featured-badge" style={{ position: "absolute", top: 0, right: 0 }}>
          <PelgoraButtonSocial
            icon={AWARD}
            type="circle"
            size={24}
            iconSize={14}
            iconColor="#FFFFFF"
            color={FEATURED_COLOR}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The vendor card and the vendor page header. */
export const VendorMixin = {
  buildName: (vendor: Vendor, color?: string, textAlign?: TextAlign): ReactNode => (
    <Name vendor={vendor} color={color} textAlign={textAlign} />
  ),
  // `color` is for the count in brackets; the average has its own `valueColor`.
  buildRating: (
    vendor: Vendor,
    color?: string,
    options: { enableBasic?: boolean; valueColor?: string | undefined } = {},
  ): ReactNode => (
    <Rating vendor={vendor} color={color} enableBasic={options.enableBasic ?? false} valueColor={options.valueColor} />
  ),
  buildDistance: (vendor: Vendor, options: { color?: string; isCenter?: boolean } = {}): ReactNode => (
    <Distance vendor={vendor} color={options.color} isCenter={options.isCenter ?? false} />
  ),
  buildImage: (vendor: Vendor, options: VendorImageOptions): ReactNode => <Picture vendor={vendor} options={options} />,
} as const;
