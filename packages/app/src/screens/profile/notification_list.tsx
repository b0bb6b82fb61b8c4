import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { useMessageStore } from "../../store/message/use_message_store";
import { PelgoraNotificationItem } from "../../widgets/pelgora_notification_item";
import { AccountRows } from "../account_rows";

/** Stands in for the notification list until it is built: the first page of the inbox. */
export const NotificationList = observer(function NotificationList(): ReactNode {
  const auth = useProvided(AuthStore);
  const store = useMessageStore();
  return (
    <AccountRows
      name="NotificationList"
      signedIn={auth.isLogin}
      items={store.messages}
      future={store.fetchMessFuture}
      load={() => void store.refresh().catch(() => undefined)}
      row={(message, index) => <PelgoraNotificationItem key={message.id || index} message={message} />}
    />
  );
});
