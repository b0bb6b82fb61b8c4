/*
 * Maps the saved attributes of a promo-box block onto the props of the library's PromoBox. Texts,
 * colours and flags are read during render with a fallback for each, so nothing is kept in state
 * between renders. An empty title or content is passed as undefined rather than as an empty text,
 * and the button exists only when the block asks for it.
 */
import Button from "@mui/material/Button";
import { type HighlightPosition, PromoBox } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { ConvertData } from "../../../utils/convert_data";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { hexCss, textAttr } from "./block_text";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

/**
 * Holds just the sides that differ from the default; "Left" has no entry because highlightPosition
 * turns a failed lookup into "start".
 */
const POSITIONS: ReadonlyMap<string, HighlightPosition> = new Map([
  ["Right", "end"],
  ["Top", "top"],
  ["Bottom", "bottom"],
]);

/**
 * Takes the raw attribute, so a number, null or an unknown word is accepted too: "Right" gives
 * "end", while "Left", "right" and 5 all give "start". The lookup is case-sensitive.
 */
export function highlightPosition(value: unknown): HighlightPosition {
  return (typeof value === "string" ? POSITIONS.get(value) : undefined) ?? "start";
}

/** "rehub/promo-box": a call-out with an optional button that opens its link outside the app. */
export function RehubPromoBox({ block }: PostBlockProps): ReactNode {
  const translate = useTranslate();
  const open = useOpenUrl();
  const title = textAttr(block, "title", translate("post_detail_sample_title"));
  const content = textAttr(block, "content", translate("post_detail_sample_content"));
  const textColor = hexCss(textAttr(block, "textColor", "#333333"));
  const savedCaption = textAttr(block, "buttonText", translate("post_detail_purchase_now"));
  // A caption saved as an empty string gets a second label, since the same text is both the
  // button's face and its aria-label.
  const caption = savedCaption === "" ? translate("post_detail_buy_item") : savedCaption;
  const link = blockAttr(block, "buttonLink", "");
  return (
    <PromoBox
      title={title === "" ? undefined : <RoleText text={title} variant="titleLarge" color={textColor} />}
      content={content === "" ? undefined : <RoleText text={content} variant="bodyMedium" color={textColor} />}
      button={
        blockAttr(block, "showButton", false) === true ? (
          <Button
            variant="contained"
            aria-label={caption}
            onClick={() => open(link)}
            sx={{ height: 48, px: 3, textTransform: "none" }}
          >
            {caption}
          </Button>
        ) : undefined
      }
      background={hexCss(textAttr(block, "backgroundColor", "#f8f8f8"))}
      borderColor={hexCss(textAttr(block, "borderColor", "#dddddd"))}
      highlightColor={hexCss(textAttr(block, "highlightColor", "#fb7203"))}
      showBorder={blockAttr(block, "showBorder", false) === true}
      showHighlight={blockAttr(block, "showHighlightBorder", false) === true}
      highlightPosition={highlightPosition(blockAttr(block, "highlightPosition", "Left"))}
      borderWidth={ConvertData.stringToDouble(blockAttr(block, "borderSize", 1))}
    />
  );
}
