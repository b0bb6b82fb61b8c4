/*
 * Shows a product's reviews on its page, either as an open summary or as a tile to tap. The block
 * owns one review store, made in an effect after the first render, and hands the same store to the
 * summary and to the list page it opens, so both work on one set of reviews. Until that store
 * exists the block renders nothing.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useOpenPage } from "../../../mixins/transition_mixin";
import type { Product } from "../../../models/product";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { ProductReviewStore } from "../../../store/product/product_review_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";
import { ProductInfoTile } from "./product_info_tile";
import { ProductReviewList } from "./product_review_list";
import { BasicInfoReview } from "./review_summary";

/** The block's review store: one per mounted block, product and language, made after mounting. */
function useReviewStore(productId: number | undefined): ProductReviewStore | null {
  const requestHelper = useProvided(RequestHelper);
  const { locale } = useProvided(SettingStore);
  // Product id and locale together name a store: product 12 in "de" gives "12 de", and a change of
  // either leads to a new store.
  const key = `${productId} ${locale}`;
  const made = useRef<{ readonly key: string; readonly store: ProductReviewStore } | null>(null);
  const [store, setStore] = useState<ProductReviewStore | null>(null);
  useEffect(() => {
    // The ref outlives re-runs of the effect, so a re-run with an unchanged key, say for a new
    // request helper, keeps the store along with what it has loaded.
    if (made.current?.key === key) {
      return;
    }
    // "en" is the site's own language and goes unsent.
    const created = new ProductReviewStore(requestHelper, locale === "en" ? undefined : locale, productId);
    made.current = { key, store: created };
    setStore(created);
  }, [key, requestHelper, locale, productId]);
  return store;
}

export interface ProductReviewBlockProps {
  readonly product: Product;
  /**
   * True draws title, summary and button in place; false draws just the tile, and `align` then has
   * no effect.
   */
  readonly expand: boolean;
  readonly align: CellAlign;
}

/** The reviews block: the summary in place or a tile; both open the product's reviews. */
export function ProductReviewBlock({ product, expand, align }: ProductReviewBlockProps): ReactNode {
  const theme = useTheme();
  const openPage = useOpenPage();
  const store = useReviewStore(product.id);
  if (!store) {
    return null;
  }
  const openList = () => openPage(() => <ProductReviewList product={product} store={store} />);
  const localizations = AppLocalizations.of();
  if (!expand) {
    return <ProductInfoTile titleKey="product_reviews" onTap={openList} />;
  }
  return (
    <div data-testid="product-review" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0, width: "100%", textAlign: align }}>
        {localizations.translate("product_reviews")}
      </h2>
      <BasicInfoReview product={product} store={store} />
      <Button variant="outlined" onClick={openList} sx={{ minHeight: 44 }}>
        {localizations.translate("product_all_reviews")}
      </Button>
    </div>
  );
}
