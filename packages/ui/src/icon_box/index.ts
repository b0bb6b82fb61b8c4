export type { IconBoxSizeProps } from "./icon_box_box";
export { IconBoxContainedItem, type IconBoxContainedItemProps } from "./icon_box_contained_item";
export {
  IconBoxHorizontalItem,
  type IconBoxHorizontalItemProps,
  IconBoxHorizontalItemType,
} from "./icon_box_horizontal_item";
export { IconBoxItem, type IconBoxItemFrameProps, type IconBoxItemProps } from "./icon_box_item";
