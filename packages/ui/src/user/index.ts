export { UserContainedItem, type UserContainedItemProps } from "./user_contained_item";
export { UserItem, type UserItemFrameProps } from "./user_item";
export { USER_VERTICAL_WIDTH, UserVerticalItem, type UserVerticalItemProps } from "./user_vertical_item";
