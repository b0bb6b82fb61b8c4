export { ImageAlignmentItem, type ImageAlignmentItemProps } from "./image_alignment_item";
export { ImageFooterItem, type ImageFooterItemProps } from "./image_footer_item";
export { ImageLoading, type ImageLoadingProps, kTransparentImage } from "./image_loading";
export { ImageVerticalItem, type ImageVerticalItemProps } from "./image_vertical_item";
