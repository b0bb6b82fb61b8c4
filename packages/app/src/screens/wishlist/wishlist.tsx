/*
 * Draws the wishlist tab: a virtual list of swipeable product cards, an invitation when nothing is
 * wished, or an error line when the load failed. The ids come from the wishlist store and set the
 * order and number of rows, while a separate products store supplies the data for each row. A
 * change of ids, currency or language may swap that products store. Swiping changes the ids at
 * once and offers an undo through the snack, without touching the products already loaded.
 */
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { DismissibleItem, NotificationScreen } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useNavigate } from "../../mixins/navigation_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { Product } from "../../models/product";
import { useMeasuredSize } from "../../platform/measure";
import { useProvided } from "../../platform/provision";
import { AppStore } from "../../store/app_store";
import { AuthStore } from "../../store/auth/auth_store";
import type { ProductsStore } from "../../store/product/products_store";
import { SettingStore } from "../../store/setting/setting_store";
import { useNumerals } from "../../utils/use_numerals";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraCartIcon } from "../../widgets/pelgora_cart_icon";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraProductItem } from "../../widgets/pelgora_product_item";
import { textRole } from "../../widgets/text_role";
import { VirtualRows } from "../../widgets/virtual_rows";
import { loadWishlist, needsStore, obtainWishlistStore, type ShownWishlist, wishedProduct } from "./wishlist_products";

const HEART = featherGlyph(0xe97d);
/**
 * Used for the row's side padding and for the card width alike, so the two stay in step.
 */
const SIDE = 20;
/**
 * Counts twice in a row's height, in the padding and again in the estimate given to the virtual
 * list.
 */
const ABOVE_BELOW = 24;
const TO_CATEGORIES = { type: "tab", args: { key: "screens_category" } };

/** The card of a row on a list `width` wide: the width less the sides, in the horizontal card's proportion. */
export function wishlistCardSize(width: number): { width: number; height: number } {
  // Held at 0 or above: a list 30 wide would otherwise give a card of -10.
  const cardWidth = Math.max(width - 2 * SIDE, 0);
  return { width: cardWidth, height: (cardWidth * 102) / 86 };
}

function WishlistEmpty(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigate = useNavigate();
  return (
    <NotificationScreen
      icon={<GlyphView glyph={HEART} size={36} color={theme.palette.primary.main} />}
      title={<div style={{ ...textRole(theme, "titleLarge"), width: 147 }}>{translate("wishlist")}</div>}
      message={
        <div style={{ ...textRole(theme, "bodyMedium"), width: 220 }}>{translate("wishlist_empty_description")}</div>
      }
      textButton={translate("wishlist_return_shop")}
      onPressed={() => void navigate(TO_CATEGORIES)}
      styleBtn={{ paddingInline: "24px" }}
    />
  );
}

interface WishlistRowProps {
  /**
   * Undefined until the first effect has run; the row is drawn from its id alone until then.
   */
  readonly store: ProductsStore | undefined;
  readonly id: string;
  readonly card: { readonly width: number; readonly height: number };
  /**
   * Gets the product as the row last knew it, so the notice can name it after the row has gone.
   */
  readonly onDismissed: (product: Product) => void;
}

/** One wished product, in its loading look until the store brings it; swiped towards the start, it goes. */
const WishlistRow = observer(function WishlistRow({ store, id, card, onDismissed }: WishlistRowProps): ReactNode {
  // Read inside an observer, so a row redraws by itself when its product arrives in the store.
  const product = wishedProduct(store, id);
  return (
    <DismissibleItem confirmDismiss={() => true} onDismissed={() => onDismissed(product)}>
      <div data-testid="wishlist-row" style={{ padding: `${ABOVE_BELOW}px ${SIDE}px` }}>
        <PelgoraProductItem
          product={product}
          template="horizontal"
          width={card.width}
          height={card.height}
          dataTemplate={{}}
          radiusLabelNew={10}
          radiusLabelSale={10}
        />
      </div>
      <Divider sx={{ borderBottomWidth: 1 }} />
    </DismissibleItem>
  );
});

interface WishlistProducts {
  /**
   * Undefined at the first draw, and for as long as nothing has been wished since the screen
   * opened.
   */
  readonly shown: ShownWishlist | undefined;
  /** Loads every wished product into `store`; a failure is said in the snack. */
  readonly load: (store: ProductsStore) => void;
}

/** Finds or makes the products store for the wished ids; a failed load is said once and left to the error line. */
function useWishlistProducts(ids: readonly string[]): WishlistProducts {
  const snack = useSnack();
  const appStore = useProvided(AppStore);
  const settingStore = useProvided(SettingStore);
  const [shown, setShown] = useState<ShownWishlist>();
  // A new object on each draw, which is why the effect below depends on its currency and language
  // and not on the object.
  const context = {
    appStore,
    requestHelper: settingStore.requestHelper,
    currency: settingStore.currency,
    language: settingStore.locale,
  };
  const load = (store: ProductsStore): void => {
    // Asks for as many products as there are ids, so one page covers the list. The rejection is
    // caught here, so callers need not wait for the result or handle it.
    loadWishlist(store, ids.length).catch((error: unknown) => snack.showError(error));
  };
  // `ids` is a fresh array on each draw; the joined text changes only when the ids or their order
  // do, which keeps the effect from running every time.
  const wanted = ids.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the wished ids, currency and language decide the store.
  useEffect(() => {
    // An empty wishlist keeps the previous store in state, so undoing the removal of the last
    // product can use it again. Going from 150,104 to 104 keeps the store as well.
    if (ids.length > 0 && needsStore(shown, ids, context)) {
      // `load` is passed along so that a failed first load is reported in the same way as a failed
      // retry.
      setShown(obtainWishlistStore(context, ids, load));
    }
  }, [wanted, context.currency, context.language]);
  return { shown, load };
}

/** The home tab "screens_wishlist": a card per wished product, in wishlist order, each swiped away with an undo. */
export const WishListScreen = observer(function WishListScreen(): ReactNode {
  const numerals = useNumerals();
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const { wishListStore } = useProvided(AuthStore);
  // Copying reads every id during the draw, so the observer follows additions, removals and moves
  // in the list.
  const ids = wishListStore.data.slice();
  const { shown, load } = useWishlistProducts(ids);
  const list = useRef<HTMLDivElement>(null);
  // Measured on the scrolling element itself, so the card follows the width that the rows really
  // have.
  const { width } = useMeasuredSize(list);
  const card = wishlistCardSize(width);

  // Both removes and puts back, as the store call switches an id's state. The position matters for
  // putting back; a swipe leaves it out.
  const toggle = (id: string, position?: number): void => {
    wishListStore.addWishList(id, { position }).catch((error: unknown) => snack.showError(error));
  };
  // The index is the one the row had when it was swiped. With 150,104, swiping the first row
  // leaves 104, and undo puts 150 back at index 0.
  const dismiss = (index: number, id: string, product: Product): void => {
    toggle(id);
    snack.showInfo(translate("wishlist_notification_deleted", { name: product.name ?? "" }), {
      label: translate("undo"),
      // Works from the remembered id and index, because the row that started this is no longer
      // drawn.
      onPressed: () => toggle(id, index),
    });
  };
  const store = shown?.store;
  // False while a retry is running, so the rows in their loading look replace the error line until
  // the outcome is known.
  const failed = store?.firstPageFailed === true && !store.loading;
  const row = (index: number): ReactNode => {
    // The fallback covers an index beyond the current ids, such as one asked for just after a
    // removal.
    const id = ids[index] ?? "";
    return (
      <WishlistRow key={id} store={store} id={id} card={card} onDismissed={(product) => dismiss(index, id, product)} />
    );
  };
  // The order of the checks matters: an emptied wishlist may still hold a failed store, and it
  // must show the invitation, not an error.
  const body = (): ReactNode => {
    if (ids.length === 0) {
      return <WishlistEmpty />;
    }
    if (failed && store) {
      // Retries on the same store, so its key and place in the app store stay as they are.
      return <LoadErrorLine error={store.fetchProductsFuture.error} onRetry={() => load(store)} />;
    }
    // The estimate is card, padding and the 1px divider: on a 420 wide list about 450.7 + 48 + 1 =
    // 499.7. The extra indicator at the end appears just when some products are there and more are
    // loading, as rows without data have a loading look of their own.
    return (
      <div ref={list} style={{ height: "100%", overflowY: "auto" }}>
        <VirtualRows count={ids.length} estimate={card.height + 2 * ABOVE_BELOW + 1} row={row} />
        {store?.loading && store.products.length > 0 ? buildLoading(true) : null}
      </div>
    );
  };
  // The body below the bar takes the remaining height and may shrink (`minHeight: 0`), which lets
  // the list scroll inside it and not stretch the page.
  return (
    <div data-testid="wishlist-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar
        showBack={false}
        title={
          <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <span style={textRole(theme, "titleMedium")}>{translate("wishlist")}</span>
            <span style={textRole(theme, "bodySmall")}>
              {translate("wishlist_items", { count: numerals.number(wishListStore.count) })}
            </span>
          </span>
        }
        actions={
          <span style={{ paddingInlineEnd: 17 }}>
            <PelgoraCartIcon enableCount color="transparent" />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
    </div>
  );
});
