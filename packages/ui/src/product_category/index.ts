export { ProductCategoryBasicItem, type ProductCategoryBasicItemProps } from "./product_category_basic_item";
export { ProductCategoryCardItem, type ProductCategoryCardItemProps } from "./product_category_card_item";
export {
  ProductCategoryContainedItem,
  type ProductCategoryContainedItemProps,
} from "./product_category_contained_item";
export { ProductCategoryGridItem, type ProductCategoryGridItemProps } from "./product_category_grid_item";
export {
  ProductCategoryHorizontalItem,
  type ProductCategoryHorizontalItemProps,
} from "./product_category_horizontal_item";
export { ProductCategoryItem, type ProductCategoryItemFrameProps } from "./product_category_item";
export { ProductCategoryOverlayItem, type ProductCategoryOverlayItemProps } from "./product_category_overlay_item";
export {
  ProductCategoryTextCenterItem,
  type ProductCategoryTextItemProps,
  ProductCategoryTextLeftItem,
  ProductCategoryTextRightItem,
} from "./product_category_text_item";
