/*
 * Draws a review's photos as a wrapping row of small square buttons and hands the full set to the
 * gallery when one is pressed. Tiles show an image's `thumb` address while the gallery gets its
 * `src` address, both through the same fallback to the placeholder. A tile and its gallery entry
 * are tied together by a tag made from the review id and the photo's index, so both lists have to
 * keep the order of `images`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { placeholderImageUrl } from "../constants/placeholder";
import { get } from "../mixins/utility_mixin";
import type { JsonMap } from "../models/json_reader";
import { useNavigator } from "../platform/navigator_view";
import { type GalleryPhoto, openPhotoGallery } from "./photo_gallery/photo_gallery";
import { textRole } from "./text_role";

const TILE = 56;
const MAX_TILES = 4;

/** The shared-element tag of a review photo: the tile and the gallery page of one photo carry the same one. */
export function reviewPhotoTag(reviewId: number, index: number): string {
  return `review_images_${reviewId}_${index}`;
}

/** How many photos the tile at `index` stands for beyond itself: only the fourth of more than four does. */
export function remainingCount(index: number, total: number): number {
  // With 6 photos the tile at index 3 gives 2 and is drawn with "2+" over it; with exactly 4 it
  // gives 0 and the fourth photo stays uncovered.
  return index === MAX_TILES - 1 && total > MAX_TILES ? total - MAX_TILES : 0;
}

function address(image: JsonMap, key: "thumb" | "src"): string {
  const value = get(image, [key], placeholderImageUrl);
  // The fallback is applied again here because a value that is present can still be an empty
  // string or no string at all, and the result goes straight into an image address.
  return typeof value === "string" && value !== "" ? value : placeholderImageUrl;
}

/** A review's photos: up to four tiles, the fourth telling how many more there are; a tile opens the gallery. */
export function ReviewImage({ images, id }: { readonly images: readonly JsonMap[]; readonly id: number }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Built from all images, not just the four drawn, so the gallery also holds the photos without a
  // tile. The tiles are cut from the start of the same list, so a tile's index is its photo's
  // index here.
  const photos: GalleryPhoto[] = images.map((image, index) => ({
    src: address(image, "src"),
    tag: reviewPhotoTag(id, index),
  }));
  return (
    <div data-testid="review-images" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {images.slice(0, MAX_TILES).map((image, index) => {
        // Takes the full count; the length of the sliced list never exceeds four and would make
        // this 0 every time.
        const more = remainingCount(index, images.length);
        const tag = reviewPhotoTag(id, index);
        return (
          <ButtonBase
            key={tag}
            data-hero-tag={tag}
            aria-label={`${index + 1}/${images.length}`}
            onClick={(event) => openPhotoGallery(navigator, photos, index, event.currentTarget)}
            sx={{
              position: "relative",
              width: TILE,
              height: TILE,
              boxSizing: "border-box",
              border: `1px solid ${theme.palette.divider}`,
              borderRadius: "4px",
              overflow: "hidden",
              isolation: "isolate",
            }}
          >
            <img
              src={address(image, "thumb")}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
            {more > 0 ? (
              <span
                data-testid="review-images-more"
                style={{
                  ...textRole(theme, "titleLarge"),
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  color: "#FFFFFF",
                  backgroundColor: "rgba(0, 0, 0, 0.8)",
                }}
              >
                {`${more}+`}
              </span>
            ) : null}
          </ButtonBase>
        );
      })}
    </div>
  );
}
