export { SubscribeItem, type SubscribeItemProps } from "./subscribe_item";
