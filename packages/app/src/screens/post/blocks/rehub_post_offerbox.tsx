/*
 * Shows one teaser with a picture, name, optional rating and a button, and opens the chosen post
 * when the button is tapped. The post id comes from "selectedPost", and a null there means nothing
 * is drawn. A tap pushes "/post" with that id converted to an integer.
 */
import Button from "@mui/material/Button";
import { PostOfferBox } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { CapExtension } from "../../../extension/cap_extension";
import { useTranslate } from "../../../mixins/use_translate";
import { useNavigator } from "../../../platform/navigator_view";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { blockAttr, blockAttrs } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAt, textAttr } from "./block_text";
import { OfferPicture } from "./offer_parts";
import { RoleText } from "./role_text";

/** "rehub/post-offerbox": a teaser of another post whose button opens it. */
export function RehubPostOfferbox({ block }: PostBlockProps): ReactNode {
  const translate = useTranslate();
  const navigator = useNavigator();
  const selectedPost = blockAttr(block, "selectedPost");
  if (selectedPost === null) {
    return null;
  }
  const attrs = blockAttrs(block);
  // Read as a double, so a rating such as 4.5 keeps its fraction, and anything above 0 shows the
  // stars. The offer box reads an integer and starts at 1.
  const rating = ConvertData.stringToDouble(blockAttr(block, "rating", 0));
  // The translated fallback is chosen before the capitalising, so saved and default labels get the
  // same treatment. The result is both the visible text and the accessible name.
  const caption = CapExtension.capitalizeFirstOfEach(
    textAt(attrs, ["button", "text"], translate("post_detail_offerbox_button")),
  );
  return (
    <PostOfferBox
      picture={<OfferPicture src={textAt(attrs, ["thumbnail", "url"])} aspect="335 / 200" always />}
      name={<RoleText text={textAttr(block, "name")} variant="titleMedium" />}
      rating={rating > 0 ? <PelgoraRating value={rating} size={12} /> : undefined}
      button={
        <Button
          variant="contained"
          fullWidth
          aria-label={caption}
          sx={{ height: 48 }}
          onClick={() => void navigator.pushNamed("/post", { id: ConvertData.stringToInt(selectedPost) })}
        >
          {caption}
        </Button>
      }
    />
  );
}
