/*
 * Shows the signed-in customer's orders by handing an order store to the shared account rows. The
 * store fetches and holds the orders, while the rows component receives the list, the fetch's
 * future and the load callback. A rejected refresh is swallowed in that callback, so a failure can
 * reach the view through the future alone.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { OrderStore } from "../../store/order/order_store";
import { SettingStore } from "../../store/setting/setting_store";
import { PelgoraOrderItem } from "../../widgets/pelgora_order_item";
import { AccountRows } from "../account_rows";
import { customerId } from "../account_rows_owner";

/** Stands in for the order list until it is built: the customer's first page of orders. */
export const OrderListScreen = observer(function OrderListScreen(): ReactNode {
  const auth = useProvided(AuthStore);
  const { requestHelper } = useProvided(SettingStore);
  // Kept in state so that rerenders reuse one store and its loaded orders; the customer id is the
  // one read when the store is created.
  const [store] = useState(() => new OrderStore(requestHelper, customerId(auth)));
  return (
    <AccountRows
      name="OrderListScreen"
      signedIn={customerId(auth) !== undefined}
      items={store.orders}
      future={store.fetchOrdersFuture}
      load={() => void store.refresh().catch(() => undefined)}
      row={(order, index) => <PelgoraOrderItem key={order.id ?? index} order={order} />}
    />
  );
});
