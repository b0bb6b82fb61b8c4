import { type ReactNode, useEffect } from "react";

import { useSnack } from "../mixins/snack_mixin";
import { getSharedPref } from "../service/messaging";
import { AppLocalizations } from "../utils/app_localization";

/**
 * Tells the shopper, once, that this device refuses to store preferences: what they change keeps working for this
 * run but is gone after a reload.
 */
export function StorageFailureNotice(): ReactNode {
  const snack = useSnack();
  const text = AppLocalizations.of().translate("storage_not_saved");
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void getSharedPref().then((preferences) => {
      if (live) {
        stop = preferences.onStorageFailure(() => snack.showError(text));
      }
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [snack, text]);
  return null;
}
