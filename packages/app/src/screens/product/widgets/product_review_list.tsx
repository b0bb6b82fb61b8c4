/*
 * Lists a product's reviews in a scrolling page that loads more as its end comes near. The
 * reviews, the loading flag and the failure state all belong to the store passed in; the page
 * observes them and keeps no copy. Opening the page and scrolling both go through one guarded load
 * function, which the retry line uses as well. The review form gets the same store, so a refresh
 * made after an approved review acts on the list shown here.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useOpenPage } from "../../../mixins/transition_mixin";
import type { Product } from "../../../models/product";
import { ProductReview } from "../../../models/product_review";
import type { ProductReviewStore } from "../../../store/product/product_review_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraReviewProductItem } from "../../../widgets/pelgora_review_product_item";
import { ScreenFrame } from "../../../widgets/screen_frame";
import { ProductReviewForm } from "./product_review_form";
import { BasicInfoReview, BasicProductReview } from "./review_summary";

/**
 * Reviews without an id, drawn while the first page is on its way. Lacking ids, they take their
 * React keys from their position.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new ProductReview({}));
/** The list asks for its next page this close to its end. */
const LOAD_MORE_EXTENT = 200;

/**
 * True only when nothing is left to show: with reviews already listed, a failed later page keeps
 * them on screen and is reported by the snack alone. The loading check hides the error line during
 * a retry.
 */
function firstPageFailed(store: ProductReviewStore): boolean {
  return !store.loading && store.reviews.length === 0 && store.fetchReviewsFuture.status === "rejected";
}

export interface ProductReviewListProps {
  readonly product: Product;
  readonly store: ProductReviewStore;
}

/** Every review of the product, newest first and page by page, under its summary; it leads to the review form. */
export const ProductReviewList = observer(function ProductReviewList({ product, store }: ProductReviewListProps) {
  const theme = useTheme();
  const snack = useSnack();
  const openPage = useOpenPage();
  const localizations = AppLocalizations.of();
  const loadMore = () => {
    // Scroll events arrive in quick succession near the end; this check keeps them from starting a
    // second load during a running one, or any load after the last page.
    if (!store.loading && store.canLoadMore) {
      store.getReviews().catch((error: unknown) => snack.showError(error));
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the next page is asked for once per opened page.
  useEffect(loadMore, [store]);
  // Placeholders fill in for the first page only. While later pages load, the reviews already
  // there stay.
  const reviews = store.loading && store.reviews.length === 0 ? PLACEHOLDERS : store.reviews;
  return (
    <ScreenFrame
      testId="product-review-list"
      appBar={<StandardAppBar title={localizations.translate("product_reviews")} />}
    >
      <div
        data-testid="review-scroll"
        onScroll={(event) => {
          const element = event.currentTarget;
          // The pixels left below the visible part. With 2000 of content, a 700 high view and a
          // scroll position of 1150, 150 are left and the next page is requested; at 1000, 300 are
          // left and nothing happens.
          if (element.scrollHeight - element.clientHeight - element.scrollTop < LOAD_MORE_EXTENT) {
            loadMore();
          }
        }}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", color: theme.palette.text.primary }}
      >
        <BasicProductReview product={product} />
        <div style={{ padding: 20 }}>
          <BasicInfoReview product={product} store={store} />
        </div>
        <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
        {/* The reviews keep the summary's 20 from the screen's sides. */}
        <div style={{ paddingInline: 20 }}>
          {firstPageFailed(store) ? (
            <LoadErrorLine error={store.fetchReviewsFuture.error} onRetry={loadMore} />
          ) : (
            reviews.map((review, index) => (
              <PelgoraReviewProductItem key={review.id ?? `placeholder-${index}`} review={review} />
            ))
          )}
        </div>
        {store.loading ? LoadingMixin.buildLoading(store.canLoadMore) : null}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          padding: "12px 20px",
          borderTop: `1px solid ${theme.palette.divider}`,
        }}
      >
        <Button
          variant="contained"
          onClick={() => openPage(() => <ProductReviewForm product={product} store={store} />)}
          sx={{ minHeight: 44 }}
        >
          {localizations.translate("product_write_review")}
        </Button>
      </div>
    </ScreenFrame>
  );
});
