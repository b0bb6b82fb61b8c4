/*
 * Shows the cart held by the cart store and turns taps into store calls for changing, removing and
 * clearing lines. The lines come from the store; the screen adds two sets of keys that hide a
 * removed line before a fresh cart confirms it. A failed removal undoes that hiding and loads the
 * cart again, and a refused quantity loads it again too. Checkout asks the cart rules for a list
 * of steps and runs them in order, as pushed pages or a browser launch.
 */
import Button from "@mui/material/Button";
import Collapse from "@mui/material/Collapse";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { getConfig } from "../../mixins/general_mixin";
import { buildLoading, buildLoadingOverlay } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { CartItem } from "../../models/cart_data";
import { Launcher } from "../../platform/launcher";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { outcomeUnknown } from "../../service/unknown_outcome";
import { AuthStore } from "../../store/auth/auth_store";
import { lineQuantity } from "../../store/cart/cart_effects";
import { CartStore } from "../../store/cart/cart_store";
import { SettingStore } from "../../store/setting/setting_store";
import { useNumerals } from "../../utils/use_numerals";
import { ConfirmDialog } from "../../widgets/confirm_dialog";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../widgets/text_role";
import { checkoutBrowserAddress } from "../checkout/checkout_address";
import { checkoutSession } from "../checkout/checkout_session";
import { EmptyState } from "../empty_state";
import { cartPageFields, cartTitle, checkoutSteps } from "./cart_rules";
import { CartCoupon } from "./widgets/cart_coupon";
import { CartShipping } from "./widgets/cart_shipping";
import { CartTotal } from "./widgets/cart_total";
import { Item } from "./widgets/item";

const CLEAR = featherGlyph(0xe9f1);
const EMPTY = featherGlyph(0xe9d5);
/**
 * The length of the collapse, and so the time a removed line stays in the drawn list after the
 * tap.
 */
const REMOVAL_MS = 250;
/**
 * Used when no launcher is provided above the screen; held at module level so renders share one.
 */
const browserLauncher = new Launcher();

/**
 * Returns a copy because React compares state by identity: deleting from the set in place would
 * not draw the screen again. A key that is not in the set does no harm.
 */
function without(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(keys);
  next.delete(key);
  return next;
}

function CartEmpty(): ReactNode {
  return (
    <EmptyState
      glyph={EMPTY}
      titleKey="cart_no_count"
      messageKey="cart_is_currently_empty"
      buttonKey="cart_return_shop"
      action={{ type: "tab", args: { key: "screens_category" } }}
    />
  );
}

/** The cart tab: the site's cart line by line, the bill, clearing and the way to checkout. */
export const CartScreen = observer(function CartScreen(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const numerals = useNumerals();
  const snack = useSnack();
  const navigator = useNavigator();
  const cartStore = useProvided(CartStore);
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const [loadError, setLoadError] = useState<unknown>(undefined);
  // Keys of lines that are collapsing: still drawn, but no longer counted.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  // Keys of lines whose collapse has ended: not drawn at all, until a successful load empties the
  // set.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const [clearing, setClearing] = useState(false);
  // A ref rather than state, since a second tap can arrive before the next render and must already
  // see the change.
  const checkingOut = useRef(false);
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;

  // Catches its own failure, so callers may start it without handling a rejection. The error is
  // kept for the retry line, which is drawn only when there is no cart; with a cart on screen the
  // snack reports it instead and the lines stay.
  const load = async (): Promise<void> => {
    try {
      await cartStore.getCart();
      setLoadError(undefined);
      // The fresh cart now decides which lines exist, so nothing may stay hidden from before.
      setRemoved(new Set());
    } catch (error) {
      setLoadError(error);
      if (cartStore.cartData !== undefined) {
        snack.showError(error);
      }
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cart loads again for another language or store.
  useEffect(() => void load(), [cartStore, settingStore.locale]);
  useEffect(() => {
    // An order whose outcome was never told is asked about on each return here; its outcome is told by the notice.
    if (cartStore.checkoutStore.earlierPlacingDue) {
      // Runs in the background; the catch only keeps a failure from becoming an unhandled
      // rejection.
      cartStore.checkoutStore.earlierOrder().catch(() => undefined);
    }
  }, [cartStore]);

  const cart = cartStore.cartData;
  // With lines a, b and c, removing b leaves three in lines and two in shown while b collapses, as
  // long as the store still holds it. The title then says two at once, while the row has time to
  // close.
  const lines = (cart?.items ?? []).filter((line) => !removed.has(line.key ?? ""));
  const shown = lines.filter((line) => !leaving.has(line.key ?? ""));
  const page = cartPageFields(settingStore.data);

  const reportAndReload = (error: unknown): void => {
    snack.showError(error);
    void load();
  };
  const remove = (line: CartItem): void => {
    // Does nothing while the store is loading, and nothing for a line without a key, which the
    // request could not name.
    if (cartStore.loading || line.key === undefined) {
      return;
    }
    const key = line.key;
    // The collapse starts before the site has answered. The updater form builds on the latest set,
    // so two removals close together do not lose each other's key.
    setLeaving((keys) => new Set(keys).add(key));
    cartStore.removeCart(key).catch((error: unknown) => {
      // The site still holds the line: it comes back with the site's cart.
      setLeaving((keys) => without(keys, key));
      // The refusal may arrive before or after the collapse ends, so the key has to leave both
      // sets for the row to return.
      setRemoved((keys) => without(keys, key));
      reportAndReload(error);
    });
  };
  // Runs when a row's collapse has ended. The key joins removed before it leaves leaving, so at no
  // point between the two is the row open again.
  const settle = (key: string): void => {
    setRemoved((keys) => new Set(keys).add(key));
    setLeaving((keys) => without(keys, key));
  };
  // Gives back the quantity the store holds after the attempt, not the one asked for. Going from 1
  // to 2 and being refused, it reports, reloads and returns 1. A failed request is reported here
  // and does not reject.
  const updateQuantity = async (line: CartItem, quantity: number): Promise<number | undefined> => {
    try {
      await cartStore.updateQuantity(line.key, quantity);
    } catch (error) {
      snack.showError(error);
      // A refusal leaves the cart as the site has it, which may have changed since; a lost answer was checked.
      if (!outcomeUnknown(error)) {
        // Awaited so that the quantity read below comes from the reloaded cart.
        await load();
      }
    }
    return lineQuantity(cartStore.cartData, line.key ?? "");
  };
  // Takes the dialog's answer and closes it either way before any request. No line is hidden in
  // advance, so after a failure there is nothing to restore.
  const clear = async (confirmed: boolean): Promise<void> => {
    setClearing(false);
    if (!confirmed) {
      return;
    }
    try {
      await cartStore.cleanCart();
    } catch (error) {
      snack.showError(error);
    }
  };
  /** The site's checkout in the browser, which no header reaches: a signed-in shopper's token is in its address. */
  const checkoutLaunch = (): void => {
    const address = checkoutBrowserAddress(checkoutSession(settingStore, cartStore, authStore));
    if (address === null) {
      snack.showError(translate("checkout_unavailable"));
      return;
    }
    launcher.launch(address);
  };
  const checkout = async (): Promise<void> => {
    // A quick double tap opens one page.
    if (checkingOut.current) {
      return;
    }
    checkingOut.current = true;
    // The lock ends after 500 ms whatever the steps do, so the button works again when the shopper
    // comes back from checkout.
    setTimeout(() => {
      checkingOut.current = false;
    }, 500);
    const provider = getConfig(settingStore, ["loginProvider"]);
    // The flags must be exactly true: a missing setting or the text "true" counts as off. A
    // provider that is not a string falls back to "digits".
    const steps = checkoutSteps({
      forceLoginCheckout: getConfig(settingStore, ["forceLoginCheckout"]) === true,
      customCheckout: getConfig(settingStore, ["customCheckout"]) === true,
      enableCartBrowse: page.enableCartBrowse,
      loginProvider: typeof provider === "string" ? provider : "digits",
      isLogin: authStore.isLogin,
    });
    // More than one step can run: with both custom checkout and the cart browse option on, a
    // shopper not sent to sign in gets "/checkout" pushed and then the browser. The push is not
    // awaited, so the browser does not wait for that page to close.
    for (const step of steps) {
      if ("push" in step) {
        void navigator.pushNamed(step.push, step.withMessage ? { showMessage: () => undefined } : undefined);
      } else {
        checkoutLaunch();
      }
    }
  };

  // The order of the checks matters: a failed first load has no cart either, and would read as an
  // empty one if the error were not tested first. While loading it returns null, because the
  // spinner is drawn beside it.
  const body = (): ReactNode => {
    if (cart === undefined) {
      if (loadError !== undefined && !cartStore.loading) {
        return <LoadErrorLine error={loadError} onRetry={() => void load()} />;
      }
      return cartStore.loading ? null : <CartEmpty />;
    }
    // Tests lines and not shown, so the last row can finish collapsing before the empty state
    // replaces the list.
    if (lines.length === 0) {
      return cartStore.loading ? null : <CartEmpty />;
    }
    return (
      <div data-testid="cart-list" style={{ overflowY: "auto", height: "100%" }}>
        {lines.map((line) => {
          const key = line.key ?? "";
          // A row on its way out gets no onRemove, so it cannot be removed twice.
          const going = leaving.has(key);
          return (
            <Collapse key={key} in={!going} timeout={REMOVAL_MS} appear={false} onExited={() => settle(key)}>
              <Item
                item={line}
                removeLabel={translate("cart_remove_item")}
                onChanged={updateQuantity}
                {...(going ? {} : { onRemove: () => remove(line) })}
              />
              <Divider sx={{ marginBlock: "1px 0" }} />
            </Collapse>
          );
        })}
        <div data-testid="cart-bill" style={{ padding: "24px 20px 150px", display: "flex", flexDirection: "column" }}>
          <CartCoupon cartStore={cartStore} enableCoupon={page.enableCoupon} />
          {page.enableShipping ? (
            <>
              <div style={{ ...textRole(theme, "titleSmall"), marginBottom: 8 }}>{translate("cart_shipping")}</div>
              <CartShipping cartStore={cartStore} enableChangeAddress />
              <div style={{ height: 24 }} />
            </>
          ) : null}
          <CartTotal cartData={cart} />
          <Button variant="contained" fullWidth onClick={() => void checkout()} sx={{ height: 48, marginTop: "24px" }}>
            {translate("cart_proceed_to_checkout")}
          </Button>
        </div>
      </div>
    );
  };

  // The title and the clear button go by shown, so both react at the tap and not at the end of the
  // collapse. The spinner appears only when there are no rows; a reload with rows leaves them in
  // view.
  return (
    <div data-testid="cart-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar
        showBack={false}
        title={cartTitle(translate, cart, shown.length, numerals)}
        actions={
          <IconButton
            aria-label={translate("cart_delete_dialog_title")}
            disabled={cart === undefined || shown.length === 0}
            onClick={() => setClearing(true)}
            sx={{ width: 48, height: 48 }}
          >
            <GlyphView glyph={CLEAR} size={20} color="currentColor" />
          </IconButton>
        }
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {body()}
        {cartStore.loading && lines.length === 0 ? buildLoading(true) : null}
        {cartStore.loadingShipping ? buildLoadingOverlay() : null}
      </div>
      <ConfirmDialog
        open={clearing}
        titleKey="cart_delete_dialog_title"
        messageKey="cart_delete_dialog_description"
        cancelKey="cart_delete_dialog_cancel"
        okKey="cart_delete_dialog_ok"
        onClose={(confirmed) => void clear(confirmed)}
      />
    </div>
  );
});
