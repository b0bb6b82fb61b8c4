/*
 * Draws a blog category as one of four kit cards. A shared category hook resolves the template,
 * display data, theme and tap handler from the props, and the size is worked out from the template
 * and the same props. All of this travels as one input object to the renderer listed under the
 * template's name. The renderers share small helpers for picture, name and count, and differ
 * mainly in their default radii, colours and the way they show the count.
 */
import type { Theme } from "@mui/material/styles";
import {
  PostCategoryItemContained,
  PostCategoryItemGradient,
  PostCategoryItemHorizontal,
  PostCategoryItemParallax,
} from "@pelgora/ui/post_category";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { CategoryMixin } from "../mixins/category_mixin";
import type { PostCategory } from "../models/post_category";
import type { Color } from "../utils/color";
import { type CategoryCardLook, type CategoryCardProps, useCategoryCard } from "./category_card";
import {
  type PostCategoryCardSize,
  type PostCategoryItemData,
  type PostCategoryTemplate,
  postCategoryItemData,
  postCategorySize,
  postCategoryTemplate,
} from "./post_category_item_look";
import { gradientCss } from "./template_data";
import { textRole } from "./text_role";

/** A placeholder without id also shimmers; `height` is the card's for "parallax", the row's for "horizontal". */
export interface PelgoraPostCategoryItemProps extends CategoryCardProps<PostCategory> {
  /**
   * Optional looks: where one is left out, the renderer's own default applies, and that default
   * can differ between templates.
   */
  readonly heightImage?: number | undefined;
  readonly labelColor?: Color | undefined;
  readonly labelTextColor?: Color | undefined;
  readonly labelRadius?: number | undefined;
}

const WHITE = "#FFFFFF";

/**
 * Everything a renderer needs, already resolved, so that renderers stay plain functions without
 * hooks and can be picked from a table at run time.
 */
interface CardInput {
  readonly props: PelgoraPostCategoryItemProps;
  readonly size: PostCategoryCardSize;
  readonly data: PostCategoryItemData;
  readonly theme: Theme;
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
  readonly onTap: () => void;
}

/**
 * Leaves the style's own colour in place when no colour is given, instead of overwriting it with
 * undefined.
 */
function withColor(style: CSSProperties, color: string | undefined): CSSProperties {
  return color ? { ...style, color } : style;
}

/** The post count as a badge in the label colours. */
function countBadge({ props, data, theme }: CardInput, role: "bodySmall" | "titleSmall"): ReactNode {
  // With counts switched off the kit card receives undefined for its count instead of an empty
  // badge.
  if (!data.enableCount) {
    return undefined;
  }
  return CategoryMixin.buildCountPostCategory(props.category, {
    color: props.labelColor?.css,
    style: withColor(textRole(theme, role), props.labelTextColor?.css),
    radius: props.labelRadius,
  });
}

/**
 * A given text colour wins over the fallback. The gradient and parallax cards pass white as the
 * fallback; the other two pass none and leave the colour to the mixin.
 */
function nameOf({ props }: CardInput, fallbackColor?: string, style?: CSSProperties): ReactNode {
  return CategoryMixin.buildNamePostCategory(props.category, {
    color: props.textColor?.css ?? fallbackColor,
    style,
  });
}

/**
 * The caller settles the radius, since the cards differ: 35 for horizontal, 0 for gradient and 8
 * for contained unless radiusImage is set, and a fixed 8 for parallax.
 */
function imageOf(input: CardInput, radius: number, enableRound = false): ReactNode {
  const { size, props } = input;
  return CategoryMixin.buildImagePostCategory(props.category, {
    width: size.imageWidth,
    height: size.imageHeight,
    radius,
    enableRound,
  });
}

/**
 * Keyed by the template type, so adding a template name without a renderer here fails to compile.
 */
const CARDS: Readonly<Record<PostCategoryTemplate, (input: CardInput) => ReactNode>> = {
  // The wrapper carries the row's height, which the kit card isn't given, and flexShrink 0 stops a
  // flex row from squeezing the card below its width.
  horizontal: (input) => (
    <div style={{ width: input.size.width, height: input.size.height, flexShrink: 0 }}>
      <PostCategoryItemHorizontal
        image={imageOf(input, input.props.radiusImage ?? 35)}
        name={nameOf(input)}
        count={countBadge(input, "bodySmall")}
        width={input.size.width}
        color={input.props.background?.css}
        radius={input.props.radius ?? 8}
        onTap={input.onTap}
      />
    </div>
  ),
  // The gradient is built for the reading direction, so right-to-left layouts get their own
  // version. Its opacity is handed over separately from the colours.
  gradient: (input) => (
    <PostCategoryItemGradient
      image={imageOf(input, input.props.radiusImage ?? 0)}
      name={nameOf(input, WHITE)}
      count={countBadge(input, "bodySmall")}
      width={input.size.width}
      gradient={gradientCss(input.data.gradient, input.theme.direction === "rtl")}
      gradientOpacity={input.data.gradient.opacity}
      color={input.props.background?.css}
      radius={input.props.radius ?? 8}
      onTap={input.onTap}
    />
  ),
  // The count is plain text here and not a badge, so labelTextColor colours it directly, with
  // white as the default. The picture radius stays 8 whatever radiusImage says, and a missing
  // height becomes 0.
  parallax: (input) => (
    <PostCategoryItemParallax
      image={imageOf(input, 8)}
      name={nameOf(input, WHITE, textRole(input.theme, "titleMedium"))}
      count={
        input.data.enableCount
          ? CategoryMixin.buildTextCountPostCategory(
              input.props.category,
              { ...textRole(input.theme, "bodySmall"), color: input.props.labelTextColor?.css ?? WHITE },
              input.translate,
            )
          : undefined
      }
      width={input.size.width}
      height={input.size.height ?? 0}
      radius={input.props.radius ?? 8}
      gradientColors={[input.data.parallaxColors[0].css, input.data.parallaxColors[1].css]}
      onTap={input.onTap}
    />
  ),
  // The one renderer that passes on the round picture setting. Its card radius defaults to 0,
  // where the other three use 8.
  contained: (input) => (
    <PostCategoryItemContained
      image={imageOf(input, input.props.radiusImage ?? 8, input.data.enableRoundImage)}
      name={nameOf(input)}
      count={countBadge(input, "titleSmall")}
      width={input.size.width}
      height={input.size.height}
      color={input.props.background?.css}
      radius={input.props.radius ?? 0}
      onTap={input.onTap}
    />
  ),
};

/**
 * Kept at module level, so the hook receives the same object on every render.
 */
const POST_CATEGORY_LOOK: CategoryCardLook<PostCategoryTemplate, PostCategoryItemData> = {
  defaultTemplate: "contained",
  template: postCategoryTemplate,
  data: postCategoryItemData,
  route: "/post_list",
};

/**
 * The blog category card: the kit view its template names, sized and filled by the category display rules. A tap
 * opens the category's post list.
 */
export const PelgoraPostCategoryItem = observer(function PelgoraPostCategoryItem(
  props: PelgoraPostCategoryItemProps,
): ReactNode {
  // The hook runs before the renderer is chosen, so the order of hooks doesn't depend on the
  // template. Props and size follow the spread and would win over fields of the same name.
  const { template, ...card } = useCategoryCard(props, POST_CATEGORY_LOOK);
  return CARDS[template]({ ...card, props, size: postCategorySize(template, props) });
});
