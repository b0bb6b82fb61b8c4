import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { ConvertData } from "../../../utils/convert_data";
import type { DesignSize } from "../layout/layout_geometry";

export const DEFAULT_BLOCK_SIZE: DesignSize = { width: 375, height: 330 };
export const DEFAULT_IMAGE_SIZE: DesignSize = { width: 375, height: 300 };

/** A {width, height} map; a missing side counts 0, a value that is no map gives the default. */
export function sizeOf(value: unknown, fallback: DesignSize): DesignSize {
  if (!isJsonMap(value)) {
    return fallback;
  }
  return {
    width: ConvertData.stringToDouble(get(value, ["width"])),
    height: ConvertData.stringToDouble(get(value, ["height"])),
  };
}

/**
 * The block's height at an offered width: the design's ratio, or with a design height of 0 the height the parent
 * gives, if it gives one. Null when the block has no valid size (a design width of 0, or nothing to fill).
 */
export function blockHeight(width: number, design: DesignSize, parentHeight?: number): number | null {
  if (design.width <= 0 || width <= 0) {
    return null;
  }
  if (design.height === 0) {
    return parentHeight !== undefined && Number.isFinite(parentHeight) && parentHeight > 0 ? parentHeight : null;
  }
  return (width * design.height) / design.width;
}

/** A slide picture's box at the block's width and height; null (an empty slide) for an image width of 0. */
export function slidePictureSize(width: number, height: number, image: DesignSize): DesignSize | null {
  if (image.width <= 0) {
    return null;
  }
  return { width, height: image.height === 0 ? height : (width * image.height) / image.width };
}

export type ArrangementKind = "row" | "stack" | "tinder" | "rotate" | "basic";
export type ScrollDirection = "horizontal" | "vertical";

/** One of the three states of the rotating arrangement. */
export interface CardState {
  readonly rotation: number;
  readonly offset: { readonly x: number; readonly y: number };
}

/** How the swiper lays its slides out for a layout name. */
export interface Arrangement {
  readonly kind: ArrangementKind;
  /** The slide's box; null where the swiper gives every page the whole viewport. */
  readonly item: DesignSize | null;
  /** Share of the viewport one slide takes; 1 where the swiper's own default applies. */
  readonly viewportFraction: number;
  /** Scale of the slides next to the current one; 1 where the swiper's own default applies. */
  readonly neighbourScale: number;
  readonly direction: ScrollDirection;
  readonly indicator: boolean;
  /** Previous, current and next card of the rotating arrangement. */
  readonly states?: readonly [CardState, CardState, CardState];
}

const ROTATION = 0.25;
const RAISE = -60;
const ROTATE_GAP = 45;

/** A direction index: 1 is vertical, anything else horizontal. */
export function scrollDirection(index: number): ScrollDirection {
  return index === 1 ? "vertical" : "horizontal";
}

/** The swiper's arrangement for a layout name, the block's width and height, direction index and dots switch. */
export function arrangement(
  layout: string,
  width: number,
  height: number,
  direction: number,
  enableIndicator: boolean,
): Arrangement {
  const chosen = { direction: scrollDirection(direction), indicator: enableIndicator };
  const inset = (by: number) => ({ width: width - by, height: ((width - by) * height) / width });
  switch (layout) {
    case "center_mode":
      return {
        kind: "row",
        item: inset(64),
        viewportFraction: (width - 64) / width,
        neighbourScale: (width - 96) / (width - 64),
        ...chosen,
      };
    case "stack":
      return {
        kind: "stack",
        item: inset(32),
        viewportFraction: (width - 32) / width,
        neighbourScale: (width - 40) / (width - 32),
        ...chosen,
      };
    case "tinder":
      return { kind: "tinder", item: { width, height }, viewportFraction: 1, neighbourScale: 1, ...chosen };
    case "rotate": {
      const side = width - 64;
      const shift = side + ROTATE_GAP;
      return {
        kind: "rotate",
        item: { width: side, height: side },
        viewportFraction: side / width,
        neighbourScale: (width - 80) / side,
        direction: "horizontal",
        indicator: false,
        states: [
          { rotation: -ROTATION, offset: { x: -shift, y: RAISE } },
          { rotation: 0, offset: { x: 0, y: 0 } },
          { rotation: ROTATION, offset: { x: shift, y: RAISE } },
        ],
      };
    }
    default:
      return { kind: "basic", item: null, viewportFraction: 1, neighbourScale: 1, ...chosen };
  }
}

/** Autoplay of the swiper: a move every `delay` ms, each animating `speed` ms; null without autoplay. */
export function playback(
  autoPlay: boolean,
  delay: number,
  speed: number,
): { readonly delay: number; readonly speed: number } | null {
  return autoPlay ? { delay, speed } : null;
}

/** Where a layer sits in its slide; logical sides, so the start follows the text direction. */
export interface LayerPlacement {
  readonly insetInlineStart?: number;
  readonly insetInlineEnd?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
  /** Equal start and end (both unset too): the layer spans between them with its content centred. */
  readonly centred: boolean;
}

/** A layer's place from its "position" map; a layer with neither top nor bottom sits at the top. */
export function layerPlacement(position: unknown): LayerPlacement {
  const side = (key: string) => ConvertData.stringToDoubleCanBeNull(get(position, [key], null));
  const [left, right, top, bottom, width, height] = ["left", "right", "top", "bottom", "width", "height"].map(side);
  const centred = left === right;
  const entries: [keyof LayerPlacement, number | null | undefined][] = [
    ["insetInlineStart", centred ? (left ?? 0) : left],
    ["insetInlineEnd", centred ? (right ?? 0) : right],
    ["top", top === null && bottom === null ? 0 : top],
    ["bottom", bottom],
    ["width", width],
    ["height", height],
  ];
  const placed = Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
  return { ...placed, centred };
}
