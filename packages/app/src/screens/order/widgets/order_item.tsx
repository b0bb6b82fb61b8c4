/*
 * Draws one line of an order by filling the name, price and attribute slots of the shared cart
 * item. The name slot joins the product's HTML name with the quantity, the price slot formats the
 * line's subtotal, and the attribute slot lays the pairs from metaRows into a two-column grid.
 * Each pair becomes two neighbouring cells, so the grid depends on both cells being present even
 * when their texts are empty.
 */
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { ProductCartItem } from "@pelgora/ui/product";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { LineItems } from "../../../models/order_data";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { formatCurrency } from "../../../utils/currency_format";
import { useNumerals } from "../../../utils/use_numerals";
import { LtrRun } from "../../../widgets/ltr_run";
import { PelgoraHtml } from "../../../widgets/pelgora_html";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { metaRows } from "../order_detail_rules";

export interface OrderItemProps {
  readonly line: LineItems;
  /**
   * Currency and symbol are handed in and passed on to the formatter beside the setting store, so
   * the amount can follow the order's own currency.
   */
  readonly currency: string | undefined;
  readonly symbol: string | undefined;
  /**
   * Passed straight to the cart item; what a tap leads to is decided by the parent.
   */
  readonly onTap: () => void;
}

/** A product line of an order: name and quantity, line subtotal and the meta table. */
export const OrderItem = observer(function OrderItem({ line, currency, symbol, onTap }: OrderItemProps): ReactNode {
  const theme = useTheme();
  // Read for formatCurrency, which takes the store itself as its first argument.
  const settingStore = useProvided(SettingStore);
  // Formats the quantity; a line without one is shown as 0.
  const numerals = useNumerals();
  // Shared by both cells of a meta row. The value cell spreads it and replaces the colour, so the
  // value stands out from its key at the same text size.
  const bodySmall = textRole(theme, "bodySmall");
  return (
    <div data-testid="order-line">
      <ProductCartItem
        color="transparent"
        borderRadius={8}
        padding={{ start: 0, end: 0, top: 24, bottom: 24 }}
        onTap={onTap}
        name={
          <div style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
            <div dir="auto" style={{ flex: 1, minWidth: 0 }}>
              <PelgoraHtml html={line.name ?? ""} />
            </div>
            <span style={textRole(theme, "bodyMedium")}>{` x ${numerals.number(line.quantity ?? 0)}`}</span>
          </div>
        }
        price={
          <div style={textRole(theme, "titleSmall")}>
            <LtrRun>{formatCurrency(settingStore, line.subtotal, { currency, symbol })}</LtrRun>
          </div>
        }
        attribute={
          <div
            data-testid="order-line-meta"
            style={{ display: "grid", gridTemplateColumns: "max-content 1fr", columnGap: 16 }}
          >
            {metaRows(line).flatMap(([key, value], index) => [
              // Each cell keeps the page's side; the site's text inside it reads in its own direction.
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the line's meta list and never move.
              <div key={`k${index}`} style={bodySmall}>
                <bdi>{key}</bdi>
              </div>,
              // biome-ignore lint/suspicious/noArrayIndexKey: as above.
              <div key={`v${index}`} style={{ ...bodySmall, color: textRoleColor(theme, "titleMedium") }}>
                <bdi>{value}</bdi>
              </div>,
            ])}
          </div>
        }
      />
      <Divider />
    </div>
  );
});
