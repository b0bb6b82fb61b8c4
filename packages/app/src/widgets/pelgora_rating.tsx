import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNumerals } from "../utils/use_numerals";
import "./pelgora_rating.css";

import { GLYPH_EM, type GlyphShape, glyphShape } from "./pelgora_icon_builder/font_awesome_shapes";
import { GlyphView, glyphName } from "./pelgora_icon_builder/glyph_view";
import { type IconGlyph, regularGlyph, solidGlyph } from "./pelgora_icon_builder/icon_glyph";
import { textRole } from "./text_role";

export const STAR_COLOR = "#FFA200";

export const STAR_GLYPHS = {
  solid: solidGlyph(0xf005),
  half: solidGlyph(0xf5c0),
  outline: regularGlyph(0xf005),
} as const;

const STARS = 5;

/** Star i (from 0) of a value: full below its whole part, half up to its rounded-up part, outline after. */
export function starGlyph(value: number, index: number): IconGlyph {
  if (index < Math.trunc(value)) {
    return STAR_GLYPHS.solid;
  }
  return index < Math.ceil(value) ? STAR_GLYPHS.half : STAR_GLYPHS.outline;
}

function StarRow({ spacing, children }: { spacing: number; children: ReactNode }): ReactNode {
  return <div style={{ display: "inline-flex", alignItems: "center", gap: `${spacing}px` }}>{children}</div>;
}

export interface PelgoraRatingProps {
  readonly value: number;
  readonly count?: number | undefined;
  readonly size?: number | undefined;
  readonly spacing?: number | undefined;
}

/** The outline of a star glyph; every star glyph has one. */
function starShape(glyph: IconGlyph): GlyphShape {
  const shape = glyphShape(glyph);
  if (!shape) {
    throw new Error(`No outline for the star ${glyphName(glyph)}.`);
  }
  return shape;
}

/** Where star `index` of a row sits and how it is scaled: fit to a `size` square, centred in its height. */
function starTransform(shape: GlyphShape, index: number, size: number, spacing: number): string {
  const scale = Math.min(size / shape.width, size / GLYPH_EM);
  const left = index * (size + spacing) + (size - shape.width * scale) / 2;
  const top = (size - GLYPH_EM * scale) / 2;
  return `translate(${left} ${top}) scale(${scale})`;
}

/**
 * A row of stars for a rating, full, half and outline, drawn as one picture: a list of cards draws many. The row
 * starts on the reading side; in a right-to-left page the picture is mirrored, so the half star fills from there too.
 */
export function PelgoraRating({ value, count = STARS, size = 12, spacing = 4 }: PelgoraRatingProps): ReactNode {
  const width = count * size + Math.max(count - 1, 0) * spacing;
  return (
    <svg
      aria-hidden="true"
      className="pelgora-star-row"
      style={{ width, height: size, color: STAR_COLOR }}
      viewBox={`0 0 ${width} ${size}`}
      fill="currentColor"
    >
      {Array.from({ length: count }, (_, index) => {
        const glyph = starGlyph(value, index);
        const shape = starShape(glyph);
        return (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: stars are positions, never reordered.
            key={index}
            data-glyph={glyphName(glyph)}
            transform={starTransform(shape, index, size, spacing)}
            d={shape.path}
          />
        );
      })}
    </svg>
  );
}

export interface PelgoraRatingNumberProps {
  readonly value: number;
  readonly color?: string | undefined;
  readonly textSize?: number | undefined;
  readonly iconSize?: number | undefined;
}

/** The rating as a number beside one full star. */
function PelgoraRatingNumber({ value, color, textSize = 14, iconSize = 12 }: PelgoraRatingNumberProps): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  return (
    <div style={{ display: "inline-flex", flexWrap: "wrap", alignItems: "center", gap: "4px" }}>
      <span style={{ ...textRole(theme, "titleSmall"), fontSize: textSize, color }}>
        {numerals.number(value, { real: true })}
      </span>
      <div style={{ paddingBottom: "3px" }}>
        <GlyphView glyph={STAR_GLYPHS.solid} size={iconSize} color={STAR_COLOR} />
      </div>
    </div>
  );
}

export interface PelgoraRatingSelectProps {
  /** Stars chosen so far. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly size: number;
}

/** Five tappable stars; a tap reports the star's number from 1. */
function PelgoraRatingSelect({ value, onChanged, size }: PelgoraRatingSelectProps): ReactNode {
  const theme = useTheme();
  return (
    <StarRow spacing={4}>
      {Array.from({ length: STARS }, (_, index) => {
        const chosen = index < value;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: stars are positions, never reordered.
            key={index}
            aria-label={String(index + 1)}
            aria-pressed={chosen}
            onClick={() => onChanged(index + 1)}
          >
            <GlyphView
              glyph={chosen ? STAR_GLYPHS.solid : STAR_GLYPHS.outline}
              size={size}
              color={chosen ? STAR_COLOR : theme.palette.text.primary}
            />
          </ButtonBase>
        );
      })}
    </StarRow>
  );
}

PelgoraRating.Number = PelgoraRatingNumber;
PelgoraRating.Select = PelgoraRatingSelect;
