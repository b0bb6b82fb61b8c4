export {
  ProductCardHorizontalItem,
  type ProductCardHorizontalItemProps,
  tintOpacity,
} from "./product_card_horizontal_item";
export { ProductCardVerticalItem, type ProductCardVerticalItemProps } from "./product_card_vertical_item";
export { ProductCartItem, type ProductCartItemProps } from "./product_cart_item";
export { ProductContainedItem, type ProductContainedItemProps } from "./product_contained_item";
export { ProductCurveItem, type ProductCurveItemProps } from "./product_curve_item";
export { ProductEmergeItem, type ProductEmergeItemProps } from "./product_emerge_item";
export { ProductGroupedItem, type ProductGroupedItemProps } from "./product_grouped_item";
export { ProductHorizontalItem, type ProductHorizontalItemProps } from "./product_horizontal_item";
export { ProductItem, type ProductItemFrameProps, type ProductItemProps } from "./product_item";
export {
  buildDot,
  buildListDot,
  ProductVerticalItem,
  type ProductVerticalItemProps,
  ProductVerticalItemType,
} from "./product_vertical_item";
