/*
 * Draws the price summary at the foot of a cart. The bill's rows come ready-made from `totalRows`,
 * which gets the translator and a callback that turns a currency code and an amount into display
 * text. Each row is then drawn by `buildCartTotal` inside a wrapper that adds the row's own gap
 * above it.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import type { CartData } from "../../../models/cart_data";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { convertCurrency } from "../../../utils/currency_format";
import { LtrRun } from "../../../widgets/ltr_run";
import { textRole } from "../../../widgets/text_role";
import { totalRows } from "../cart_rules";

/** One row of the bill: the label at the start, the amount at the end. */
export function buildCartTotal(amount: string, style: CSSProperties, label: string): ReactNode {
  return (
    <div data-testid="cart-total-row" style={{ display: "flex", justifyContent: "space-between", gap: 16 }}>
      <span style={style}>{label}</span>
      <LtrRun style={style}>{amount}</LtrRun>
    </div>
  );
}

/** The price summary of a cart, as the site computed it. */
export const CartTotal = observer(function CartTotal({ cartData }: { cartData: CartData }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useProvided(SettingStore);
  const minorUnit = cartData.totals?.currency_minor_unit;
  // A minor unit that is missing or not a number counts as 0, the same fallback that `Price` uses
  // for a single line in item.tsx.
  const unit = typeof minorUnit === "number" ? minorUnit : 0;
  // One unit is bound here for the whole cart, so `totalRows` picks only the code and amount of
  // each row.
  const rows = totalRows(cartData, translate, (code, amount) => convertCurrency(settingStore, code, amount, unit));
  return (
    <div data-testid="cart-total" style={{ display: "flex", flexDirection: "column" }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole and never reordered.
        <div key={`${index}-${row.label}`} style={{ marginTop: row.gap }}>
          {buildCartTotal(row.amount, textRole(theme, row.style), row.label)}
        </div>
      ))}
    </div>
  );
});
