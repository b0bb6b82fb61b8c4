import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { PlaceholderBox } from "../../../mixins/placeholder_box";
import type { ProductReview } from "../../../models/product_review";
import { PelgoraHtml } from "../../../widgets/pelgora_html";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { PelgoraShimmer } from "../../../widgets/pelgora_shimmer";
import { textRole } from "../../../widgets/text_role";

/** One review of the list: reviewer, stars and text; a review without id is its placeholder. */
export function ProductReviewRow({ review }: { review: ProductReview }): ReactNode {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render.
  const theme = useTheme();
  if (review.id === undefined) {
    return (
      <PelgoraShimmer>
        <div
          data-testid="review-placeholder"
          style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 20px" }}
        >
          <PlaceholderBox width={120} height={12} />
          <PlaceholderBox width="100%" height={40} />
        </div>
      </PelgoraShimmer>
    );
  }
  // Missing parts do not break the row: no reviewer gives an empty name, no rating gives 0, and no
  // text gives empty HTML.
  return (
    <div data-testid="review-row" style={{ display: "flex", flexDirection: "column", gap: 6, padding: "16px 20px" }}>
      <span style={textRole(theme, "titleSmall")}>{review.reviewer ?? ""}</span>
      <PelgoraRating value={review.rating ?? 0} size={12} spacing={4} />
      <PelgoraHtml html={review.review ?? ""} />
    </div>
  );
}
