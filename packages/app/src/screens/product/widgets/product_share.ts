import { useCallback } from "react";

import { useSnack } from "../../../mixins/snack_mixin";
import type { Product } from "../../../models/product";
import { useMaybeProvided } from "../../../platform/provision";
import { ShareSheet } from "../../../platform/share";
import { AppLocalizations } from "../../../utils/app_localization";

const defaultShareSheet = new ShareSheet();

/**
 * Shares a product's link with its name as the subject; where the browser has no share sheet the link is copied
 * and the shopper told so. A product without a link shares nothing.
 */
export function useProductShare(): (product: Product) => void {
  const shareSheet = useMaybeProvided(ShareSheet) ?? defaultShareSheet;
  const snack = useSnack();
  const localizations = AppLocalizations.of();
  return useCallback(
    (product: Product) => {
      const link = product.permalink;
      if (!link) {
        return;
      }
      void shareSheet.share(link, product.name).then((outcome) => {
        if (outcome === "copied") {
          snack.showSuccess(localizations.translate("product_link_copied"));
        }
      });
    },
    [shareSheet, snack, localizations],
  );
}
