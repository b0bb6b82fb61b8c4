/*
 * Draws a column of cards that each act as one large button leading to another post. Two parallel
 * lists drive it: "selectedPosts" supplies the id to open and "offers" the picture, score and
 * texts, matched by position. A tap pushes "/post" on the navigator with the id converted to an
 * integer.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { PostOfferListingItem } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { BlockMixin } from "../../../mixins/block_mixin";
import { get } from "../../../mixins/utility_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import type { PostBlockProps } from "./block_props";
import { listAttr, textAt } from "./block_text";
import { RoleText } from "./role_text";

/** "rehub/post-offer-listing": teaser cards of other posts, each opening its post; drawn only with one id per offer. */
export function PostOfferListing({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const ids = listAttr(block, "selectedPosts");
  const offers = listAttr(block, "offers");
  // Pairing by position only holds when the lists are equally long, so three ids with two offers
  // draw nothing at all, not two cards. The hooks above must stay ahead of this return.
  if (ids.length === 0 || ids.length !== offers.length) {
    return null;
  }
  return (
    <div data-testid="post-offer-listing" style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {offers.map((offer, index) => {
        // A null id still gets its card, but the button is disabled, so no route is pushed for it.
        const id = ids[index];
        // A missing score is read as "0", which fails the check for more than 0 and leaves the
        // picture without a circle.
        const score = ConvertData.stringToDouble(get(offer, ["score"], "0"));
        // Serves as the visible heading and as the accessible name of the whole card.
        const title = textAt(offer, ["title"]);
        const copy = textAt(offer, ["copy"]);
        // Block display, full width and start alignment override the button's centred inline
        // layout, so the card fills the column and its text reads from the start edge.
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are the offers in their saved order.
            key={index}
            aria-label={title}
            disabled={id === null || id === undefined}
            onClick={() => void navigator.pushNamed("/post", { id: ConvertData.stringToInt(id) })}
            sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "8px" }}
          >
            <PostOfferListingItem
              picture={
                <div style={{ position: "relative", width: "100%", height: 180 }}>
                  <PelgoraCacheImage src={textAt(offer, ["thumbnail", "url"])} height={180} fit="cover" />
                  {score > 0 ? (
                    <div style={{ position: "absolute", top: 8, insetInlineEnd: 8 }}>
                      {BlockMixin.buildCircleNumber({ value: score })}
                    </div>
                  ) : null}
                </div>
              }
              title={<RoleText text={title} variant="titleLarge" />}
              copy={copy === "" ? undefined : <RoleText text={copy} variant="bodyMedium" />}
              cardColor={theme.palette.background.paper}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}
