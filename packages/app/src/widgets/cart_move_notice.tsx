import type { ReactNode } from "react";

import { snackErrorText, useSnack } from "../mixins/snack_mixin";
import type { Translate } from "../mixins/translate_function";
import type { CartMoveProblem } from "../store/cart/guest_cart";
import { AppLocalizations } from "../utils/app_localization";
import { useCartReaction } from "./cart_reaction";

/** A text of the site (HTML) kept apart from the direction of the words around it. */
const isolated = (html: string): string => `<bdi>${html}</bdi>`;

/** What the shopper reads of one line a sign-in did not bring over, as HTML. */
export function cartMoveText(problem: CartMoveProblem, translate: Translate): string {
  const reason = (error: unknown) => isolated(snackErrorText(error, translate("failed"), translate));
  switch (problem.kind) {
    case "unread":
      return translate("cart_move_unread", { reason: reason(problem.error) });
    case "refused":
      return translate("cart_move_refused", { name: isolated(problem.name), reason: reason(problem.error) });
    case "choicesLost":
      return translate("cart_move_refused", {
        name: isolated(problem.name),
        reason: translate("cart_move_choices_lost"),
      });
  }
}

/** Tells the shopper, one message each, what a sign-in could not bring over from the guest's cart. */
export function CartMoveNotice(): ReactNode {
  const snack = useSnack();
  const localizations = AppLocalizations.of();
  useCartReaction(
    (cartStore) => cartStore.moveProblems,
    (problems) => {
      for (const problem of problems) {
        snack.showError(cartMoveText(problem, (key, args) => localizations.translate(key, args)));
      }
    },
    [snack, localizations],
  );
  return null;
}
