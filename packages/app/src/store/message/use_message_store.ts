import { useProvided } from "../../platform/provision";
import { AuthStore } from "../auth/auth_store";
import { SettingStore } from "../setting/setting_store";
import { useSharedStore } from "../use_shared_store";
import { MESSAGE_STORE_KEY, MessageStore } from "./message_store";

/** The one inbox of the app, shared by the bell, the notification list and the detail. */
export function useMessageStore(): MessageStore {
  const settings = useProvided(SettingStore);
  const auth = useProvided(AuthStore);
  return useSharedStore(MESSAGE_STORE_KEY, () => new MessageStore(settings.requestHelper, auth));
}
