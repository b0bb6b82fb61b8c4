import type { ReactNode } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import { AppLocalizations } from "../../utils/app_localization";
import { useCartReaction } from "../../widgets/cart_reaction";

/**
 * Says what became of an order placed while no checkout is on show, wherever the shopper is, and asks the site
 * about one sent before the app last closed as soon as its shopper is back.
 */
export function OrderFateNotice(): ReactNode {
  const snack = useSnack();
  const localizations = AppLocalizations.of();

  useCartReaction(
    (cartStore) => cartStore.checkoutStore.earlierPlacingDue,
    (due, cartStore) => {
      if (due) {
        // The outcome comes back through the untold list, or to the checkout on show.
        cartStore.checkoutStore.earlierOrder().catch(() => undefined);
      }
    },
    [],
    true,
  );

  useCartReaction(
    (cartStore) => cartStore.checkoutStore.untold,
    (untold, cartStore) => {
      if (untold.length === 0) {
        return;
      }
      const taken = cartStore.checkoutStore.takeUntold();
      const translate = (key: string, args?: Readonly<Record<string, string>>) => localizations.translate(key, args);
      void import("./untold_placing").then(({ untoldPlacingMessage }) => {
        for (const message of taken.map((placing) => untoldPlacingMessage(placing, translate))) {
          if ("error" in message) {
            snack.showError(message.error);
          } else {
            snack.showInfo(message.notice);
          }
        }
      });
    },
    [snack, localizations],
    true,
  );

  return null;
}
