import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { buildLoadingOverlay, entryLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { slideTransition } from "../../mixins/transition_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { JsonMap } from "../../models/json_reader";
import { cardFormSettings } from "../../platform/card_form";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { CartStore } from "../../store/cart/cart_store";
import { OrderUnknown } from "../../store/cart/order_recovery";
import { PaymentMethod } from "../../themes/default/checkout/payment_method";
import { StepAddress, StepPayment, StepSuccess } from "../../themes/default/checkout/steps";
import { TabbarView } from "../../themes/default/checkout/tabbar_view";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRoleColor } from "../../widgets/text_role";
import { AddressDataGate } from "../profile/widgets/address_child";
import { useAddressFormKey } from "../profile/widgets/address_field_form";
import { addressRefusal } from "./address_refusal";
import {
  earlierPlacing,
  type Placing,
  type PlacingPages,
  placedOrderNumber,
  preCheckoutProgress,
} from "./checkout_placing";
import { PaymentProgress } from "./gateway/payment_progress";
import { StripeGateway } from "./gateway/stripe_gateway";
import { PaymentRefusal, refusalText } from "./payment_refusal";
import { CheckoutViewBillingAddress } from "./view/checkout_view_billing_address";
import { CheckoutViewCartTotals, CheckoutViewShippingMethods } from "./view/checkout_view_cart_parts";
import { CheckoutViewShipToDifferentAddress } from "./view/checkout_view_ship_to_different_address";
import { CheckoutViewShippingAddress } from "./view/checkout_view_shipping_address";

const TAB_ICONS = [featherGlyph(0xe994), featherGlyph(0xe9bf), featherGlyph(0xe92b)];
const INDICATOR_INSET = "max(env(safe-area-inset-top, 0px), 30px) 20px 8px";

interface BottomProps {
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly nextLabel: string;
  readonly onNext: () => void;
  /** The step's work runs: the button spins and takes no press. */
  readonly busy?: boolean;
}

/** The bar under steps 1 and 2: back on the leading side, on on the trailing side, sharing the width. */
function CheckoutBottom({ backLabel, onBack, nextLabel, onNext, busy = false }: BottomProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        display: "flex",
        gap: 12,
        padding: "12px 20px",
        backgroundColor: theme.palette.background.paper,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      <Button
        variant="contained"
        onClick={onBack}
        sx={{
          flex: 1,
          height: 48,
          backgroundColor: theme.palette.background.default,
          color: textRoleColor(theme, "titleMedium"),
        }}
      >
        {backLabel}
      </Button>
      <Button
        variant="contained"
        onClick={busy ? undefined : onNext}
        aria-busy={busy || undefined}
        aria-label={nextLabel}
        sx={{ flex: 1, height: 48 }}
      >
        {busy ? entryLoading({ color: theme.palette.primary.contrastText, size: 16 }) : nextLabel}
      </Button>
    </div>
  );
}

/** The payment step's gateways: a failed load says so and offers a retry instead of an empty row. */
const GatewayChooser = observer(function GatewayChooser({
  cartStore,
  failure,
  onRetry,
  onMethodChanged,
}: {
  cartStore: CartStore;
  failure: unknown;
  onRetry: () => void;
  /** Another gateway than the chosen one was picked. */
  onMethodChanged: () => void;
}): ReactNode {
  const paymentStore = cartStore.paymentStore;
  if (failure !== undefined && !paymentStore.loading) {
    return <LoadErrorLine error={failure} onRetry={onRetry} />;
  }
  return (
    <PaymentMethod
      gateways={paymentStore.gateways}
      active={paymentStore.active}
      onChanged={(index) => {
        const before = paymentStore.method;
        paymentStore.select(index);
        if (paymentStore.method !== before) {
          onMethodChanged();
        }
      }}
    />
  );
});

/** The app's own checkout: addresses and rates, the payment method, and the thanks once the order is placed. */
export const Checkout = observer(function Checkout(): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  const navigator = useNavigator();
  const cartStore = useProvided(CartStore);
  const { checkoutStore, paymentStore } = cartStore;
  const [visit, setVisit] = useState(0);
  const [completedStep, setCompletedStep] = useState<number | undefined>(undefined);
  const [gatewayFailure, setGatewayFailure] = useState<unknown>(undefined);
  const [orderNumber, setOrderNumber] = useState<string | undefined>(undefined);
  /** Why the last placing was refused, kept until the shopper tries again or picks another gateway. */
  const [refusal, setRefusal] = useState<string | null>(null);
  /** This checkout places an order, or follows one on its way: a press meanwhile sends nothing. */
  const placing = useRef(false);
  /** Still on show: once it is gone, what it placed is told wherever the shopper is, not here. */
  const shown = useRef(true);
  const [savingAddress, setSavingAddress] = useState(false);
  const billingForm = useAddressFormKey();
  const shippingForm = useAddressFormKey();
  const routeName = navigator.current?.settings.name ?? "/checkout";

  const loadGateways = useCallback(() => {
    setGatewayFailure(undefined);
    paymentStore.getGateways().catch((error: unknown) => setGatewayFailure(error));
  }, [paymentStore]);
  useEffect(loadGateways, [loadGateways]);

  const onGoPage = (page: number, completed: number | undefined): void => {
    if (page === 2) {
      cartStore.getCart().catch(() => undefined);
    }
    setVisit(page);
    setCompletedStep(completed);
  };

  const pages: PlacingPages = {
    card: async () => {
      const settings = cardFormSettings();
      if (settings === null) {
        snack.showError(translate("checkout_card_unavailable"));
        return undefined;
      }
      return navigator.push(() => slideTransition(<StripeGateway settings={settings} />), { name: routeName });
    },
    // A payment page opens only over this checkout, never over a screen the shopper went back to.
    payment: (answer: JsonMap) =>
      shown.current
        ? navigator.push(() => slideTransition(<PaymentProgress data={answer} />), { name: routeName })
        : Promise.resolve(undefined),
  };

  /** The site's refusal of address fields: its message in plain words, and each field's under that field. */
  const showAddressRefusal = (error: unknown): boolean => {
    const refusal = addressRefusal(error, translate);
    if (refusal === null) {
      return false;
    }
    billingForm.showErrors(
      checkoutStore.shipToDifferentAddress ? refusal.billing : { ...refusal.shipping, ...refusal.billing },
    );
    shippingForm.showErrors(refusal.shipping);
    snack.showError(refusal.text);
    return true;
  };

  /** The address step moves on only once its forms pass their checks and the site holds the addresses. */
  const saveAddress = async (): Promise<void> => {
    if (savingAddress) {
      return;
    }
    const billingValid = billingForm.validate();
    const shippingValid = !checkoutStore.shipToDifferentAddress || shippingForm.validate();
    if (!billingValid || !shippingValid) {
      return;
    }
    setSavingAddress(true);
    try {
      await checkoutStore.saveAddresses();
      onGoPage(1, 0);
    } catch (error) {
      if (!showAddressRefusal(error)) {
        snack.showError(error);
      }
    } finally {
      setSavingAddress(false);
    }
  };

  const placingFailed = (error: unknown): void => {
    if (error instanceof OrderUnknown) {
      // No refusal: the next press asks the site what became of the order first.
      snack.showError(translate("checkout_order_unknown"));
    } else if (showAddressRefusal(error)) {
      onGoPage(0, undefined);
    } else {
      const reason = refusalText(error, translate);
      snack.showError(reason);
      setRefusal(reason);
    }
  };

  const showPlacing = (outcome: Placing): void => {
    if (outcome.result !== "stay") {
      setOrderNumber(placedOrderNumber(outcome.order));
      onGoPage(2, 2);
    }
    if (outcome.result === "unpaid") {
      snack.showInfo(translate("checkout_order_pay_later"));
    }
  };

  /**
   * Runs one placing at a time and tells its outcome while the checkout is on show; `work` resolves with the
   * outcome, or null for an earlier placing the site did not make.
   */
  const follow = async (work: () => Promise<Placing | null>): Promise<void> => {
    placing.current = true;
    setRefusal(null);
    try {
      const outcome = await work();
      if (!shown.current) {
        return;
      }
      if (outcome === null) {
        snack.showInfo(translate("checkout_order_not_received"));
      } else {
        showPlacing(outcome);
      }
    } catch (error) {
      if (shown.current) {
        placingFailed(error);
      }
    } finally {
      placing.current = false;
    }
  };

  const placingStore = {
    method: paymentStore.method,
    billing: () => checkoutStore.orderBillingAddress,
    checkout: (paymentData: readonly unknown[]) => checkoutStore.checkout(paymentData),
    earlierOrder: () => checkoutStore.earlierOrder(),
  };

  const placeOrder = (): void => {
    // One order per press: presses while an order is being placed, or its outcome learnt, are ignored.
    if (placing.current || checkoutStore.loading) {
      return;
    }
    void follow(() => preCheckoutProgress(placingStore, pages, translate("checkout_payment_failed")));
  };

  /** A placing this checkout did not start (sent from one since closed, or asked about after a reload) is followed. */
  const followEarlier = (): void => {
    if (!placing.current) {
      void follow(() => earlierPlacing(placingStore, pages, translate("checkout_payment_failed")));
    }
  };
  const followEarlierRef = useRef(followEarlier);
  followEarlierRef.current = followEarlier;

  useEffect(() => {
    shown.current = true;
    const release = checkoutStore.watch();
    if (checkoutStore.onItsWay !== undefined || checkoutStore.earlierPlacingDue) {
      followEarlierRef.current();
    }
    const stopFollowing = reaction(
      () => checkoutStore.onItsWay,
      (onItsWay) => {
        if (onItsWay !== undefined) {
          followEarlierRef.current();
        }
      },
    );
    return () => {
      shown.current = false;
      stopFollowing();
      release();
    };
  }, [checkoutStore]);

  const step = (): ReactNode => {
    if (visit === 2) {
      return <StepSuccess orderNumber={orderNumber} />;
    }
    if (visit === 1) {
      return (
        <StepPayment
          paymentMethod={
            <>
              {refusal === null ? null : <PaymentRefusal html={refusal} />}
              <GatewayChooser
                cartStore={cartStore}
                failure={gatewayFailure}
                onRetry={loadGateways}
                onMethodChanged={() => setRefusal(null)}
              />
            </>
          }
          bottom={
            <CheckoutBottom
              backLabel={translate("checkout_back")}
              onBack={() => onGoPage(0, undefined)}
              nextLabel={translate("checkout_payment")}
              onNext={placeOrder}
            />
          }
        />
      );
    }
    return (
      <StepAddress
        address={
          <AddressDataGate>
            {(data) => (
              <>
                <CheckoutViewBillingAddress cartStore={cartStore} data={data} formKey={billingForm} />
                <div style={{ height: 16 }} />
                <CheckoutViewShipToDifferentAddress checkoutStore={checkoutStore} />
                <CheckoutViewShippingAddress cartStore={cartStore} data={data} formKey={shippingForm} />
              </>
            )}
          </AddressDataGate>
        }
        shippingMethods={<CheckoutViewShippingMethods cartStore={cartStore} />}
        totals={<CheckoutViewCartTotals cartStore={cartStore} />}
        bottom={
          <CheckoutBottom
            backLabel={translate("checkout_back")}
            onBack={() => navigator.pop()}
            nextLabel={translate("checkout_payment")}
            onNext={() => void saveAddress()}
            busy={savingAddress}
          />
        }
      />
    );
  };

  return (
    <div
      data-testid="checkout"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <TabbarView icons={TAB_ICONS} inset={INDICATOR_INSET} visit={visit} completed={completedStep === visit} />
      <div
        data-testid={`checkout-step-${visit}`}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {step()}
      </div>
      {checkoutStore.loading ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", pointerEvents: "none" }}>
          {buildLoadingOverlay()}
        </div>
      ) : null}
    </div>
  );
});
