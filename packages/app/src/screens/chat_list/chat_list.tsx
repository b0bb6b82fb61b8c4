import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the chat list until it is built. */
export function ChatListScreen(): ReactNode {
  return <PlaceholderScreen name="ChatListScreen" />;
}
