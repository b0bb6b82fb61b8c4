/*
 * Draws the names, counts and pictures of shop categories and blog categories, and bundles them
 * with the category tree operations under one object. The picture of a shop category goes through
 * `categoryImageGeometry`, which works out frame and inner sizes without touching the theme; the
 * component then only picks the matching border element. Count texts are split the same way, into
 * a pure function and a component that supplies the numerals from a hook. The blog pieces check
 * for a placeholder record and draw a box of fixed or requested size; the shop pieces make no such
 * check.
 */
import { useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import type { CSSProperties, ReactNode } from "react";

import type { PostCategory } from "../models/post_category";
import type { ProductCategory } from "../models/product_category";
import type { TextAlign } from "../utils/style_values";
import { type Numerals, useNumerals } from "../utils/use_numerals";
import { DottedBorder } from "../widgets/dotted_border";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { textRole } from "../widgets/text_role";
import { depth, exclude, flatten, include, parent } from "./category_tree";
import { isPlaceholder, PlaceholderBox } from "./placeholder_box";
import type { Translate } from "./translate_function";
import { get } from "./utility_mixin";

/**
 * The last member accepts any string yet keeps the four literals as editor suggestions; a plain
 * `string` would swallow them.
 */
export type CategoryBorderStyle = "none" | "solid" | "dashed" | "dotted" | (string & {});

export interface CategoryImageLayout {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly borderStyle?: CategoryBorderStyle | undefined;
  readonly enableRoundImage?: boolean | undefined;
  readonly pad?: number | undefined;
}

export interface CategoryImageGeometry {
  /** No frame for the border style "none". */
  readonly frame: {
    readonly radius: number;
    readonly pad: number;
    /** A solid line, or the dash and gap lengths of a dotted one. */
    readonly line: "solid" | readonly [number, number];
  } | null;
  /**
   * The size left for the picture itself, after the pad has been taken off when there is a frame.
   */
  readonly image: { readonly width: number; readonly height: number; readonly radius: number };
}

/**
 * Uses the longer side, which makes a square a circle. On other shapes CSS scales overlapping
 * corners down: 100 by 60 asks for radius 50, but two corners need 100 of the 60 pixels of height,
 * so they are drawn at 30 and the result is a pill.
 */
function half(width: number, height: number): number {
  return Math.max(width, height) / 2;
}

/** Sizes and radii of a category picture and its frame. */
export function categoryImageGeometry(layout: CategoryImageLayout): CategoryImageGeometry {
  const { width, height, radius, borderStyle = "none", enableRoundImage = false, pad = 0 } = layout;
  // Without a frame the pad is ignored and the picture keeps its full size.
  if (borderStyle === "none") {
    return { frame: null, image: { width, height, radius: enableRoundImage ? half(width, height) : radius } };
  }
  // A pad too large for a side leaves that side its full size.
  const innerWidth = width - 2 * pad < 0 ? width : width - 2 * pad;
  // Each side is tested alone, so 100 by 60 with pad 40 gives 20 by 60. Only a negative rest
  // counts as too large: a pad of exactly half the side leaves 0.
  const innerHeight = height - 2 * pad < 0 ? height : height - 2 * pad;
  // Any style other than "none", "solid" and "dashed" ends up dotted, unknown strings included.
  // `as const` keeps the pairs as tuples, which the `line` type requires.
  const line = borderStyle === "solid" ? "solid" : borderStyle === "dashed" ? ([5, 3] as const) : ([2, 2] as const);
  return {
    frame: { radius: enableRoundImage ? half(width, height) : radius, pad, line },
    image: {
      width: innerWidth,
      height: innerHeight,
      radius: enableRoundImage ? half(innerWidth, innerHeight) : radius,
    },
  };
}

interface NameProps {
  readonly category: ProductCategory;
  readonly style: CSSProperties;
  readonly textAlign?: TextAlign | undefined;
}

/**
 * `bdi` isolates the direction of the name, so a left-to-right name on a right-to-left screen, or
 * the reverse, does not reorder the text around it.
 */
function CategoryName({ category, style, textAlign }: NameProps): ReactNode {
  return (
    <div style={{ ...style, textAlign }}>
      <bdi>{category.name ?? ""}</bdi>
    </div>
  );
}

/** The product count of a category: one key for 0 or 1, another from 2. */
export function categoryCountText(category: ProductCategory, translate: Translate, numerals: Numerals): string {
  // A missing count is treated as 0. The comparison below uses this number and not the formatted
  // text, whose digits depend on the locale.
  const count = category.count ?? 0;
  return translate(count > 1 ? "product_category_items" : "product_category_item", {
    count: numerals.number(count),
  });
}

export interface CategoryImageOptions extends Omit<CategoryImageLayout, "width" | "height" | "radius"> {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** The key of the wanted size in the category's image map. */
  readonly sizeKey: string;
  /** The theme's divider colour when absent. */
  readonly borderColor?: string | undefined;
}

/**
 * The rounding comes from this box: `overflow: "hidden"` cuts the picture at the box's radius, and
 * without it the image corners would stick out. Shop and blog pictures share it.
 */
function ClippedImage({ src, width, height, radius }: { src: string; width: number; height: number; radius: number }) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: "hidden", backgroundColor: "transparent" }}>
      <PelgoraCacheImage src={src} width={width} height={height} fit="cover" />
    </div>
  );
}

function CategoryImage({ category, options }: { category: ProductCategory; options: CategoryImageOptions }) {
  const theme = useTheme();
  // The size is looked up by key, with an empty string as the default. The type test below also
  // turns a value that is no string into an empty source.
  const source = get(category.image, [options.sizeKey], "");
  const { frame, image } = categoryImageGeometry(options);
  const picture = <ClippedImage src={typeof source === "string" ? source : ""} {...image} />;
  if (frame === null) {
    return picture;
  }
  const color = options.borderColor ?? theme.palette.divider;
  if (frame.line === "solid") {
    // The frame sets no size of its own and wraps the picture. For a width of 100 and pad 5 the
    // picture is 90, the pad brings it back to 100, and the 1px lines on both sides come on top,
    // 102 in all.
    return (
      <div
        data-testid="solid-border"
        style={{
          display: "inline-flex",
          border: `1px solid ${color}`,
          borderRadius: frame.radius,
          padding: frame.pad,
          overflow: "hidden",
        }}
      >
        {picture}
      </div>
    );
  }
  // Only the dash and gap pair can arrive here, as the null frame and the solid line have already
  // returned.
  return (
    <DottedBorder color={color} radius={frame.radius} dash={frame.line} padding={frame.pad}>
      {picture}
    </DottedBorder>
  );
}

interface PostCategoryNameOptions {
  readonly color?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

function PostCategoryName({ category, options }: { category: PostCategory; options: PostCategoryNameOptions }) {
  // The hook runs before the placeholder return, because React needs the same hooks on each render
  // and a loading category may later be replaced by a loaded one.
  const theme = useTheme();
  if (isPlaceholder(category)) {
    return <PlaceholderBox width={140} height={24} />;
  }
  // The caller's style is laid over the text role. The colour is then settled separately:
  // `options.color` first, then a colour inside `options.style`, then that of the role.
  const style = { ...textRole(theme, "titleSmall"), ...options.style };
  return (
    <div style={{ ...style, color: options.color ?? style.color }}>
      <bdi>{category.name ?? ""}</bdi>
    </div>
  );
}

export interface PostCategoryCountOptions {
  readonly color?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly radius?: number | undefined;
}

/**
 * The placeholder has the badge's height of 26. An absent radius means square corners for the
 * placeholder, while the badge receives undefined and decides for itself.
 */
function PostCategoryCount({ category, options }: { category: PostCategory; options: PostCategoryCountOptions }) {
  const numerals = useNumerals();
  if (isPlaceholder(category)) {
    return <PlaceholderBox width={26} height={26} radius={options.radius ?? 0} />;
  }
  return (
    <Badge
      text={<span style={options.style}>{numerals.number(category.count ?? 0)}</span>}
      color={options.color}
      size={26}
      padding="0 8px"
      labelRadius={options.radius}
    />
  );
}

/** The post count of a blog category: one key below 2, another from 2. */
export function postCategoryCountText(category: PostCategory, translate: Translate, numerals: Numerals): string {
  const count = category.count ?? 0;
  return translate(count < 2 ? "post_count_single" : "post_count", { count: numerals.number(count) });
}

interface PostCategoryTextCountProps {
  readonly category: PostCategory;
  readonly style: CSSProperties | undefined;
  readonly translate: Translate;
}

/**
 * `translate` comes from the caller but the numerals come from a hook, so this must be rendered as
 * a component and not called as a function.
 */
function PostCategoryTextCount({ category, style, translate }: PostCategoryTextCountProps): ReactNode {
  const numerals = useNumerals();
  if (isPlaceholder(category)) {
    return <PlaceholderBox width={70} height={12} />;
  }
  return <div style={style}>{postCategoryCountText(category, translate, numerals)}</div>;
}

interface CategoryCountProps {
  readonly category: ProductCategory;
  readonly style: CSSProperties;
  readonly translate: Translate;
  readonly textAlign: TextAlign | undefined;
}

function CategoryCount({ category, style, translate, textAlign }: CategoryCountProps): ReactNode {
  const numerals = useNumerals();
  return <div style={{ ...style, textAlign }}>{categoryCountText(category, translate, numerals)}</div>;
}

export interface PostCategoryImageOptions {
  readonly width: number;
  readonly height: number;
  /**
   * When true, `radius` is ignored and the corners are half the longer side.
   */
  readonly enableRound?: boolean | undefined;
  readonly radius?: number | undefined;
}

function PostCategoryImage({ category, options }: { category: PostCategory; options: PostCategoryImageOptions }) {
  const { width, height, enableRound = false, radius = 8 } = options;
  // Worked out before the placeholder check, so the loading box and the finished picture have the
  // same corners. For 64 by 40 with `enableRound` that is 32; otherwise it is `radius`, or 8 when
  // absent.
  const corner = enableRound ? half(width, height) : radius;
  if (isPlaceholder(category)) {
    return <PlaceholderBox width={width} height={height} radius={corner} />;
  }
  return <ClippedImage src={category.image ?? ""} width={width} height={height} radius={corner} />;
}

/** Reshapes the category tree and draws the pieces of category cards. */
export const CategoryMixin = {
  parent,
  include,
  exclude,
  flatten,
  depth,
  buildName: (category: ProductCategory, style: CSSProperties, textAlign?: TextAlign): ReactNode => (
    <CategoryName category={category} style={style} textAlign={textAlign} />
  ),
  buildCount: (category: ProductCategory, style: CSSProperties, translate: Translate, textAlign?: TextAlign) => (
    <CategoryCount category={category} style={style} translate={translate} textAlign={textAlign} />
  ),
  buildImage: (category: ProductCategory, options: CategoryImageOptions): ReactNode => (
    <CategoryImage category={category} options={options} />
  ),
  buildNamePostCategory: (category: PostCategory, options: PostCategoryNameOptions = {}): ReactNode => (
    <PostCategoryName category={category} options={options} />
  ),
  buildCountPostCategory: (category: PostCategory, options: PostCategoryCountOptions = {}): ReactNode => (
    <PostCategoryCount category={category} options={options} />
  ),
  // `style` has no default because `translate` follows it; callers without a style pass undefined.
  buildTextCountPostCategory: (category: PostCategory, style: CSSProperties | undefined, translate: Translate) => (
    <PostCategoryTextCount category={category} style={style} translate={translate} />
  ),
  buildImagePostCategory: (category: PostCategory, options: PostCategoryImageOptions): ReactNode => (
    <PostCategoryImage category={category} options={options} />
  ),
} as const;
