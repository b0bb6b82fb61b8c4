/*
 * Lays out a review heading from a block's attributes: position number, title, subtitle and a
 * square picture that doubles as the link button. Each part is worked out first and handed to
 * ReviewHeading as undefined when it has nothing to show. The title, link and position also feed
 * the picture button's aria-label, so a change to one of them reaches further than its own slot.
 */
import { useTheme } from "@mui/material/styles";
import { ReviewHeading } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { blockAttr, blockAttrs } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAttr } from "./block_text";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

const PICTURE = 72;

/** "rehub/review-heading": a pale position number over the title, the picture at the end opening the link. */
export function RehubReviewHeading({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const open = useOpenUrl();
  // Only an explicit false hides the number; it becomes an empty string, which the position prop
  // below turns into undefined.
  const position = blockAttr(block, "includePosition", true) === false ? "" : textAttr(block, "position", "1");
  const title = textAttr(block, "title");
  const subtitle = textAttr(block, "subtitle");
  // A missing address shows the placeholder picture; an empty one hides the picture.
  const url = get(blockAttrs(block), ["image", "url"], null);
  const link = blockAttr(block, "link", "");
  // The link attribute is untyped, so it counts only as a non-empty string. Without one the
  // picture is still drawn, but its button is disabled and keeps the default cursor.
  const hasLink = typeof link === "string" && link !== "";
  return (
    <ReviewHeading
      position={
        position === "" ? undefined : <RoleText text={position} variant="displaySmall" color={theme.palette.divider} />
      }
      title={title === "" ? undefined : <RoleText text={title} variant="titleLarge" />}
      subtitle={subtitle === "" ? undefined : <RoleText text={subtitle} variant="bodyMedium" />}
      picture={
        blockAttr(block, "includeImage", true) === false || url === "" ? undefined : (
          <button
            type="button"
            aria-label={title || (hasLink ? link : position)}
            disabled={!hasLink}
            onClick={() => open(link)}
            style={{
              display: "block",
              padding: 0,
              border: 0,
              background: "none",
              cursor: hasLink ? "pointer" : "default",
            }}
          >
            <PelgoraCacheImage src={typeof url === "string" ? url : ""} width={PICTURE} height={PICTURE} fit="cover" />
          </button>
        )
      }
    />
  );
}
