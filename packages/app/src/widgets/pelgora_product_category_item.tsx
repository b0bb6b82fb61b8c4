/*
 * Draws a product category as one of four kit cards, chosen by the template name in its props.
 * `useCategoryCard` resolves the template, display data and tap action from the props and
 * `PRODUCT_CATEGORY_LOOK`; the size is then derived from the template and the requested width and
 * height. Picture, name and count are built next, following the rules in `TEXTS` and `imageOf`,
 * and handed to the entry of `CARDS` that places them.
 */
import {
  ProductCategoryCardItem,
  ProductCategoryContainedItem,
  ProductCategoryHorizontalItem,
  ProductCategoryOverlayItem,
} from "@pelgora/ui/product_category";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { CategoryMixin } from "../mixins/category_mixin";
import type { ProductCategory } from "../models/product_category";
import type { Color } from "../utils/color";
import { type CategoryCardLook, type CategoryCardProps, useCategoryCard } from "./category_card";
import {
  type ProductCategoryCardSize,
  type ProductCategoryItemData,
  type ProductCategoryTemplate,
  productCategoryItemData,
  productCategorySize,
  productCategoryTemplate,
} from "./product_category_item_look";
import { textRole } from "./text_role";

/**
 * `fontSize` is required and replaces the size of the name's text role; the count keeps the size
 * of its own role.
 */
export interface PelgoraProductCategoryItemProps extends CategoryCardProps<ProductCategory> {
  readonly fontSize: number;
  readonly subTextColor?: Color | undefined;
}

const WHITE = "#FFFFFF";

interface CardInput {
  readonly props: PelgoraProductCategoryItemProps;
  readonly size: ProductCategoryCardSize;
  readonly data: ProductCategoryItemData;
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly count: ReactNode;
  readonly onTap: () => void;
}

/**
 * Gives a card the exact computed size. `flexShrink: 0` keeps a row of cards from squeezing it
 * when they overflow.
 */
function Box({ size, children }: { size: ProductCategoryCardSize; children: ReactNode }): ReactNode {
  return <div style={{ width: size.width, height: size.height, flexShrink: 0 }}>{children}</div>;
}

/**
 * As in a lookup table, adding a template means adding an entry here and in `TEXTS`, or the types
 * no longer check. The default corner radius is 8, except for the contained card, where it is 0.
 */
const CARDS: Readonly<Record<ProductCategoryTemplate, (input: CardInput) => ReactNode>> = {
  wrap: ({ props, size, image, name, count, onTap }) => (
    <Box size={size}>
      <ProductCategoryCardItem
        image={image}
        name={name}
        count={count}
        color={props.background?.css}
        radius={props.radius ?? 8}
        padding={{ start: 16, end: 16, top: size.paddingBlock, bottom: size.paddingBlock }}
        onTap={onTap}
      />
    </Box>
  ),
  horizontal: ({ props, size, image, name, count, onTap }) => (
    <Box size={size}>
      <ProductCategoryHorizontalItem
        image={image}
        name={name}
        count={count}
        color={props.background?.css}
        radius={props.radius ?? 8}
        onTap={onTap}
      />
    </Box>
  ),
  // The alpha of `opacityColor` is left out because the layer's strength comes from `opacity`.
  // `background` is not used by this card.
  overlay: ({ props, size, data, image, name, count, onTap }) => (
    <Box size={size}>
      <ProductCategoryOverlayItem
        image={image}
        name={name}
        count={count}
        overlayColor={`rgb(${data.opacityColor.red}, ${data.opacityColor.green}, ${data.opacityColor.blue})`}
        overlayOpacity={data.opacity}
        radius={props.radius ?? 8}
        onTap={onTap}
      />
    </Box>
  ),
  // Not wrapped in `Box`: it gets the picture's width and no height, so the texts can add to the
  // height.
  contained: ({ props, size, image, name, count, onTap }) => (
    <ProductCategoryContainedItem
      image={image}
      name={name}
      count={count}
      width={size.imageWidth}
      color={props.background?.css}
      radius={props.radius ?? 0}
      onTap={onTap}
    />
  ),
};

/** The rules by template: text roles, white texts and whether the alignment applies. */
const TEXTS: Readonly<
  Record<ProductCategoryTemplate, { role: "titleMedium" | "titleSmall"; whiteName: boolean; aligned: boolean }>
> = {
  wrap: { role: "titleMedium", whiteName: true, aligned: false },
  horizontal: { role: "titleMedium", whiteName: true, aligned: false },
  overlay: { role: "titleMedium", whiteName: true, aligned: true },
  contained: { role: "titleSmall", whiteName: false, aligned: true },
};

/** The picture of a category: the template's size, radius and, for the contained card, its frame. */
function imageOf(
  props: PelgoraProductCategoryItemProps,
  template: ProductCategoryTemplate,
  size: ProductCategoryCardSize,
  data: ProductCategoryItemData,
): ReactNode {
  const common = { width: size.imageWidth, height: size.imageHeight, sizeKey: data.thumbSizes };
  // The frame options, such as border and padding, are passed for this template alone.
  if (template === "contained") {
    return CategoryMixin.buildImage(props.category, {
      ...common,
      radius: props.radiusImage ?? 0,
      borderStyle: data.borderStyle,
      pad: data.pad,
      borderColor: data.borderColor?.css,
      enableRoundImage: data.enableRoundImage,
    });
  }
  // Without a given radius the overlay picture gets 8, matching its card's default; the wrap and
  // horizontal pictures get 0. Rounding the picture by setting applies to wrap here, so horizontal
  // and overlay ignore `enableRoundImage`.
  return CategoryMixin.buildImage(props.category, {
    ...common,
    radius: props.radiusImage ?? (template === "overlay" ? 8 : 0),
    enableRoundImage: template === "wrap" && data.enableRoundImage,
  });
}

const PRODUCT_CATEGORY_LOOK: CategoryCardLook<ProductCategoryTemplate, ProductCategoryItemData> = {
  defaultTemplate: "default",
  template: productCategoryTemplate,
  data: productCategoryItemData,
  route: "/product_list",
};

/**
 * The category card of the configurable screens: the kit view its template names, sized and filled by the
 * category display rules. A tap opens the category's product list.
 */
export const PelgoraProductCategoryItem = observer(function PelgoraProductCategoryItem(
  props: PelgoraProductCategoryItemProps,
): ReactNode {
  const { theme, template, data, translate, onTap } = useCategoryCard(props, PRODUCT_CATEGORY_LOOK);
  const size = productCategorySize(template, { width: props.width, height: props.height });
  const texts = TEXTS[template];
  // For wrap and horizontal the configured alignment is dropped, even when the data holds one.
  const textAlign = texts.aligned ? data.alignment : undefined;
  // Later spreads win, so `fontSize` overrides the role. With no `textColor`, a wrap card's name
  // becomes #FFFFFF, while a contained card adds no colour and keeps whatever the role has.
  const nameStyle: CSSProperties = {
    ...textRole(theme, texts.role),
    fontSize: props.fontSize,
    ...(props.textColor || texts.whiteName ? { color: props.textColor?.css ?? WHITE } : {}),
  };
  // Unlike the name, the count turns white by default on the overlay card alone.
  const countColor = props.subTextColor?.css ?? (template === "overlay" ? WHITE : undefined);
  const countStyle: CSSProperties = { ...textRole(theme, "bodySmall"), ...(countColor ? { color: countColor } : {}) };
  const { category } = props;
  // A piece that is switched off is passed as undefined.
  return CARDS[template]({
    props,
    size,
    data,
    image: imageOf(props, template, size, data),
    name: data.enableName ? CategoryMixin.buildName(category, nameStyle, textAlign) : undefined,
    count: data.enableNumber ? CategoryMixin.buildCount(category, countStyle, translate, textAlign) : undefined,
    onTap,
  });
});
