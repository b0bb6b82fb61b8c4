import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { OrderData } from "../../models/order_data";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { OrderStore } from "../../store/order/order_store";
import { SettingStore } from "../../store/setting/setting_store";
import { ConvertData } from "../../utils/convert_data";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraOrderItem } from "../../widgets/pelgora_order_item";
import { RefreshPart, usePullToRefresh } from "../../widgets/pull_to_refresh";
import { EmptyState } from "../empty_state";
import { wantsNextPage } from "./order_paging";

const EMPTY = featherGlyph(0xe925);
const PLACEHOLDERS = Array.from({ length: 10 }, () => new OrderData());

function OrderEmpty(): ReactNode {
  return (
    <EmptyState
      glyph={EMPTY}
      titleKey="order"
      messageKey="order_no_order_has_been_made_yet"
      buttonKey="order_return_shop"
      action={{ type: "tab", router: "/", args: { key: "screens_category" } }}
    />
  );
}

/** The signed-in customer's orders, ten a page, with pull-to-refresh; a guest sees the empty list. */
export const OrderListScreen = observer(function OrderListScreen(): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  const auth = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  const signedIn = auth.isLogin && auth.user !== undefined;
  const customer = ConvertData.stringToInt(auth.user?.id, 0);
  // A language change builds a new store, which loads page 1.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale stands for the language change.
  const store = useMemo(
    () => new OrderStore(settingStore.requestHelper, customer),
    [settingStore.requestHelper, customer, settingStore.locale],
  );
  const load = useCallback(
    (request: () => Promise<unknown>) => request().catch((error: unknown) => snack.showError(error)),
    [snack],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new store loads its first page once.
  useEffect(() => {
    if (signedIn) {
      void load(() => store.getOrders());
    }
  }, [store, signedIn]);
  const pull = usePullToRefresh(() => load(() => store.refresh()));
  const scroller = useRef<HTMLElement | null>(null);
  const pullRef = pull.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      scroller.current = element;
    },
    [pullRef],
  );
  const onScroll = (): void => {
    const element = scroller.current;
    if (element && wantsNextPage(store, element.scrollHeight - element.scrollTop - element.clientHeight)) {
      void load(() => store.getOrders());
    }
  };

  const orders = store.orders;
  const empty = orders.length === 0;
  const failed = signedIn && empty && !store.loading && store.fetchOrdersFuture.status === "rejected";
  const shown = empty && store.loading ? PLACEHOLDERS : orders;
  return (
    <div data-testid="order-list" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("order_return")} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          ref={ref}
          onScroll={onScroll}
          style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          <RefreshPart state={pull.state} />
          {shown.map((order, index) => (
            <div key={order.id ?? `placeholder-${index}`} style={{ padding: "10px 20px" }}>
              <PelgoraOrderItem order={order} />
            </div>
          ))}
          {store.loading ? buildLoading(store.canLoadMore) : null}
        </div>
        {failed ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <LoadErrorLine error={store.fetchOrdersFuture.error} onRetry={() => void load(() => store.refresh())} />
          </div>
        ) : null}
        {empty && !store.loading && !failed ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <OrderEmpty />
          </div>
        ) : null}
      </div>
    </div>
  );
});
