/*
 * Draws static tab bodies for the vendor page from constants and literals; no component here takes
 * a vendor or reads a store, and the one input is the number of review rows. The components are
 * independent of each other and can be placed in any order. Colours and text styles come from the
 * current theme, while the wording written here does not pass through translation.
 */
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import { CommentContainedItem } from "@pelgora/ui/comment";
import type { ReactNode } from "react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { RatingCount } from "../../../models/product_review";
import { DottedBorder } from "../../../widgets/dotted_border";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { ReviewBasicWidget } from "../../product/widgets/review_summary";

// Fixed demonstration contents of the tabs the page's builder knows but its tab bar does not offer.

const COUPONS = [
  { name: "FREE Shipping Coupon", expireDate: "April 30, 2021", coupon: "FGDRT555444" },
  { name: "Percentage discount: 10", expireDate: "April 30, 2021", coupon: "Black Friday" },
] as const;

/**
 * The "\n" shows as a line break only because PolicesWidget sets `whiteSpace: "pre-line"`; with
 * normal white space it would collapse into a single space.
 */
const POLICY =
  "Our web site may contain links to the web sites of our partner networks.\n" +
  "We are not responsible for the privacy practices of those sites.";

const REVIEW_TEXT = "Lorem Ipsum is simply dummy text of the printing an typesetting industry";

/**
 * The coupon code is the React key, so two entries must not share one. The name column has
 * `minWidth: 0` so that a long name wraps instead of pushing the code button out of the row. A
 * 48px box with a centred 1px line follows each coupon, the last one included.
 */
export function CouponWidget(): ReactNode {
  const theme = useTheme();
  const small = textRole(theme, "bodySmall");
  // Used for the dotted border, the button text and, at a tenth of its opacity, the button fill,
  // so the three stay in step with the theme.
  const primary = theme.palette.primary.main;
  return (
    <div data-testid="vendor-coupons" style={{ display: "flex", flexDirection: "column" }}>
      {COUPONS.map((coupon) => (
        <div key={coupon.coupon}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...small, color: textRoleColor(theme, "titleMedium") }}>{coupon.name}</div>
              <div style={small}>{`Expiry Date: ${coupon.expireDate}`}</div>
            </div>
            <DottedBorder color={primary} radius={8}>
              <Button
                disableElevation
                sx={{
                  ...small,
                  height: 34,
                  color: primary,
                  backgroundColor: alpha(primary, 0.1),
                  textTransform: "none",
                }}
              >
                {coupon.coupon}
              </Button>
            </DottedBorder>
          </div>
          <div style={{ height: 48, display: "flex", alignItems: "center" }}>
            <div style={{ height: 1, flex: 1, backgroundColor: theme.palette.divider }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The heading and the text are set apart by a fixed 16px spacer, not by margins.
 */
export function PolicesWidget(): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid="vendor-polices">
      <div style={textRole(theme, "titleLarge")}>Polices</div>
      <div style={{ height: 16 }} />
      <div style={{ ...textRole(theme, "bodyMedium"), whiteSpace: "pre-line" }}>{POLICY}</div>
    </div>
  );
}

/**
 * The figures are passed separately and have to agree: 50 five-star ratings make a total of 50 and
 * an average of 50 × 5 / 50 = 5. Changing one means changing the others.
 */
export function BasicReview(): ReactNode {
  return <ReviewBasicWidget average={5} total={50} counts={new RatingCount({ fiveStars: 50 })} />;
}

/**
 * Rows are identical and keep their order, so the index is a stable key. A count of 0 leaves just
 * the empty container.
 */
export function ReviewList({ count = 10 }: { readonly count?: number }): ReactNode {
  const theme = useTheme();
  const small = textRole(theme, "bodySmall");
  return (
    <div data-testid="vendor-reviews">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the demonstration rows are identical.
        <div key={index}>
          <div style={{ padding: "24px 0" }}>
            <CommentContainedItem
              avatar={
                <div style={{ width: 48, height: 48, borderRadius: 24, overflow: "hidden" }}>
                  <PelgoraCacheImage src={placeholderImageUrl} width={48} height={48} />
                </div>
              }
              name={<span style={textRole(theme, "titleSmall")}>Leila</span>}
              trailing={<PelgoraRating value={4} size={12} />}
              line={<span style={small}>12/12/2020</span>}
              comment={<span style={small}>{REVIEW_TEXT}</span>}
            />
          </div>
          <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The 34px button is centred in the 66px bar, leaving 16px above and below. `minHeight` is set
 * along with `height` because a larger minimum from the theme would otherwise win.
 */
export function BottomWriteReview(): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-testid="vendor-write-review"
      style={{
        height: 66,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <Button variant="contained" disableElevation sx={{ height: 34, minHeight: 34, textTransform: "none" }}>
        Write Review
      </Button>
    </div>
  );
}
