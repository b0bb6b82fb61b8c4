import { useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { CapExtension } from "../../../extension/cap_extension";
import { BlockMixin } from "../../../mixins/block_mixin";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { textRole } from "../../../widgets/text_role";
import { offerValidity } from "./offer_coupon";

export interface OfferPictureProps {
  readonly src: string;
  readonly aspect: string;
  /** Shown without an address too, as the placeholder picture. */
  readonly always?: boolean | undefined;
}

/** A picture across its box at a fixed aspect, cover-fitted; nothing without an address unless `always`. */
export function OfferPicture({ src, aspect, always = false }: OfferPictureProps): ReactNode {
  if (src === "" && !always) {
    return null;
  }
  return (
    <div style={{ width: "100%", aspectRatio: aspect }}>
      <PelgoraCacheImage src={src} fit="cover" />
    </div>
  );
}

/** A small pill label of an offer. */
export function OfferBadge({ text, color, textColor }: { text: string; color: string; textColor: string }): ReactNode {
  const theme = useTheme();
  return (
    <Badge
      text={<span style={{ ...textRole(theme, "labelSmall"), fontWeight: 500, color: textColor }}>{text}</span>}
      color={color}
      size={19}
      padding="0 8px"
    />
  );
}

export interface OfferButtonProps {
  readonly coupon: string;
  readonly expiration: unknown;
  readonly masked: boolean;
  readonly maskText: string;
  readonly buttonText: string;
  readonly onLink: () => void;
  /** What a tap on a valid coupon (or on the masked button) does; nothing when absent. */
  readonly onCoupon?: (() => void) | undefined;
}

/** The offer's button with its coupon row and expiry line. */
export function OfferButton({
  coupon,
  expiration,
  masked,
  maskText,
  buttonText,
  onLink,
  onCoupon,
}: OfferButtonProps): ReactNode {
  const { valid, expirationDate } = offerValidity(expiration);
  return BlockMixin.buildButtonCoupon({
    valid,
    code: coupon,
    expirationDate,
    masked,
    revealText: maskText,
    buttonText: CapExtension.capitalizeFirstOfEach(buttonText),
    onButton: onLink,
    onReveal: onCoupon ?? (() => {}),
  });
}
