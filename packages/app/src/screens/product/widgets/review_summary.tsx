/*
 * Draws the rating summary of a product and the product header shown with its reviews.
 * BasicInfoReview takes the average and total from the product and the per-star counts from the
 * review store, and hands them to ReviewBasicWidget, which works from plain props. That widget
 * turns the counts into percentages through starRows and draws a line for each. BasicProductReview
 * stands apart from this path and composes picture, name and price from ProductMixin.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { ProductMixin } from "../../../mixins/product_mixin";
import type { Product } from "../../../models/product";
import type { RatingCount } from "../../../models/product_review";
import type { ProductReviewStore } from "../../../store/product/product_review_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { ConvertData } from "../../../utils/convert_data";
import { useNumerals } from "../../../utils/use_numerals";
import { PelgoraAnimationIndicator } from "../../../widgets/pelgora_animation_indicator";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { textRole } from "../../../widgets/text_role";
import { reviewCountKey, starRows } from "./review_rules";

export interface ReviewBasicWidgetProps {
  /**
   * Rounded to one decimal for the ring, where 4.26 becomes 4.3 and 4.0 becomes 4, while the star
   * rating below it gets the unrounded value.
   */
  readonly average: number;
  /**
   * Divides the star counts; at 0 the rows all show 0% instead of dividing by zero. It also picks
   * the singular or plural text, with 0 and 1 both taking the singular key.
   */
  readonly total: number;
  /**
   * A count that is missing is drawn as 0%.
   */
  readonly counts: RatingCount;
}

/** The big average in its ring, the number of reviews and one bar per star value. */
export function ReviewBasicWidget({ average, total, counts }: ReviewBasicWidgetProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const numerals = useNumerals();
  const small = textRole(theme, "bodySmall");
  return (
    <div data-testid="review-summary" style={{ display: "flex", gap: 16, alignItems: "center" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <div
          data-testid="review-average"
          style={{
            ...textRole(theme, "headlineSmall"),
            color: theme.palette.primary.main,
            boxSizing: "border-box",
            width: 80,
            height: 80,
            borderRadius: "50%",
            border: `2px solid ${theme.palette.primary.main}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {numerals.number(Number(average.toFixed(1)), { real: true })}
        </div>
        <span style={small}>{localizations.translate(reviewCountKey(total), { count: numerals.number(total) })}</span>
        <PelgoraRating value={average} size={12} spacing={4} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "grid",
          gridTemplateColumns: "auto 1fr auto",
          gap: "6px 8px",
          alignItems: "center",
        }}
      >
        {starRows(total, counts).map(({ star, percent }) => {
          // Used twice: as the visible text of the row and as the label of its bar.
          const stars = localizations.translate("product_star_review", { visit: numerals.number(star) });
          // The bar takes a fraction, capped at 1, while the text keeps the real percentage. With
          // a total of 4 and 5 five-star reviews, percent is 125: the bar is full and the text
          // reads 125%. The wrapper uses display "contents" so that its three children become
          // cells of the surrounding grid and the columns line up across rows.
          return (
            <div key={star} data-testid="star-row" style={{ display: "contents" }}>
              <span style={small}>{stars}</span>
              <PelgoraAnimationIndicator type="line" value={Math.min(percent / 100, 1)} label={stars} />
              <span style={small}>{numerals.digits(`${Math.round(percent)}%`)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The summary of a product, following the store's per-star counts. */
export const BasicInfoReview = observer(function BasicInfoReview({
  product,
  store,
}: {
  product: Product;
  /**
   * Its ratingCount is read inside this observer's render, so a change to it redraws the summary
   * although ReviewBasicWidget itself observes nothing.
   */
  store: ProductReviewStore;
}): ReactNode {
  // A product without a rating count is treated as having 0 reviews, which keeps every bar empty
  // whatever the store holds.
  return (
    <ReviewBasicWidget
      average={ConvertData.stringToDouble(product.averageRating)}
      total={product.ratingCount ?? 0}
      counts={store.ratingCount}
    />
  );
});

/** The product header of the review pages: framed picture, name and price over a divider. */
export function BasicProductReview({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  // The picture's frame may not shrink and clips the image to its rounded corners. The name takes
  // the remaining width, and its minWidth of 0 lets a long name become narrower than its content
  // instead of pushing the price out.
  return (
    <div data-testid="review-product" style={{ backgroundColor: theme.palette.background.paper }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 20px" }}>
        <div
          style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, overflow: "hidden", flexShrink: 0 }}
        >
          {ProductMixin.buildImage(product, { width: 50, height: 50 })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{ProductMixin.buildName(product, textRole(theme, "bodyMedium"))}</div>
        {ProductMixin.buildPrice(product)}
      </div>
      <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}
