export { ChatItemContainer, type ChatItemContainerProps } from "./chat_item_container";
