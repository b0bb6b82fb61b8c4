import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { type Product, ProductType } from "../../../models/product";
import { Vendor } from "../../../models/vendor";
import { VendorChatButton } from "../../../themes/default/chat/vendor_chat_button";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRoleColor } from "../../../widgets/text_role";
import { touchTarget } from "../../../widgets/touch_target";
import { addToCartLabel, isOutOfStock } from "./product_add_to_cart";
import {
  BarButtons,
  HOME_ICON,
  ProductBarCart,
  SEARCH_ICON,
  SHARE_ICON,
  useProductBarActions,
} from "./product_bar_buttons";
import { productBarSwitches } from "./product_bar_switches";

const ADD_TO_CART = 1;
const BUY_NOW = 2;
type Pressed = typeof ADD_TO_CART | typeof BUY_NOW;

/** Buy now skips the cart page, which only a product bought by itself can do. */
const BUYABLE_AT_ONCE: ReadonlySet<ProductType | undefined> = new Set([ProductType.simple, ProductType.variable]);

/** The vendor of the product's embedded store; a store map that does not read is a vendor without id. */
function vendorOf(product: Product): Vendor {
  try {
    return Vendor.fromJson(product.store ?? {});
  } catch {
    return Vendor.fromJson({});
  }
}

/** A label that keeps to one line in a crowded bar. */
function OneLine({ text }: { text: string }): ReactNode {
  return <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{text}</span>;
}

interface BarIconProps {
  readonly glyph: IconGlyph;
  /** Translation key of the accessible name. */
  readonly label: string;
  readonly onPress: () => void;
}

function BarIcon({ glyph, label, onPress }: BarIconProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <IconButton onClick={onPress} aria-label={localizations.translate(label)} sx={touchTarget}>
      <GlyphView glyph={glyph} size={20} color={theme.palette.text.primary} />
    </IconButton>
  );
}

export interface ProductBottomBarProps {
  /** The screen's `configs`, holding the bar's switches. */
  readonly configs: unknown;
  /** The page's product: what buy now, the icons and the chat are about. */
  readonly product: Product;
  /** The matched variation, else the product: what is put in the cart and whose stock counts. */
  readonly shownProduct: Product;
  /** The page's quantity stepper. */
  readonly quantity: ReactNode;
  readonly onAddToCart: (buyNow: boolean) => void;
  /** The page's add to cart is running. */
  readonly busy: boolean;
}

/** The bar under the product: icons, the quantity, add to cart, buy now and the vendor chat, each by its switch. */
export const ProductBottomBar = observer(function ProductBottomBar({
  configs,
  product,
  shownProduct,
  quantity,
  onAddToCart,
  busy,
}: ProductBottomBarProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const switches = productBarSwitches(configs);
  const actions = useProductBarActions(product);
  const { wishlist } = actions;
  const [pressed, setPressed] = useState<Pressed>(ADD_TO_CART);
  const external = product.type === ProductType.external;
  const showBuyNow = switches.enableBuyNow && BUYABLE_AT_ONCE.has(product.type);
  const disabled = isOutOfStock(shownProduct);

  // One add at a time, and none while the heart is being saved.
  const press = (buyNow: boolean, button: Pressed): void => {
    if (wishlist.busy || busy) {
      return;
    }
    if (!external) {
      setPressed(button);
    }
    onAddToCart(buyNow);
  };
  const spinnerOn = (button: Pressed) => busy && pressed === button;
  const flat = { boxShadow: "none", "&:hover": { boxShadow: "none" } };
  const secondary = {
    ...flat,
    backgroundColor: themeCustom(theme).colorScheme.surface,
    color: textRoleColor(theme, "titleMedium"),
    "&:hover": { boxShadow: "none", backgroundColor: themeCustom(theme).colorScheme.surface },
  };

  return (
    <Paper square elevation={8} data-testid="product-bottom-bar" sx={{ paddingInline: "12px", paddingBlock: "8px" }}>
      {/* The buttons keep their labels whole: on a crowded bar they wrap onto a row of their own. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
        <BarButtons
          buttons={{
            home: switches.enableBottomBarHome && (
              <BarIcon glyph={HOME_ICON} label="a11y_home" onPress={actions.home} />
            ),
            search: switches.enableBottomBarSearch && (
              <BarIcon glyph={SEARCH_ICON} label="a11y_search" onPress={actions.search} />
            ),
          }}
        />
        {switches.enableBottomBarQty && !external ? quantity : null}
        {switches.enableBottomBarAddToCart ? null : <div data-testid="product-bottom-bar-gap" style={{ flex: 1 }} />}
        <BarButtons
          buttons={{
            wishlist: switches.enableBottomBarWishList && (
              <BarIcon glyph={wishlist.heart} label="a11y_wishlist" onPress={wishlist.toggle} />
            ),
            share: switches.enableBottomBarShare && (
              <BarIcon glyph={SHARE_ICON} label="a11y_share" onPress={actions.share} />
            ),
            cart: switches.enableBottomBarCart && <ProductBarCart />,
          }}
        />
        {switches.enableBottomBarAddToCart ? (
          <Button
            variant="contained"
            disabled={disabled}
            onClick={() => press(false, ADD_TO_CART)}
            data-testid="product-bottom-add-to-cart"
            sx={{ flex: "1 1 auto", minWidth: 0, height: 48, ...(showBuyNow ? secondary : {}) }}
          >
            {spinnerOn(ADD_TO_CART) ? (
              LoadingMixin.entryLoading({ color: showBuyNow ? undefined : theme.palette.primary.contrastText })
            ) : (
              <OneLine text={addToCartLabel(shownProduct, (key) => localizations.translate(key))} />
            )}
          </Button>
        ) : null}
        {showBuyNow ? (
          <Button
            variant="contained"
            disabled={disabled}
            onClick={() => press(true, BUY_NOW)}
            data-testid="product-bottom-buy-now"
            sx={{ flex: "1 1 auto", minWidth: 0, height: 48, ...flat }}
          >
            {spinnerOn(BUY_NOW) ? (
              LoadingMixin.entryLoading({ color: "#FFFFFF" })
            ) : (
              <OneLine text={localizations.translate("product_buy_now")} />
            )}
          </Button>
        ) : null}
        {switches.enableChat ? <VendorChatButton vendor={vendorOf(product)} /> : null}
      </div>
    </Paper>
  );
});
