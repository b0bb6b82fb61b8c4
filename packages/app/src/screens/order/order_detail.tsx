/*
 * Shows one order in full: summary, notes, lines, addresses and totals. The route's arguments
 * decide the start: an order handed over is drawn at once, an id is loaded, and anything else
 * leads to the not-found page. A loaded order is shown only after it has been matched with the
 * signed-in user's id. One state value holds what is on screen; the loading effect moves it on,
 * and a retry or a change of user runs that effect again.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { displayDate } from "../../mixins/display_date";
import { buildLoading } from "../../mixins/loading_mixin";
import { OrderMixin } from "../../mixins/order_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { OrderData } from "../../models/order_data";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { formatCurrency } from "../../utils/currency_format";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { LtrRun } from "../../widgets/ltr_run";
import { textRole, textRoleColor } from "../../widgets/text_role";
import type { RouteArguments } from "../route_arguments";
import { orderTarget, ownsOrder, shippingMethods } from "./order_detail_rules";
import { buildItem } from "./widgets/build_item";
import { OrderBilling } from "./widgets/order_billing";
import { OrderItem } from "./widgets/order_item";
import { OrderNoteWidget } from "./widgets/order_note_widget";

/**
 * One value instead of separate loading, error and order flags, so combinations such as an error
 * beside an order cannot arise.
 */
type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "order"; readonly order: OrderData }
  | { readonly kind: "notFound" }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * Stands for a route without an order, for a visitor who is not signed in and for an order of
 * somebody else; the three look the same to the user.
 */
function NotFound(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div
      data-testid="order-not-found"
      style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16, alignItems: "center" }}
    >
      <div style={textRole(theme, "titleMedium")}>{translate("order_not_found")}</div>
      <Button variant="outlined" onClick={() => navigator.pop()}>
        {translate("order_back")}
      </Button>
    </div>
  );
}

/**
 * An observer of its own, because it reads the signed-in user and passes the setting store to the
 * currency formatting while it renders; the parent's observer does not track reads made in here.
 */
const OrderBody = observer(function OrderBody({ order }: { order: OrderData }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const settingStore = useProvided(SettingStore);
  // The email line shows the address of the signed-in account, not one taken from the order.
  const authStore = useProvided(AuthStore);
  const label = (key: string) => <div style={textRole(theme, "bodySmall")}>{translate(key)}</div>;
  // Dates, addresses and the site's names are isolates, each in its own order on a right-to-left screen; numbers
  // and amounts read left to right.
  const value = (text: ReactNode) => (
    <div style={textRole(theme, "titleSmall")}>{typeof text === "string" ? <bdi>{text}</bdi> : text}</div>
  );
  // Formats with the currency and symbol stored on the order, so the amounts stay in the currency
  // it was placed in. The result is an element, so value() does not wrap it in a bdi.
  const money = (amount: string | undefined) => (
    <LtrRun>{formatCurrency(settingStore, amount, { currency: order.currency, symbol: order.currencySymbol })}</LtrRun>
  );
  const box = { border: `1px solid ${theme.palette.divider}`, borderRadius: 8 } as const;
  // The two numbers are the margins above and below, in pixels.
  const heading = (key: string, above: number, below: number) => (
    <div style={{ ...textRole(theme, "titleMedium"), marginTop: above, marginBottom: below }}>{translate(key)}</div>
  );
  // The small text role in the title's colour; the colour has to follow the spread, or the role's
  // own would win.
  const amountStyle = { ...textRole(theme, "bodySmall"), color: textRoleColor(theme, "titleMedium") };
  // This box is its own scroller at full height, so the app bar above stays in place. An order
  // without an id is drawn without the notes, which are asked for by order id. Missing lines count
  // as an empty list, and a missing product id falls back to 0 in the key, with the index keeping
  // keys apart.
  return (
    <div
      data-testid="order-detail"
      style={{ padding: "20px 20px 0", overflowY: "auto", height: "100%", boxSizing: "border-box" }}
    >
      <div data-testid="order-summary" style={box}>
        {buildItem({
          title: label("order_number"),
          subTitle: value(String(order.id ?? "")),
          trailing: OrderMixin.buildStatus(order, translate),
          padding: "16px 16px 0",
        })}
        {buildItem({
          title: label("order_date"),
          subTitle: value(displayDate(order.dateCreated)),
          padding: "0 16px",
        })}
        {buildItem({
          title: label("order_email"),
          subTitle: value(authStore.user?.userEmail ?? ""),
          padding: "0 16px",
        })}
        {buildItem({ title: label("order_total"), subTitle: value(money(order.total)), padding: "0 16px" })}
        {buildItem({
          title: label("order_payment_method"),
          subTitle: value(order.paymentMethodTitle ?? ""),
          padding: "0 16px",
        })}
        <div style={{ padding: "0 16px 16px" }}>
          {label("order_shipping_method")}
          <div style={{ display: "flex", justifyContent: "space-between", gap: 12, flexWrap: "wrap" }}>
            {value(shippingMethods(order))}
            {value(money(order.shippingTotal))}
          </div>
        </div>
      </div>
      {order.id === undefined ? null : (
        <OrderNoteWidget orderId={order.id} requestHelper={settingStore.requestHelper} />
      )}
      {heading("order_information", 40, 24)}
      {(order.lineItems ?? []).map((line, index) => (
        <OrderItem
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines are fixed; two lines may share a product.
          key={`${line.productId ?? 0}-${index}`}
          line={line}
          currency={order.currency}
          symbol={order.currencySymbol}
          onTap={() => void navigator.pushNamed("/product", { id: line.productId })}
        />
      ))}
      {heading("order_billing_address", 40, 16)}
      <div style={{ ...box, padding: 16 }}>
        <OrderBilling address={order.billing} style={textRole(theme, "bodyMedium")} />
      </div>
      {heading("order_shipping_address", 40, 16)}
      <div style={{ ...box, padding: 16 }}>
        <OrderBilling address={order.shipping} style={textRole(theme, "bodyMedium")} />
      </div>
      <div data-testid="order-totals" style={{ marginTop: 40 }}>
        {(
          [
            ["order_shipping", order.shippingTotal],
            ["order_shipping_tax", order.shippingTax],
            ["order_tax", order.cartTax],
            ["order_discount", order.discountTotal],
            ["order_discount_tax", order.discountTax],
          ] as const
        ).map(([key, amount]) => (
          <div key={key}>
            {buildItem({ leading: label(key), trailing: <div style={amountStyle}>{money(amount)}</div> })}
          </div>
        ))}
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", marginBottom: 48 }}>
          <div style={textRole(theme, "titleSmall")}>{translate("order_total")}</div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <div style={textRole(theme, "titleLarge")}>{money(order.total)}</div>
            <div style={textRole(theme, "labelSmall")}>{translate("order_include")}</div>
          </div>
        </div>
      </div>
    </div>
  );
});

/** One order of the signed-in customer: handed over by the list, or loaded by id for its own customer only. */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  args,
}: {
  args?: RouteArguments | undefined;
}): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  // Worked out anew on each render, so the effect below depends on the id inside it and not on
  // this object.
  const target = orderTarget(args);
  // Undefined unless the store reports a login, even if a user object is still there.
  const userId = authStore.isLogin ? authStore.user?.id : undefined;
  // The function runs for the first render only. An order that was handed over therefore appears
  // without a loading step and without a request; later changes come from the effect.
  const [shown, setShown] = useState<Shown>(() =>
    target.kind === "given"
      ? { kind: "order", order: target.order }
      : target.kind === "none"
        ? { kind: "notFound" }
        : { kind: "loading" },
  );
  // The number itself means nothing; raising it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const loadId = target.kind === "load" ? target.id : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry or another user asks again; the snack does not.
  useEffect(() => {
    // An order given by the caller, or no target at all, needs no request, so the initial state
    // stands.
    if (loadId === undefined) {
      return;
    }
    // Without a user there is nobody to match the order with, so no request is sent. Signing in
    // changes userId, and the effect then loads the order.
    if (userId === undefined) {
      setShown({ kind: "notFound" });
      return;
    }
    // Belongs to this run alone. After a change of user, a retry or an unmount, the cleanup sets
    // it to false, and a late answer to the old request is dropped instead of replacing the newer
    // state.
    let live = true;
    // Needed on later runs: it takes away the error line, or the order of the previous user, while
    // the new request is under way.
    setShown({ kind: "loading" });
    // The answer is checked against the userId this run started with; an order that fails the
    // check ends as not found. The error handler is the second argument of then, so it deals with
    // a failed request and not with errors thrown by the first handler.
    settingStore.requestHelper.getOrderDetail(loadId, {}).then(
      (order) => live && setShown(ownsOrder(order, userId) ? { kind: "order", order } : { kind: "notFound" }),
      (error: unknown) => {
        if (live) {
          setShown({ kind: "failed", error });
          // Shown in addition to the error line, which stays on the page and carries the retry.
          snack.showError(error);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [loadId, userId, attempt, settingStore.requestHelper]);

  // An order with id 57 gives "# 57"; in the other states the title has a bare "#", as no order is
  // confirmed yet.
  const title = translate("order_title", { id: shown.kind === "order" ? `# ${shown.order.id ?? ""}` : "#" });
  const body = (): ReactNode => {
    switch (shown.kind) {
      case "loading":
        return <div style={{ display: "flex", justifyContent: "center", paddingTop: 48 }}>{buildLoading(true)}</div>;
      case "order":
        return <OrderBody order={shown.order} />;
      case "failed":
        // The functional update counts from the latest value, so each press changes attempt and
        // starts a new load.
        return <LoadErrorLine error={shown.error} onRetry={() => setAttempt((count) => count + 1)} />;
      // Takes "notFound" and would also take any kind added to Shown without a case of its own.
      default:
        return <NotFound />;
    }
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
    </div>
  );
});
