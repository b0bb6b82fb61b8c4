export { VendorContainedItem, type VendorContainedItemProps } from "./vendor_contained_item";
export { VendorEmergeItem, type VendorEmergeItemProps } from "./vendor_emerge_item";
export { VendorGradientItem, type VendorGradientItemProps } from "./vendor_gradient_item";
export { VendorHorizontalItem, type VendorHorizontalItemProps } from "./vendor_horizontal_item";
export { type VendorCardSlots, VendorItem, type VendorItemFrameProps } from "./vendor_item";
