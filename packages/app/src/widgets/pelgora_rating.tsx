import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNumerals } from "../utils/use_numerals";
import { GlyphView } from "./pelgora_icon_builder/glyph_view";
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

/** A row of stars for a rating: full, half and outline stars. */
export function PelgoraRating({ value, count = STARS, size = 12, spacing = 4 }: PelgoraRatingProps): ReactNode {
  return (
    <StarRow spacing={spacing}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stars are positions, never reordered.
        <GlyphView key={index} glyph={starGlyph(value, index)} size={size} color={STAR_COLOR} />
      ))}
    </StarRow>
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
