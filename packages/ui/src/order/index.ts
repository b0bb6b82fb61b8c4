export { OrderReturnItem, type OrderReturnItemProps } from "./order_return_item";
