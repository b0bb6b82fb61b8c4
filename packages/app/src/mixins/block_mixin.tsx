/*
 * Draws three independent pieces: a coupon button with its code box and expiry line, a price that
 * may stand beside a struck-out old one, and a round score badge. None of them keeps state: the
 * coupon is told `valid` and `masked` by its caller and reports presses through `onReveal` and
 * `onButton`, so a revealed code appears when the caller renders again with `masked` false. The
 * exported builders return elements instead of calling the components as functions, which lets
 * each component run its theme hook under its own identity.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { ConvertData } from "../utils/convert_data";
import { numberText } from "../utils/number_text";
import { DottedBorder } from "../widgets/dotted_border";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import { regularGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../widgets/text_role";
import { themeCustom } from "./theme_mixin";

const VALID_CODE = "#21BA45";
const OFFER_PRICE = "#F01F0E";
const SCORE_BADGE = "#21BA45";
const COPY_ICON = regularGlyph(0xf0c5);

export interface ButtonCouponOptions {
  readonly valid: boolean;
  readonly code: string;
  /**
   * Shown as given while the coupon is valid; an invalid coupon shows "Expired" in its place. When
   * this is empty, neither text appears.
   */
  readonly expirationDate: string;
  /** Whether a valid code hides behind the reveal button. */
  readonly masked: boolean;
  readonly revealText: string;
  readonly buttonText: string;
  readonly onButton?: (() => void) | undefined;
  readonly onReveal?: (() => void) | undefined;
}

/**
 * Builds the code row once and then decides whether it can be pressed. Only a valid code is
 * wrapped in a `ButtonBase`; an invalid one is struck through, takes the divider colour for text
 * and icon, and has no press handling.
 */
function CodeBox({ valid, code, onReveal }: Pick<ButtonCouponOptions, "valid" | "code" | "onReveal">): ReactNode {
  const theme = useTheme();
  const divider = theme.palette.divider;
  const content = (
    <Box sx={{ position: "relative", width: "100%", display: "flex", alignItems: "center" }}>
      <Box
        component="span"
        sx={{
          ...textRole(theme, "titleSmall"),
          flex: 1,
          textAlign: "center",
          padding: "16px 24px",
          color: valid ? VALID_CODE : divider,
          textDecoration: valid ? "none" : "line-through",
        }}
      >
        {code}
      </Box>
      <Box sx={{ position: "absolute", insetInlineEnd: 0, top: "50%", transform: "translateY(-50%)" }}>
        <GlyphView glyph={COPY_ICON} size={16} color={valid ? themeCustom(theme).iconColor : divider} />
      </Box>
    </Box>
  );
  return (
    <DottedBorder color={divider} radius={8} dash={[4, 3]} padding="0 16px" style={{ display: "flex" }}>
      {valid ? (
        <ButtonBase onClick={onReveal} sx={{ width: "100%" }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </DottedBorder>
  );
}

function ButtonCoupon(options: ButtonCouponOptions): ReactNode {
  const theme = useTheme();
  const { valid, code, expirationDate, masked } = options;
  // Masking counts only for a valid code. With `valid` false and `masked` true this is false, so
  // the struck-out code is shown and the button carries `buttonText`.
  const hidden = valid && masked;
  // The handler follows the visible label, and a missing one disables the button. A hidden coupon
  // without `onReveal` is therefore disabled even if `onButton` was given.
  const onPress = hidden ? options.onReveal : options.onButton;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Button variant="contained" disabled={!onPress} onClick={onPress} sx={{ height: 34, width: "100%" }}>
        {hidden ? options.revealText : options.buttonText}
      </Button>
      {code === "" || hidden ? null : (
        <Box sx={{ mt: "16px" }}>
          <CodeBox valid={valid} code={code} onReveal={options.onReveal} />
        </Box>
      )}
      {code !== "" && expirationDate !== "" ? (
        <Box component="span" sx={{ ...textRole(theme, "bodySmall"), mt: "4px" }}>
          {valid ? expirationDate : "Expired"}
        </Box>
      ) : null}
    </Box>
  );
}

export interface OfferPriceOptions {
  readonly price?: string | null | undefined;
  readonly oldPrice?: string | null | undefined;
  readonly color?: string | undefined;
}

function OfferPrice({ price, oldPrice, color }: OfferPriceOptions): ReactNode {
  const theme = useTheme();
  // Null, undefined and an empty string all draw nothing, even when there is an old price. The
  // string "0" is not empty, so it is drawn.
  if (!price) {
    return null;
  }
  const titleMedium = textRole(theme, "titleMedium");
  // Without an old price the text keeps the colour of its role; next to an old price it falls back
  // to `OFFER_PRICE`. A `color` from the caller wins in both cases.
  if (!oldPrice) {
    return <span style={{ ...titleMedium, color: color ?? titleMedium.color }}>{price}</span>;
  }
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px", rowGap: "4px" }}>
      <span style={{ ...titleMedium, color: color ?? OFFER_PRICE }}>{price}</span>
      <span style={{ ...titleMedium, color: textRoleColor(theme, "bodyMedium"), textDecoration: "line-through" }}>
        {oldPrice}
      </span>
    </Box>
  );
}

export interface CircleNumberOptions {
  readonly value: unknown;
  readonly color?: string | undefined;
  readonly size?: number | undefined;
  readonly textColor?: string | undefined;
}

/** A score as shown in the round badge: shortest decimal form, 10 when the value is no number. */
export function scoreText(value: unknown): string {
  return numberText(ConvertData.stringToDouble(value, 10));
}

function CircleNumber({ value, color, size, textColor }: CircleNumberOptions): ReactNode {
  const theme = useTheme();
  return (
    <Badge
      text={<span style={{ ...textRole(theme, "titleSmall"), color: textColor ?? "#FFFFFF" }}>{scoreText(value)}</span>}
      color={color ?? SCORE_BADGE}
      size={size ?? 40}
      padding="0 8px"
    />
  );
}

/** The pieces of the affiliate-offer blocks of posts: coupon, offer price and score badge. */
export const BlockMixin = {
  buildButtonCoupon: (options: ButtonCouponOptions): ReactNode => <ButtonCoupon {...options} />,
  buildPrice: (options: OfferPriceOptions): ReactNode => <OfferPrice {...options} />,
  buildCircleNumber: (options: CircleNumberOptions): ReactNode => <CircleNumber {...options} />,
} as const;
