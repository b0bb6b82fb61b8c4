/*
 * Lays out one product review by handing the pieces built by ReviewMixin to the shared comment
 * item, then closes it with a divider in the theme's colour. The photo area is chosen separately,
 * from the review's id and its pictures.
 */
import { useTheme } from "@mui/material/styles";
import { CommentContainedItem } from "@pelgora/ui/comment";
import type { ReactNode } from "react";

import { ReviewMixin } from "../mixins/review_mixin";
import type { ProductReview } from "../models/product_review";
import { PelgoraDivider } from "./pelgora_divider";
import { ReviewImage } from "./review_image";

function attachments(review: ProductReview): ReactNode {
  // A missing id marks a placeholder review, so this test comes first: its picture list would be
  // empty too, and the photo area would vanish.
  if (review.id === undefined) {
    return ReviewMixin.buildImages();
  }
  const images = review.reviewsImages ?? [];
  // Without photos this gives undefined, so no attachments are passed on.
  return images.length > 0 ? <ReviewImage images={images} id={review.id} /> : undefined;
}

/** One product review: avatar, name, stars, date, its text and its photos, 24 above and below, over a line. */
export function PelgoraReviewProductItem({ review }: { readonly review: ProductReview }): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid="review-item" style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}>
      <div style={{ paddingBlock: 24 }}>
        <CommentContainedItem
          avatar={ReviewMixin.buildAvatar(review)}
          name={ReviewMixin.buildUser(review)}
          trailing={ReviewMixin.buildDate(review)}
          line={ReviewMixin.buildRating(review)}
          comment={ReviewMixin.buildComment(review)}
          attachments={attachments(review)}
        />
      </div>
      <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} />
    </div>
  );
}
