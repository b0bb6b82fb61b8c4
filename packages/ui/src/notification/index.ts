export { NotificationItem, type NotificationItemProps } from "./notification_item";
