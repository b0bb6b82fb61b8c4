/*
 * Draws the parts of a product review row: picture, name, stars, date and comment, plus a loading
 * row for photos. The parts that take a review first ask `isPlaceholder` and draw a box of fixed
 * size for a review still loading, so the row has its shape before the data is there. A tap on a
 * link in the comment passes through `reviewLinkUrl` before a launcher sees the address. Callers
 * get elements from `ReviewMixin`, so theme and launcher are looked up where the element is
 * rendered.
 */
import Box from "@mui/material/Box";
import { type Theme, useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback } from "react";

import { placeholderImageUrl } from "../constants/placeholder";
import type { ProductReview } from "../models/product_review";
import { Launcher } from "../platform/launcher";
import { useMaybeProvided } from "../platform/provision";
import { addressOfScheme, WEB_SCHEMES } from "../utils/address_scheme";
import type { TappedLink } from "../widgets/html_link_tap";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { type HtmlTagStyles, PelgoraHtml } from "../widgets/pelgora_html";
import { PelgoraRating } from "../widgets/pelgora_rating";
import { PelgoraShimmer } from "../widgets/pelgora_shimmer";
import { textRole } from "../widgets/text_role";
import { displayDate } from "./display_date";
import { isPlaceholder, PlaceholderBox } from "./placeholder_box";

/** The address a tapped review link opens outside the app: absolute http(s) only, anything else nothing. */
export function reviewLinkUrl(href: string | null): string | null {
  return addressOfScheme(href, WEB_SCHEMES) ? href : null;
}

/**
 * The text look sits on `html` and `div`, and paragraphs and headings lose their margins, so
 * markup from a review adds no gaps of its own to the row. Line height is a factor: 12px text gets
 * lines of 18px.
 */
function reviewTagStyles(theme: Theme): HtmlTagStyles {
  const { color, fontSize, fontWeight } = textRole(theme, "bodySmall");
  const text = { color, fontSize, fontWeight, lineHeight: 1.5, padding: 0, margin: 0 };
  const heading = { margin: 0 };
  return {
    html: text,
    div: text,
    body: { padding: 0, margin: 0 },
    p: heading,
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    blockquote: { marginLeft: 16, marginRight: 0, marginTop: 0, marginBottom: 0 },
    a: { color: theme.palette.primary.main },
  };
}

/**
 * Shared by all comments without a provided launcher. One lasting instance also keeps the tap
 * handler in `Comment` the same between renders, as the launcher is its dependency.
 */
const browserLauncher = new Launcher();

function Avatar({ review }: { review: ProductReview }): ReactNode {
  if (isPlaceholder(review)) {
    return <PlaceholderBox width={48} height={48} radius={24} />;
  }
  // A radius of half the 48 side makes a circle, and the hidden overflow cuts the square picture
  // to it. Without `flexShrink: 0` a narrow flex row could squeeze it into an oval. `||` sends an
  // empty avatar address to the placeholder picture too, which `??` would let through.
  return (
    <div style={{ width: 48, height: 48, borderRadius: 24, overflow: "hidden", flexShrink: 0 }}>
      <PelgoraCacheImage src={review.avatar || placeholderImageUrl} width={48} height={48} fit="cover" />
    </div>
  );
}

function User({ review }: { review: ProductReview }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(review)) {
    return <PlaceholderBox width={60} height={14} />;
  }
  return <div style={textRole(theme, "titleSmall")}>{review.reviewer ?? ""}</div>;
}

function Rating({ review }: { review: ProductReview }): ReactNode {
  if (isPlaceholder(review)) {
    return <PlaceholderBox width={100} height={14} />;
  }
  // A review without a rating shows as 0 rather than leaving the stars out.
  return <PelgoraRating value={review.rating ?? 0} size={12} spacing={4} />;
}

function DateText({ review }: { review: ProductReview }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(review)) {
    return <PlaceholderBox width={95} height={12} />;
  }
  return <div style={textRole(theme, "bodySmall")}>{displayDate(review.dateCreated)}</div>;
}

function Comment({ review }: { review: ProductReview }): ReactNode {
  const theme = useTheme();
  // A launcher provided higher up wins over the shared one, which is how a test can record what
  // was opened.
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  // The hooks stay above the placeholder return: a comment that turns from loading to loaded must
  // call the same hooks in both renders.
  const onLinkTap = useCallback(
    (link: TappedLink) => {
      const url = reviewLinkUrl(link.href);
      // A refused address ends here, so the tap does nothing at all.
      if (url !== null) {
        launcher.launch(url);
      }
    },
    [launcher],
  );
  if (isPlaceholder(review)) {
    return <PlaceholderBox width={200} height={12} />;
  }
  return <PelgoraHtml html={review.review ?? ""} tagStyles={reviewTagStyles(theme)} onLinkTap={onLinkTap} />;
}

/**
 * Takes no review, as it stands for photos not yet known. The four tiles never change order, so
 * their index serves as key.
 */
function PhotosLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
      {[0, 1, 2, 3].map((index) => (
        <PelgoraShimmer key={index}>
          <div
            data-testid="placeholder-box"
            style={{ width: 58, height: 58, borderRadius: 4, backgroundColor: "#FFFFFF" }}
          />
        </PelgoraShimmer>
      ))}
    </Box>
  );
}

/** The product review row. */
export const ReviewMixin = {
  // These build elements and do not call the components as functions; otherwise the hooks inside
  // would run as part of the caller and break when it calls them conditionally.
  buildAvatar: (review: ProductReview): ReactNode => <Avatar review={review} />,
  buildUser: (review: ProductReview): ReactNode => <User review={review} />,
  buildRating: (review: ProductReview): ReactNode => <Rating review={review} />,
  buildDate: (review: ProductReview): ReactNode => <DateText review={review} />,
  buildComment: (review: ProductReview): ReactNode => <Comment review={review} />,
  /** The photo row of a review still loading. */
  buildImages: (): ReactNode => <PhotosLoading />,
} as const;
