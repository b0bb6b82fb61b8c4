/*
 * Supplies the variation store of a variable product to a render function, and undefined for other
 * product types. The outer component only chooses by type; the inner one obtains the shared store,
 * has its variations loaded and calls the render function.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import { type Product, ProductType } from "../../models/product";
import { useProvided } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import { VariationStore } from "../../store/product/variation_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { useSharedStore } from "../../store/use_shared_store";

interface WithVariationStoreProps {
  readonly product: Product;
  readonly store: SettingStore;
  /**
   * Must accept undefined. For a variable product it runs inside the observer's render, so
   * observables it reads directly are tracked there.
   */
  readonly children: (variationStore: VariationStore | undefined) => ReactNode;
}

/** A variable product's picker state, shared per product and language by the page and the quick view. */
const VariableProduct = observer(function VariableProduct({ product, store, children }: WithVariationStoreProps) {
  const requestHelper = useProvided(RequestHelper);
  const snack = useSnack();
  // The key joins product id and locale, so another language gets a store of its own. A failed
  // load ends in a snack message instead of an unhandled rejection.
  const variationStore = useSharedStore(
    `variation_${product.id} - ${store.locale}`,
    (key) => new VariationStore(requestHelper, key, store.locale, product.id, { currency: store.currency }),
    (created) => created.getVariation().catch((error: unknown) => snack.showError(error)),
  );
  return children(variationStore);
});

/** Hands a variable product's variation store to `children`; other products get none. */
export function WithVariationStore({ product, store, children }: WithVariationStoreProps): ReactNode {
  // The hooks sit in the inner component, so this early return does not change their order.
  if (product.type !== ProductType.variable) {
    return children(undefined);
  }
  return (
    <VariableProduct product={product} store={store}>
      {children}
    </VariableProduct>
  );
}
