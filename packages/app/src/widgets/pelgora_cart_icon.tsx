import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useNavigate } from "../mixins/navigation_mixin";
import { useMaybeProvided } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";
import { AppLocalizations } from "../utils/app_localization";
import { FROSTED } from "./frosted";
import { PelgoraBadge } from "./pelgora_badge";
import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import { featherGlyph } from "./pelgora_icon_builder/icon_glyph";
import { appBarBackground } from "./theme_colors";
import { touchTarget } from "./touch_target";

const SHOPPING_CART = featherGlyph(0xe9d5);
const OPEN_CART = { type: "tab", route: "/", args: { key: "screens_cart" } } as const;

export interface PelgoraCartIconProps {
  /** Box colour; the app-bar background when absent. */
  readonly color?: string | undefined;
  readonly icon?: ReactNode | undefined;
  readonly enableCount: boolean;
  /** Shown instead of the icon when given. */
  readonly image?: ReactNode | undefined;
  /** Over a picture or scrolled content: the see-through box blurs what lies under it. */
  readonly frosted?: boolean | undefined;
}

const CartContent = observer(function CartContent({
  enableCount,
  glyph,
}: {
  enableCount: boolean;
  glyph: ReactNode;
}): ReactNode {
  // Without a provided cart (a view shown alone) the badge counts 0.
  const cart = useMaybeProvided(CartStore);
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }}>
      {enableCount ? <PelgoraBadge text={String(cart?.count ?? 0)} size={18} padding="0 8px" type="error" /> : null}
      {glyph}
    </span>
  );
});

/** The cart button of app bars: the cart's count on a badge, and a tap that opens the cart tab. */
export function PelgoraCartIcon({ color, icon, enableCount, image, frosted = false }: PelgoraCartIconProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const localizations = AppLocalizations.of();
  const glyph = image ?? icon ?? <GlyphView glyph={SHOPPING_CART} size={22} color={theme.palette.text.primary} />;
  return (
    <ButtonBase
      centerRipple
      onClick={() => void navigate(OPEN_CART)}
      aria-label={localizations.translate("a11y_cart")}
      sx={{ ...touchTarget, borderRadius: "50%" }}
    >
      <span
        style={{
          boxSizing: "border-box",
          display: "inline-flex",
          alignItems: "center",
          height: 38,
          paddingInline: 8,
          borderRadius: 8,
          backgroundColor: color ?? appBarBackground(theme),
          ...(frosted ? FROSTED : {}),
        }}
      >
        <CartContent enableCount={enableCount} glyph={glyph} />
      </span>
    </ButtonBase>
  );
}
