export { CommentContainedItem, type CommentContainedItemProps } from "./comment_contained_item";
export { CommentHorizontalItem, type CommentHorizontalItemProps, renderMedia } from "./comment_horizontal_item";
export { CommentHorizontalPost, type CommentHorizontalPostProps } from "./comment_horizontal_post";
export { CommentItem } from "./comment_item";
