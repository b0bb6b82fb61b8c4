/*
 * Shows one product in a draggable sheet over the current screen. `showProductQuickView` opens the
 * sheet and hands its scroll ref down to the layout; `ProductQuickView` picks a spinner, an error
 * line, a not-found text or the product from the state that `useSheetProduct` keeps. Once there is
 * a product, `WithVariationStore` supplies its variation store and `QuickViewBody` builds the
 * grid, the bars and the cart from it. The setting store is shared by these steps, so a change of
 * language or currency both redraws the sheet and loads a product named by id again.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefCallback, useCallback, useEffect, useRef, useState } from "react";

import { LoadingMixin } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Product } from "../../models/product";
import type { Navigator } from "../../platform/navigator";
import { useProvided } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import type { VariationStore } from "../../store/product/variation_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { showDraggableSheet } from "../../widgets/modal_bottom_sheet";
import type { RouteArguments } from "../route_arguments";
import { ProductLayoutDefault } from "./layout/product_layout_default";
import { QUICK_VIEW_BLOCKS } from "./product_blocks";
import { productGrid } from "./product_grid";
import { productQuickViewConfig } from "./product_page_config";
import { productParts } from "./product_parts";
import { loadProduct, productSource } from "./product_source";
import { PageCartContext, useProductCart } from "./use_product_cart";
import { WithVariationStore } from "./with_variation_store";

/** Shares of the covered screen area the sheet opens at and may be dragged between. */
export const QUICK_VIEW_SIZES = { initial: 0.6, min: 0.4, max: 0.9 } as const;
/**
 * Used as a plain number in a React style, which makes it 20px.
 */
const SHEET_TOP = 20;

/**
 * The product exists in "shown" alone and the error in "failed" alone, so a caller must check
 * `kind` before reading either.
 */
type SheetState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly product: Product }
  | { readonly kind: "missing" }
  | { readonly kind: "failed"; readonly error: unknown };

/** The sheet's product: the one given, or loaded by id with the page's language and currency; nothing recorded. */
function useSheetProduct(args: RouteArguments, store: SettingStore): { state: SheetState; retry: () => void } {
  const requestHelper = useProvided(RequestHelper);
  const snack = useSnack();
  // The ref lets the loading effect reach the latest snack without depending on it; as a
  // dependency, a new snack object would start another load.
  const snackRef = useRef(snack);
  useEffect(() => {
    snackRef.current = snack;
  });
  // Worked out once on mount. Later changes of `args` are ignored, so another product needs a
  // newly mounted sheet.
  const [source] = useState(() => productSource(args));
  const [attempt, setAttempt] = useState(0);
  // A given product is shown from the first render, with no spinner before it.
  const [state, setState] = useState<SheetState>(() =>
    source.kind === "given" ? { kind: "shown", product: source.product } : { kind: "loading" },
  );
  const { locale, currency } = store;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again.
  useEffect(() => {
    if (source.kind === "given") {
      return;
    }
    let live = true;
    // Needed on reloads as well: after a retry or a currency change it replaces the old content
    // with the spinner.
    setState({ kind: "loading" });
    loadProduct(source, requestHelper, { lang: locale, currency }).then(
      (product) => {
        // A load that finds nothing is no error: it gives "missing", without a snack or a retry.
        if (live) {
          setState(product ? { kind: "shown", product } : { kind: "missing" });
        }
      },
      (error: unknown) => {
        if (live) {
          snackRef.current.showError(error);
          setState({ kind: "failed", error });
        }
      },
    );
    // Runs before the next load and on unmount. If the currency changes from USD to EUR during a
    // load, the late USD answer is dropped and cannot overwrite the EUR one.
    return () => {
      live = false;
    };
  }, [source, requestHelper, locale, currency, attempt]);
  // Counting up changes an effect dependency, which is what starts the load again.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, retry };
}

interface BodyProps {
  readonly product: Product;
  readonly variationStore: VariationStore | undefined;
  readonly store: SettingStore;
  readonly scrollRef: RefCallback<HTMLElement> | undefined;
}

/** The product in the sheet's own grid, with the lighter add to cart. */
const QuickViewBody = observer(function QuickViewBody({ product, variationStore, store, scrollRef }: BodyProps) {
  const theme = useTheme();
  const config = productQuickViewConfig(store.data, store.themeModeKey, theme.palette.background.default);
  // Until a variation is matched, the product itself supplies what is shown; `product` stays the
  // parent either way.
  const shownProduct = variationStore?.productVariation ?? product;
  const cart = useProductCart(product, variationStore, "sheet");
  const keys = { languageKey: store.languageKey, themeModeKey: store.themeModeKey };
  const parts = productParts({
    switches: config,
    grid: productGrid(config.rows, product, keys, config.background, "quickView"),
    background: config.background,
    blocks: QUICK_VIEW_BLOCKS,
    product,
    shownProduct,
    cart,
    cartDisabled: false,
  });
  // Blocks in the grid can read the same cart object that the bottom bar and the button received,
  // so quantity and busy state agree.
  return (
    <PageCartContext.Provider value={cart}>
      <ProductLayoutDefault {...parts} extendBodyBehindAppBar={config.extendBodyBehindAppBar} scrollRef={scrollRef} />
    </PageCartContext.Provider>
  );
});

/**
 * Growing with `flex: 1` fills the sheet's column, so the content is centred in the whole free
 * height.
 */
function Centered({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}>
      {children}
    </div>
  );
}

export interface ProductQuickViewProps {
  /** {"product"}, {"id"} or {"variation_id"}, as on the product page. */
  readonly args: RouteArguments;
  readonly store: SettingStore;
  /** The scroll view of the sheet that drives it. */
  readonly scrollRef?: RefCallback<HTMLElement> | undefined;
}

/** One product over the current screen: its grid, a variation choice and a lighter add to cart. */
export const ProductQuickView = observer(function ProductQuickView({ args, store, scrollRef }: ProductQuickViewProps) {
  // Called before the check for data because hooks must run in the same order on each render.
  const { state, retry } = useSheetProduct(args, store);
  if (!store.data) {
    return null;
  }
  switch (state.kind) {
    case "loading":
      return <Centered>{LoadingMixin.buildLoading(true)}</Centered>;
    case "failed":
      return (
        <Centered>
          <LoadErrorLine error={state.error} onRetry={retry} />
        </Centered>
      );
    case "missing":
      return <Centered>{AppLocalizations.of().translate("product_not_found")}</Centered>;
    case "shown":
      return (
        <WithVariationStore product={state.product} store={store}>
          {(variationStore) => (
            <QuickViewBody
              product={state.product}
              variationStore={variationStore}
              store={store}
              scrollRef={scrollRef}
            />
          )}
        </WithVariationStore>
      );
  }
});

/**
 * Opens the quick view in a draggable modal sheet named `label` (the product's name), 20 below the sheet's rounded
 * top edge; back closes it.
 */
export function showProductQuickView(
  navigator: Navigator,
  args: RouteArguments,
  store: SettingStore,
  label: string,
): void {
  // The result is not awaited, so the caller goes on while the sheet is open. `minHeight: 0` lets
  // the column shrink below its content's height, which leaves the scrolling to the view inside
  // it.
  void showDraggableSheet(navigator, { ...QUICK_VIEW_SIZES, label }, (scrollRef) => (
    <div
      data-testid="product-quick-view"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: SHEET_TOP }}
    >
      <ProductQuickView args={args} store={store} scrollRef={scrollRef} />
    </div>
  ));
}
