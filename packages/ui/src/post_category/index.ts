export {
  PostCategoryItem,
  type PostCategoryItemFrameProps,
  type PostCategorySlots,
} from "./post_category_item";
export { PostCategoryItemContained, type PostCategoryItemContainedProps } from "./post_category_item_contained";
export { PostCategoryItemGradient, type PostCategoryItemGradientProps } from "./post_category_item_gradient";
export { PostCategoryItemHorizontal, type PostCategoryItemHorizontalProps } from "./post_category_item_horizontal";
export {
  type ParallaxInput,
  PostCategoryItemParallax,
  type PostCategoryItemParallaxProps,
  parallaxTop,
} from "./post_category_item_parallax";
