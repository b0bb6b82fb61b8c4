/*
 * Maps an order record to the texts of a list row through `OrderMixin`, and hands the record
 * itself to the detail route under the `orderDetail` argument.
 */
import { useTheme } from "@mui/material/styles";
import { OrderReturnItem } from "@pelgora/ui/order";
import type { ReactNode } from "react";

import { OrderMixin } from "../mixins/order_mixin";
import { useTranslate } from "../mixins/use_translate";
import type { OrderData } from "../models/order_data";
import { useNavigator } from "../platform/navigator_view";

/** An order of the account; a tap opens its detail with the very record of the row. */
export function PelgoraOrderItem({ order }: { order: OrderData }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Only the status and the total are built with the translator; name, date, code and price come
  // from the order alone.
  const translate = useTranslate();
  return (
    <OrderReturnItem
      name={OrderMixin.buildName(order)}
      date={OrderMixin.buildDate(order)}
      code={OrderMixin.buildCode(order)}
      status={OrderMixin.buildStatus(order, translate)}
      total={OrderMixin.buildTotal(order, translate)}
      price={OrderMixin.buildPrice(order)}
      color={theme.palette.background.paper}
      borderRadius={8}
      onClick={() => void navigator.pushNamed("/order_detail", { orderDetail: order })}
    />
  );
}
