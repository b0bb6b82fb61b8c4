/*
 * Turns the gallery block's style settings into a page indicator for the swiper. `indicatorLook`
 * reads the raw styles once into a plain look with every fallback filled in, and
 * `galleryIndicator` picks the plugin for the look's kind. The counter and the thumbnails are
 * drawn here from the state passed to `build`, while dots are left to `dotPagination`. Only the
 * thumbnails act on the swiper, by calling its `move`.
 */
import { useTheme } from "@mui/material/styles";
import { ImageLoading } from "@pelgora/ui/image";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { useNumerals } from "../../../utils/use_numerals";
import { dotPagination } from "../../../widgets/builder/layout/dot_pagination";
import type { SwiperPlugin, SwiperPluginConfig } from "../../../widgets/pelgora_pagination_swiper";
import { textRole } from "../../../widgets/text_role";

export type IndicatorKind = "image" | "number" | "dot";

/** "image" exactly gives thumbnails, "number" in any case a counter, anything else dots. */
export function indicatorKind(value: unknown): IndicatorKind {
  if (value === "image") {
    return "image";
  }
  return typeof value === "string" && value.toLowerCase() === "number" ? "number" : "dot";
}

/**
 * The resolved settings, shared by the three kinds, though none uses all of them: `activeSize`
 * matters to dots only, `radius` to the counter and the thumbnails, and `color` to the counter and
 * dots.
 */
export interface IndicatorLook {
  readonly kind: IndicatorKind;
  readonly color: string;
  readonly activeColor: string;
  readonly size: number;
  readonly activeSize: number;
  readonly space: number;
  readonly radius: number;
}

/**
 * Only null gives way to the fallback, so a configured 0 goes through the conversion instead of
 * being replaced by the default.
 */
function number(styles: unknown, key: string, fallback: number): number {
  const value = get(styles, [key], null);
  return value === null ? fallback : ConvertData.stringToDouble(value);
}

// Over a picture of any colour: a dark see-through mark and a white active one.
const INDICATOR_COLOR = "rgba(0, 0, 0, 0.45)";
const INDICATOR_ACTIVE_COLOR = "#FFFFFF";

/** The indicator settings of the gallery block's styles. */
export function indicatorLook(styles: unknown, themeModeKey: string): IndicatorLook {
  // Passed as the default for each colour lookup and then recognised by identity, not by value, so
  // another `Color` object with the same value still counts as configured.
  const unset = new Color(0);
  // Colours are nested one level deeper than sizes, under the theme mode: with "dark",
  // `indicatorColor` is read from `indicatorColor.dark`. A colour given only for another mode ends
  // in the fallback.
  const colour = (key: string, fallback: string) => {
    const found = ConvertData.fromRGBA(get(styles, [key, themeModeKey], null), unset);
    return found === unset ? fallback : found.css;
  };
  return {
    kind: indicatorKind(get(styles, ["productGalleryIndicator"], "dot")),
    color: colour("indicatorColor", INDICATOR_COLOR),
    activeColor: colour("indicatorActiveColor", INDICATOR_ACTIVE_COLOR),
    size: number(styles, "indicatorSize", 6),
    activeSize: number(styles, "indicatorActiveSize", 10),
    space: number(styles, "indicatorSpace", 4),
    radius: number(styles, "indicatorBorderRadius", 8),
  };
}

function Counter({ look, config }: { look: IndicatorLook; config: SwiperPluginConfig }): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  // `size` is only a minimum here, so a longer count such as "10/12" can widen the box.
  return (
    <div style={{ minWidth: look.size, minHeight: look.size }}>
      <div
        data-testid="gallery-count"
        style={{
          ...textRole(theme, "labelSmall"),
          color: look.activeColor,
          backgroundColor: look.color,
          borderRadius: look.radius,
          padding: `${look.space}px ${2 * look.space}px`,
        }}
      >
        {numerals.digits(`${config.activeIndex + 1}/${config.itemCount}`)}
      </div>
    </div>
  );
}

/**
 * Slides must be in page order, because a thumbnail's index is both what `move` receives and what
 * is compared with `activeIndex` to dim the current one.
 */
function Thumbnails({
  look,
  config,
  slides,
}: {
  look: IndicatorLook;
  config: SwiperPluginConfig;
  slides: readonly JsonMap[];
}) {
  // The width limit fits three thumbnails and two gaps, for example 3 × 40 + 2 × 4 = 128; the rest
  // are reached by scrolling, which works because the buttons may not shrink. Setting
  // `pointerEvents` here keeps them clickable even under a parent that turns pointer events off.
  return (
    <div
      data-testid="gallery-thumbnails"
      style={{
        display: "flex",
        gap: look.space,
        overflowX: "auto",
        pointerEvents: "auto",
        maxWidth: 3 * look.size + 2 * look.space,
        height: look.size,
      }}
    >
      {slides.map((slide, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a thumbnail is its page's place.
          key={index}
          type="button"
          aria-label={`${index + 1}/${config.itemCount}`}
          onClick={() => config.move(index)}
          style={{
            flexShrink: 0,
            width: look.size,
            height: look.size,
            padding: 0,
            border: 0,
            borderRadius: look.radius,
            overflow: "hidden",
            backgroundColor: look.activeColor,
            opacity: index === config.activeIndex ? 0.5 : 1,
          }}
        >
          <ImageLoading
            src={typeof slide.shop_thumbnail === "string" ? slide.shop_thumbnail : ""}
            width={look.size}
            height={look.size}
            background="transparent"
          />
        </button>
      ))}
    </div>
  );
}

/** The indicator the settings ask for, drawn from the swiper's state. */
export function galleryIndicator(look: IndicatorLook, slides: readonly JsonMap[]): SwiperPlugin {
  // The look and slides are fixed when the plugin is created, while the page state comes fresh
  // with each `build` call, so changed settings need a new plugin.
  switch (look.kind) {
    case "number":
      return { build: (config) => <Counter look={look} config={config} /> };
    case "image":
      return { build: (config) => <Thumbnails look={look} config={config} slides={slides} /> };
    case "dot":
      return dotPagination({
        color: look.color,
        activeColor: look.activeColor,
        size: look.size,
        activeSize: look.activeSize,
        space: look.space,
      });
  }
}
