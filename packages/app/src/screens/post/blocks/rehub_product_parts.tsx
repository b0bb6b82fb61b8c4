import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { CapExtension } from "../../../extension/cap_extension";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { useWishListToggle } from "../../../mixins/wishlist_mixin";
import type { Navigator } from "../../../platform/navigator";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, regularGlyph, solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { touchTarget } from "../../../widgets/touch_target";

const COMPARE = featherGlyph(0xe9d6);
const HEART = 0xf004;

/** The product page of a product block's product; the page itself loads the product. */
export function openProduct(navigator: Navigator, productId: number): void {
  void navigator.pushNamed("/product", { id: productId });
}

/** Every first letter of the editor's button text in capitals ("Buy product" → "Buy Product"). */
export function buttonLabel(text: string): string {
  return CapExtension.capitalizeFirstOfEach(text);
}

/** The full-width button of a product block that opens the product. */
export function BuyButton({ text, onClick }: { readonly text: string; readonly onClick: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{ height: 34, minHeight: 34, textTransform: "none" }}
    >
      {buttonLabel(text)}
    </Button>
  );
}

/** The product's name in a product block, opening the product. */
export function ProductNameButton({ name, onClick }: { readonly name: string; readonly onClick: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ ...textRole(theme, "titleMedium"), justifyContent: "flex-start", textAlign: "start", minHeight: 44 }}
    >
      {name}
    </ButtonBase>
  );
}

/** The heart of a product block: fills once the product is wished; a failed save leaves the stored state shown. */
const WishlistHeart = observer(function WishlistHeart({ productId }: { readonly productId: number }): ReactNode {
  const translate = useTranslate();
  const theme = useTheme();
  const wishlist = useWishListToggle();
  const wished = wishlist.existWishList(productId);
  return (
    <ButtonBase
      aria-pressed={wished}
      aria-label={translate("a11y_wishlist")}
      onClick={() => void wishlist.addWishList(productId).catch(() => undefined)}
      sx={{ ...touchTarget, borderRadius: "50%" }}
    >
      <GlyphView
        glyph={wished ? solidGlyph(HEART) : regularGlyph(HEART)}
        size={16}
        color={themeCustom(theme).iconColor}
      />
    </ButtonBase>
  );
});

/** The compare glyph (no action), a divider in a 64-wide slot and the wishlist heart. */
export function ProductBlockActions({ productId }: { readonly productId: number }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <GlyphView glyph={COMPARE} size={16} color={themeCustom(theme).iconColor} />
      <div style={{ width: 64, display: "flex", justifyContent: "center" }}>
        <div style={{ width: 1, height: 18, backgroundColor: theme.palette.divider }} />
      </div>
      <WishlistHeart productId={productId} />
    </div>
  );
}
