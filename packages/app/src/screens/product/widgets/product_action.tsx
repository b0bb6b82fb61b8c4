/*
 * Draws two round icon buttons in a wrapping row: one shares the product, the other toggles it in
 * the wishlist. Both actions come from hooks. The share function is given the product on a tap,
 * while the wishlist hook is bound to the product up front and supplies the heart glyph together
 * with its toggle. The row is a MobX observer, so a change in observable state read while it
 * renders redraws the heart.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { Product } from "../../../models/product";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { touchTarget } from "../../../widgets/touch_target";
import type { CellAlign } from "../product_grid";
import { CELL_JUSTIFY } from "./cell_justify";
import { useProductShare } from "./product_share";
import { useProductWishlist } from "./product_wishlist";

const SHARE = featherGlyph(0xe9d1);
const ICON_SIZE = 20;

interface ActionIconProps {
  readonly glyph: IconGlyph;
  readonly onTap: () => void;
  readonly testId: string;
  /** Translation key of the accessible name. */
  readonly label: string;
}

/**
 * The button holds a glyph and no text, so the translated aria-label is what gives it a name for
 * screen readers.
 */
function ActionIcon({ glyph, onTap, testId, label }: ActionIconProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      aria-label={localizations.translate(label)}
      sx={{ ...touchTarget, borderRadius: "50%" }}
    >
      <GlyphView glyph={glyph} size={ICON_SIZE} color={theme.palette.text.primary} />
    </ButtonBase>
  );
}

export interface ProductActionProps {
  readonly product: Product;
  readonly align: CellAlign;
}

/** Share and wishlist icons of the product page. */
export const ProductAction = observer(function ProductAction({ product, align }: ProductActionProps): ReactNode {
  const share = useProductShare();
  // Called in the observer and not in ActionIcon, which is a plain component and receives the
  // finished glyph and handler as props.
  const wishlist = useProductWishlist(product);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 24, justifyContent: CELL_JUSTIFY[align] }}>
      <ActionIcon glyph={SHARE} onTap={() => share(product)} testId="product-action-share" label="a11y_share" />
      <ActionIcon
        glyph={wishlist.heart}
        onTap={wishlist.toggle}
        testId="product-action-wishlist"
        label="a11y_wishlist"
      />
    </div>
  );
});
