import { useCallback } from "react";

import { useSnack } from "../../../mixins/snack_mixin";
import type { Product } from "../../../models/product";
import { useMaybeProvided } from "../../../platform/provision";
import { ShareSheet } from "../../../platform/share";
import { AppLocalizations } from "../../../utils/app_localization";

const defaultShareSheet = new ShareSheet();

/**
 * Shares a link with a subject; where the browser has no share sheet the link is copied and the shopper told so.
 * No link shares nothing.
 */
export function useLinkShare(): (link: string | undefined, subject: string | undefined) => void {
  const shareSheet = useMaybeProvided(ShareSheet) ?? defaultShareSheet;
  const snack = useSnack();
  const localizations = AppLocalizations.of();
  return useCallback(
    (link: string | undefined, subject: string | undefined) => {
      if (!link) {
        return;
      }
      void shareSheet.share(link, subject).then((outcome) => {
        if (outcome === "copied") {
          snack.showSuccess(localizations.translate("product_link_copied"));
        }
      });
    },
    [shareSheet, snack, localizations],
  );
}

/** Shares a product's link with its name as the subject. */
export function useProductShare(): (product: Product) => void {
  const share = useLinkShare();
  return useCallback((product: Product) => share(product.permalink, product.name), [share]);
}
