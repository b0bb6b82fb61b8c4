/*
 * Draws a single offer from the block's own attributes, without a list. Flat attributes are read
 * through blockAttr or textAttr, nested ones such as the thumbnail and the button by path from the
 * attribute map. The results fill the slots of OfferBox, where an empty text, a rating below 1 or
 * a missing picture and discount leaves a slot undefined. The button's link handler opens the
 * saved address through useOpenUrl.
 */
import { OfferBox } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { BlockMixin } from "../../../mixins/block_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { blockAttr, blockAttrs } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAt, textAttr } from "./block_text";
import { OfferBadge, OfferButton, OfferPicture } from "./offer_parts";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

const RED = "rgb(240, 31, 14)";
const GREEN = "rgb(33, 186, 69)";
/**
 * Handed to ConvertData.fromHex as the fallback for the border colour, so a border text it cannot
 * convert need not stop the box from rendering.
 */
const TRANSPARENT = new Color(0);

/** "rehub/offerbox": one affiliate offer with its button, coupon and expiry. */
export function RehubOfferbox({ block }: PostBlockProps): ReactNode {
  const translate = useTranslate();
  const share = useOpenUrl();
  const attrs = blockAttrs(block);
  // Decides two things at once: any non-empty text gives the box a border colour and a padding of
  // 16, an empty one gives no border colour and a padding of 0.
  const borderText = textAttr(block, "borderColor");
  const picture = textAt(attrs, ["thumbnail", "url"]);
  // A whole percentage: 20 is written as "-20%", while 0 or a negative number shows no badge. A
  // discount alone is enough to fill the picture slot. In that case the badge is positioned as
  // static, because an absolute element would add no height to its container.
  const discount = ConvertData.stringToInt(blockAttr(block, "discount_tag", 0));
  const name = textAttr(block, "name");
  const rating = ConvertData.stringToInt(blockAttr(block, "rating", 0));
  const disclaimer = textAttr(block, "disclaimer");
  const description = textAttr(block, "description");
  const salePrice = textAttr(block, "sale_price");
  return (
    <OfferBox
      picture={
        picture !== "" || discount > 0 ? (
          <div style={{ position: "relative", width: "100%" }}>
            <OfferPicture src={picture} aspect="335 / 200" />
            {discount > 0 ? (
              <div style={{ position: picture === "" ? "static" : "absolute", top: 16, insetInlineStart: 16 }}>
                <OfferBadge text={`-${discount}%`} color={RED} textColor="#fff" />
              </div>
            ) : null}
          </div>
        ) : undefined
      }
      name={name === "" ? undefined : <RoleText text={name} variant="titleMedium" />}
      price={
        salePrice === ""
          ? undefined
          : BlockMixin.buildPrice({ price: salePrice, oldPrice: textAttr(block, "old_price") })
      }
      rating={rating >= 1 ? <PelgoraRating value={rating} size={12} /> : undefined}
      disclaimer={disclaimer === "" ? undefined : <RoleText text={disclaimer} variant="bodySmall" color={GREEN} />}
      button={
        <OfferButton
          coupon={textAttr(block, "coupon_code")}
          expiration={blockAttr(block, "expiration_date", "")}
          masked={blockAttr(block, "mask_coupon_code", false) === true}
          maskText={textAttr(block, "mask_coupon_text", translate("post_detail_offerbox_reveal"))}
          buttonText={textAt(attrs, ["button", "text"], translate("post_detail_offerbox_button"))}
          onLink={() => share(textAt(attrs, ["button", "url"]))}
        />
      }
      description={description === "" ? undefined : <RoleText text={description} variant="bodyMedium" />}
      padding={borderText === "" ? 0 : 16}
      borderColor={borderText === "" ? undefined : ConvertData.fromHex(borderText, TRANSPARENT).css}
    />
  );
}
