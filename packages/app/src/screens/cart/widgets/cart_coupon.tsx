/*
 * Renders a field for entering a coupon code above a list of the cart's applied coupons, each with
 * a remove button. Both actions go through the cart store, whose updated cart then redraws the
 * list, so no copy of the coupons is kept here. Two local flags record which action was tapped;
 * combined with the store's loading state they decide where a spinner appears. Success and failure
 * are both reported as snacks.
 */
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { isJsonMap } from "../../../models/json_reader";
import type { CartStore } from "../../../store/cart/cart_store";
import { OUTLINED_FIELD_SX } from "../../../widgets/form_text_field";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../../widgets/text_role";

/**
 * Built once at module level and shared by the remove buttons.
 */
const REMOVE = featherGlyph(0xea11);

/** The codes of the cart's applied coupons, in the cart's order; "" for an entry without one. */
export function couponCodes(coupons: readonly unknown[] | undefined): string[] {
  // Entries without a code become "" instead of being dropped, so positions still match the cart:
  // [{ code: "a" }, 7] gives ["a", ""].
  return (coupons ?? []).map((coupon) => (isJsonMap(coupon) && typeof coupon.code === "string" ? coupon.code : ""));
}

export interface CartCouponProps {
  readonly cartStore: CartStore;
  readonly enableCoupon: boolean;
}

/**
 * The coupon box of the bill: a code to apply and the applied coupons to remove. While any cart call runs, a tap
 * only raises its flag: the store's `loading` is the one guard.
 */
export const CartCoupon = observer(function CartCoupon({ cartStore, enableCoupon }: CartCouponProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const [applying, setApplying] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [code, setCode] = useState("");

  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render, including those that show nothing.
  if (!enableCoupon || cartStore.cartData === undefined) {
    return null;
  }
  // Recomputed on each render from the observed cart, so the index a row passes to removeCoupon
  // refers to the list it was drawn from.
  const codes = couponCodes(cartStore.cartData.coupons);

  // The promise does not reject on a failed request, since the catch turns the error into a snack;
  // that is why the button can discard it with void.
  const applyCoupon = async (): Promise<void> => {
    setApplying(true);
    // Returning here comes before the try, so the finally does not run and the flag stays up. The
    // button then shows its spinner for as long as the other call keeps the store loading.
    if (cartStore.loading) {
      return;
    }
    try {
      // The code goes as typed: the site decides what it accepts.
      await cartStore.applyCoupon(code);
      // Emptied only once applied: after a failure the shopper corrects what they typed.
      setCode("");
      // Reached only when the store's call resolved; a rejection jumps to the catch and leaves the
      // typed code in place.
      snack.showSuccess(translate("cart_successfully"));
    } catch (error) {
      snack.showError(error);
    } finally {
      // Runs after success and failure alike, so the label comes back either way.
      setApplying(false);
    }
  };

  // Takes the row's position, not its code, because codes may repeat or be empty.
  const removeCoupon = async (index: number): Promise<void> => {
    setRemoving(true);
    // The same guard as in applyCoupon: nothing is sent, and the spinner over the rows follows the
    // call already running.
    if (cartStore.loading) {
      return;
    }
    try {
      // The fallback satisfies the type of an indexed read; a tapped row's index lies within
      // codes.
      await cartStore.removeCoupon(codes[index] ?? "");
      snack.showSuccess(translate("cart_coupon_remove"));
    } catch (error) {
      snack.showError(error);
    } finally {
      setRemoving(false);
    }
  };

  // Shared by the input text and the coupon rows, which then set their own colours.
  const bodyMedium = textRole(theme, "bodyMedium");
  return (
    <div data-testid="cart-coupon" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ ...textRole(theme, "titleSmall"), marginBottom: 8 }}>{translate("cart_coupon")}</div>
      <div style={{ display: "flex", gap: 8, alignItems: "stretch" }}>
        <TextField
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder={translate("cart_coupon_discount")}
          variant="outlined"
          size="small"
          sx={{ ...OUTLINED_FIELD_SX, flex: 1, "& .MuiOutlinedInput-root": { borderRadius: "8px", height: 48 } }}
          slotProps={{
            htmlInput: {
              "aria-label": translate("cart_coupon_discount"),
              style: { ...bodyMedium, color: textRoleColor(theme, "titleMedium") },
            },
          }}
        />
        <Button
          variant="contained"
          onClick={() => void applyCoupon()}
          aria-label={translate("cart_apply")}
          sx={{ minWidth: 89, minHeight: 48 }}
        >
          {cartStore.loading && applying
            ? entryLoading({ color: theme.palette.primary.contrastText, size: 16 })
            : translate("cart_apply")}
        </Button>
      </div>
      <div data-testid="cart-coupon-list" style={{ position: "relative", marginTop: codes.length > 0 ? 8 : 0 }}>
        {codes.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat or be missing; rows follow the cart.
          <div key={`${index}-${entry}`} style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={{ ...bodyMedium, color: theme.palette.primary.main, flex: 1 }}>{entry}</span>
            <IconButton
              aria-label={translate("cart_coupon_remove_button", { code: entry })}
              onClick={() => void removeCoupon(index)}
              sx={{ width: 44, height: 44 }}
            >
              <GlyphView glyph={REMOVE} size={16} color="currentColor" />
            </IconButton>
          </div>
        ))}
        {cartStore.loading && removing ? (
          <div
            data-testid="cart-coupon-removing"
            style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}
          >
            {entryLoading({ color: theme.palette.primary.main, size: 16 })}
          </div>
        ) : null}
      </div>
      <Divider sx={{ marginBlock: "15.5px" }} />
    </div>
  );
});
