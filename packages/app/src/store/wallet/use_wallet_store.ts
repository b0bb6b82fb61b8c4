import { useProvided } from "../../platform/provision";
import { StringGenerate } from "../../utils/string_generate";
import { AuthStore } from "../auth/auth_store";
import { SettingStore } from "../setting/setting_store";
import { useSharedStore } from "../use_shared_store";
import { WalletStore } from "./wallet_store";

/** The balance of the signed-in user, fetched once per user and run by the first balance text shown. */
export function useWalletStore(): WalletStore {
  const settings = useProvided(SettingStore);
  const auth = useProvided(AuthStore);
  return useSharedStore(
    StringGenerate.getWalletKeyStore(auth.user?.id),
    (key) => new WalletStore(settings.requestHelper, auth, key),
    (store) => store.getAmountBalance(),
  );
}
