export { BrandContainedItem, type BrandContainedItemProps } from "./brand_contained_item";
export { BrandHorizontalItem, type BrandHorizontalItemProps } from "./brand_horizontal_item";
export { type BrandCardProps, BrandItem, type BrandItemFrameProps } from "./brand_item";
export { BrandOverlayItem, type BrandOverlayItemProps } from "./brand_overlay_item";
export { BrandWrapItem, type BrandWrapItemProps } from "./brand_wrap_item";
