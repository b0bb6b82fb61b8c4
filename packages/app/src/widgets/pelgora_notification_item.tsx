/*
 * Fills an inbox row with parts that `NotificationMixin` builds from the message, and passes that
 * same message object to the detail route.
 */
import { NotificationItem } from "@pelgora/ui/notification";
import type { ReactNode } from "react";

import { NotificationMixin } from "../mixins/notification_mixin";
import type { MessageData } from "../models/message_data";
import { useNavigator } from "../platform/navigator_view";

/** A message of the inbox; a tap opens it. */
export function PelgoraNotificationItem({ message }: { message: MessageData }): ReactNode {
  const navigator = useNavigator();
  // `void` discards what `pushNamed` returns, so the row does not react to the detail view's
  // result.
  return (
    <NotificationItem
      leading={NotificationMixin.buildLeading(message)}
      date={NotificationMixin.buildDate(message)}
      title={NotificationMixin.buildTitle(message)}
      trailing={NotificationMixin.buildTrailing(message)}
      onClick={() => void navigator.pushNamed("/notification_detail", { message })}
    />
  );
}
