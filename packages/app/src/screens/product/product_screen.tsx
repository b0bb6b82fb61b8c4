import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Product } from "../../models/product";
import { useProvided } from "../../platform/provision";
import { DioError } from "../../service/dio_error";
import { RequestHelper } from "../../service/request_helper";
import { AuthStore } from "../../store/auth/auth_store";
import type { VariationStore } from "../../store/product/variation_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { LoadErrorLine } from "../../widgets/load_error_line";
import type { RouteArguments } from "../route_arguments";
import { ProductLayoutDefault } from "./layout/product_layout_default";
import { ProductLayoutDraggableScrollableSheet } from "./layout/product_layout_draggable_scrollable_sheet";
import type { ProductLayoutProps } from "./layout/product_layout_parts";
import { ProductLayoutZoomSlideshow } from "./layout/product_layout_zoom_slideshow";
import { ProductPageFrame } from "./layout/product_page_frame";
import { PAGE_BLOCKS } from "./product_blocks";
import { productGrid } from "./product_grid";
import { type ProductPageConfig, productPageConfig } from "./product_page_config";
import { productParts } from "./product_parts";
import { loadProduct, productSource } from "./product_source";
import { PageCartContext, useProductCart } from "./use_product_cart";
import { ProductAppbar } from "./widgets/product_appbar";
import { ProductSlideshow } from "./widgets/product_slideshow";
import { WithVariationStore } from "./with_variation_store";

type PageState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly product: Product }
  | { readonly kind: "missing" }
  | { readonly kind: "failed"; readonly error: unknown };

const MISSING: PageState = { kind: "missing" };

/** A product already on show stays when a later load (after a language change) fails or finds nothing. */
function unlessShown(next: PageState): (previous: PageState) => PageState {
  return (previous) => (previous.kind === "shown" ? previous : next);
}

/** The site's own answer that it has no such product, as against a load that failed. */
function isNotFound(error: unknown): boolean {
  return error instanceof DioError && error.kind === "response" && error.response?.status === 404;
}

/**
 * Takes or loads the page's product and records it as recently viewed. The load runs once the settings document
 * is there (it names the currency) and again on a change of language or currency; an older load's answer that
 * arrives late is dropped.
 */
function useProductLoad(args: RouteArguments | undefined, store: SettingStore): [PageState, () => void] {
  const requestHelper = useProvided(RequestHelper);
  const authStore = useProvided(AuthStore);
  const snack = useSnack();
  const snackRef = useRef(snack);
  useEffect(() => {
    snackRef.current = snack;
  });
  const [source] = useState(() => productSource(args));
  const [page, setPage] = useState<PageState>(() =>
    source.kind === "given" ? { kind: "shown", product: source.product } : { kind: "loading" },
  );
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(false);
  shown.current = page.kind === "shown";
  const ready = source.kind === "given" || store.data !== undefined;
  const { locale, currency } = store;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads again.
  useEffect(() => {
    if (!ready) {
      return;
    }
    let live = true;
    loadProduct(source, requestHelper, { lang: locale, currency }).then(
      (product) => {
        if (!live) {
          return;
        }
        if (!product) {
          setPage(unlessShown(MISSING));
          return;
        }
        setPage({ kind: "shown", product });
        if (product.id !== undefined) {
          // A list of recent views that could not be saved is not worth a message.
          authStore.productRecentlyStore.addProductRecently(String(product.id)).catch(() => undefined);
        }
      },
      (error: unknown) => {
        if (!live) {
          return;
        }
        // A page on show stays usable, so a failed reload is only worth a message; so is the site's "not found",
        // which the page then says in its own words. Any other failure is the error line with its retry.
        if (shown.current || isNotFound(error)) {
          snackRef.current.showError(error);
          setPage(unlessShown(MISSING));
          return;
        }
        setPage({ kind: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [ready, source, requestHelper, authStore, locale, currency, attempt]);
  const retry = useCallback(() => {
    setPage({ kind: "loading" });
    setAttempt((count) => count + 1);
  }, []);
  return [page, retry];
}

interface ProductPageProps {
  readonly product: Product;
  readonly store: SettingStore;
  readonly variationStore: VariationStore | undefined;
}

/** The page of a loaded product in its configured layout; it follows the matched variation. */
const ProductPage = observer(function ProductPage({ product, store, variationStore }: ProductPageProps): ReactNode {
  const theme = useTheme();
  const config = productPageConfig(store.data, store.themeModeKey, theme.palette.background.default);
  const variation = variationStore?.productVariation;
  const shownProduct = variation ?? product;
  const cart = useProductCart(product, variationStore);
  const variationImages = variation?.images ?? [];
  const keys = { languageKey: store.languageKey, themeModeKey: store.themeModeKey };
  const gallery = (
    <ProductSlideshow
      images={variationImages}
      product={variationImages.length > 0 ? shownProduct : product}
      width={config.galleryWidth}
      height={config.galleryHeight}
      fit={config.galleryFit}
      scrollDirection={config.galleryScrollDirection}
      styles={config.galleryStyles}
      themeModeKey={store.themeModeKey}
    />
  );
  const parts: ProductLayoutProps = {
    appBar: config.enableAppbar ? <ProductAppbar configs={config.configs} product={product} /> : undefined,
    gallery,
    ...productParts({
      switches: config,
      grid: productGrid(config.rows, product, keys, config.background),
      background: config.background,
      blocks: PAGE_BLOCKS,
      product,
      shownProduct,
      cart,
      cartDisabled: product.stockStatus === "outofstock",
    }),
  };
  return <PageCartContext.Provider value={cart}>{layout(config, parts)}</PageCartContext.Provider>;
});

function layout(config: ProductPageConfig, parts: ProductLayoutProps): ReactNode {
  switch (config.layout) {
    case "zoom":
      return <ProductLayoutZoomSlideshow {...parts} galleryHeight={config.galleryHeight} />;
    case "scroll":
      return (
        <ProductLayoutDraggableScrollableSheet {...parts} extendBodyBehindAppBar={config.extendBodyBehindAppBar} />
      );
    case "default":
      return <ProductLayoutDefault {...parts} extendBodyBehindAppBar={config.extendBodyBehindAppBar} />;
  }
}

function LoadingPage(): ReactNode {
  return (
    <ProductPageFrame>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {LoadingMixin.buildLoading(true)}
      </div>
    </ProductPageFrame>
  );
}

/** A first load that failed: what failed and a retry. */
function ProductLoadFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }): ReactNode {
  return (
    <ProductPageFrame appBar={<StandardAppBar />}>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}>
        <LoadErrorLine error={error} onRetry={onRetry} />
      </div>
    </ProductPageFrame>
  );
}

/** What the page shows when the site has no such product: why, and the way back. */
function ProductNotFound(): ReactNode {
  const localizations = AppLocalizations.of();
  return (
    <ProductPageFrame appBar={<StandardAppBar />}>
      <div
        data-testid="product-not-found"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}
      >
        <p style={{ margin: 0, textAlign: "center" }}>{localizations.translate("product_not_found")}</p>
      </div>
    </ProductPageFrame>
  );
}

export interface ProductScreenProps {
  /** {"product": a `Product`}, {"id": its id, a number or a text} or {"variation_id": one variation's id}. */
  readonly args?: RouteArguments | undefined;
  readonly store: SettingStore;
}

/** The page behind "/product": one product, taken from the caller or loaded, shown as the settings lay it out. */
export const ProductScreen = observer(function ProductScreen({ args, store }: ProductScreenProps): ReactNode {
  const [page, retry] = useProductLoad(args, store);
  if (!store.data) {
    return null;
  }
  switch (page.kind) {
    case "loading":
      return <LoadingPage />;
    case "missing":
      return <ProductNotFound />;
    case "failed":
      return <ProductLoadFailed error={page.error} onRetry={retry} />;
    case "shown":
      return (
        <WithVariationStore product={page.product} store={store}>
          {(variationStore) => <ProductPage product={page.product} store={store} variationStore={variationStore} />}
        </WithVariationStore>
      );
  }
});
