/*
 * Draws the children of a grouped product as rows, each with a name, a price and a control for its
 * quantity. A hook creates the children store after mounting and starts its load; until that ends,
 * placeholder products without an id stand in for the children. The quantities are not held here:
 * they come in from the page as a map, and changes go back through a callback. A failed load that
 * left no products swaps the rows for an error line with a retry.
 */
import Button from "@mui/material/Button";
import { type Theme, useTheme } from "@mui/material/styles";
import { ProductGroupedItem } from "@pelgora/ui/product";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { PlaceholderBox } from "../../../mixins/placeholder_box";
import { ProductMixin } from "../../../mixins/product_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { Product, ProductType } from "../../../models/product";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { SettingStore } from "../../../store/setting/setting_store";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraQuantity } from "../../../widgets/pelgora_quantity";
import { PelgoraShimmer } from "../../../widgets/pelgora_shimmer";
import { textRole } from "../../../widgets/text_role";
import { GroupedChildrenStore } from "./grouped_children_store";

/**
 * The shimmer and the stepper share this size, so a row's control doesn't jump when its child
 * arrives.
 */
const QUANTITY_WIDTH = 87;
const QUANTITY_HEIGHT = 28;

/**
 * The quantity is the new total for the child, not a step: going from 2 to 3 reports 3.
 */
export type UpdateGroupQty = (change: { product: Product; qty?: number }) => void;

export interface ProductTypeGroupedProps {
  readonly product: Product;
  /** The page's quantities by child id; read only. */
  readonly groupQty: ReadonlyMap<number, number>;
  readonly onChanged: UpdateGroupQty;
}

/** The children store of the mounted view, made once per product after mounting, and its first load. */
function useGroupedChildren(product: Product): GroupedChildrenStore | null {
  const requestHelper = useProvided(RequestHelper);
  const settingStore = useProvided(SettingStore);
  const snack = useSnack();
  // Remembers which product the current store belongs to. It is a ref because changing it must not
  // cause a render or rerun the effect.
  const made = useRef<{ readonly productId: number | undefined; readonly store: GroupedChildrenStore } | null>(null);
  const [store, setStore] = useState<GroupedChildrenStore | null>(null);
  const { currency } = settingStore;
  useEffect(() => {
    // The effect also reruns when the currency or another dependency changes; for the same product
    // id it keeps the existing store and its loaded children.
    if (made.current?.productId === product.id) {
      return;
    }
    const created = new GroupedChildrenStore(requestHelper, currency ?? "", product.groupedProducts ?? []);
    made.current = { productId: product.id, store: created };
    // The store is published before its load starts, so the view can follow the loading state. A
    // failure of this first load is shown in a snack.
    setStore(created);
    created.load().catch((error: unknown) => snack.showError(error));
  }, [product, requestHelper, currency, snack]);
  // Null until the effect has run, so callers must handle a first render without a store.
  return store;
}

function QuantityCell({ child, props, theme }: { child: Product; props: ProductTypeGroupedProps; theme: Theme }) {
  const navigator = useNavigator();
  // A product without an id is a loading placeholder.
  if (child.id === undefined) {
    return (
      <PelgoraShimmer>
        <PlaceholderBox width={QUANTITY_WIDTH} height={QUANTITY_HEIGHT} />
      </PelgoraShimmer>
    );
  }
  // Kinds other than simple can't be added by quantity alone from this row, so they link to their
  // own page.
  if (child.type !== ProductType.simple) {
    return (
      <Button
        variant="contained"
        onClick={() => void navigator.pushNamed("/product", { product: child })}
        sx={{ width: QUANTITY_WIDTH, minWidth: QUANTITY_WIDTH, minHeight: 44, px: 0, textTransform: "none" }}
      >
        Select options
      </Button>
    );
  }
  // A child the page has no entry for shows 0, the same as one set back to 0.
  return (
    <PelgoraQuantity
      value={props.groupQty.get(child.id) ?? 0}
      onChanged={(qty) => props.onChanged({ product: child, qty })}
      width={QUANTITY_WIDTH}
      height={QUANTITY_HEIGHT}
      min={0}
      color={theme.palette.background.default}
      borderColor={theme.palette.divider}
    />
  );
}

/** The children of a grouped product, each with its price and a quantity that reports to the page. */
export const ProductTypeGrouped = observer(function ProductTypeGrouped(props: ProductTypeGroupedProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // The hook has to run before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const store = useGroupedChildren(props.product);
  const ids = props.product.groupedProducts ?? [];
  if (ids.length === 0) {
    return null;
  }
  // Products that are already loaded stay visible after a failure. The retry drops its rejection
  // because the error line takes its message from the store.
  if (store?.failed && store.products.products.length === 0) {
    return <LoadErrorLine error={store.error} onRetry={() => store.load().catch(() => undefined)} />;
  }
  // The render before the effect has no store yet and counts as loading; otherwise the rows would
  // be missing for a moment.
  const loading = store === null || store.loading;
  // One empty product per id, so three ids give three shimmer rows; without an id, they get no tap
  // handler either.
  const children = loading ? ids.map(() => new Product({})) : store.products.products;
  return (
    <div
      data-testid="grouped-products"
      style={{ display: "flex", flexDirection: "column", gap: 1, borderRadius: 8, overflow: "hidden" }}
    >
      {children.map((child, index) => (
        <ProductGroupedItem
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no id; a row is its place.
          key={index}
          color={theme.palette.divider}
          name={ProductMixin.buildName(child, textRole(theme, "bodyMedium"))}
          price={ProductMixin.buildPrice(child)}
          quantity={<QuantityCell child={child} props={props} theme={theme} />}
          onTap={child.id === undefined ? undefined : () => void navigator.pushNamed("/product", { product: child })}
        />
      ))}
    </div>
  );
});
