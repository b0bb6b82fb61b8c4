import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the notification list until it is built. */
export function NotificationList(): ReactNode {
  return <PlaceholderScreen name="NotificationList" />;
}
