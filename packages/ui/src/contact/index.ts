export { ContactContainedItem, type ContactContainedItemProps } from "./contact_contained_item";
export { ContactItem, type ContactItemFrameProps, type ContactItemProps } from "./contact_item";
