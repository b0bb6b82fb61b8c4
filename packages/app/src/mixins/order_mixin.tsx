/*
 * Draws the parts of an order: status badge, price, total label, date, names and code. Status and
 * names are worked out by plain functions that can be used without rendering, and the components
 * add theme and layout. Each component shows a sized box while the order has no id. The price also
 * depends on the settings store, so it needs one provided above it.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { CapExtension } from "../extension/cap_extension";
import type { OrderData } from "../models/order_data";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { formatCurrency } from "../utils/currency_format";
import { LtrRun } from "../widgets/ltr_run";
import { PelgoraHtml } from "../widgets/pelgora_html";
import { textRole } from "../widgets/text_role";
import { displayDate } from "./display_date";
import { LabelBadge } from "./label_badge";
import { isPlaceholder, PlaceholderBox } from "./placeholder_box";
import type { Translate } from "./translate_function";

/**
 * Statuses with a translated label. One that is not listed is shown as its own text, capitalised.
 */
const STATUS_KEYS: ReadonlyMap<string, string> = new Map([
  ["pending", "order_pending"],
  ["processing", "order_processing"],
  ["on-hold", "order_on_hold"],
  ["completed", "order_completed"],
  ["cancelled", "order_cancelled"],
  ["refunded", "order_refunded"],
  ["failed", "order_failed"],
  ["trash", "order_trash"],
]);

/**
 * Looked up separately from the labels, so a status may be in one map and not in the other:
 * "refunded" has a label but no colour here, "successful" a colour but no label.
 */
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ["on-hold", "#FFA200"],
  ["processing", "#0B69FF"],
  ["completed", "#2BBD69"],
  ["successful", "#21BA45"],
]);

export interface OrderStatusModel {
  readonly label: string;
  /** Null: the theme's error colour. */
  readonly color: string | null;
}

/** The label and colour of an order's status; an order without one is processing. */
export function orderStatusModel(order: OrderData, translate: Translate): OrderStatusModel {
  // Only a missing status becomes "processing"; an empty string is kept and matches neither map.
  const status = order.status ?? "processing";
  const key = STATUS_KEYS.get(status);
  // For "awaiting" both lookups miss, which gives the label "Awaiting" and the colour null. For
  // "on-hold" both hit, giving the translated label and "#FFA200".
  return {
    label: key === undefined ? CapExtension.inCaps(status) : translate(key),
    color: STATUS_COLORS.get(status) ?? null,
  };
}

/** The product names of an order's lines. */
export function orderLineNames(order: OrderData): string {
  // No lines give an empty string. A line without a name still keeps its separators, so "Tea", a
  // nameless line and "Pot" read "Tea -  - Pot". Character references are left as they came, so
  // the result is meant for an HTML renderer and not for plain text.
  return (order.lineItems ?? []).map((line) => line.name ?? "").join(" - ");
}

function Status({ order, translate }: { order: OrderData; translate: Translate }): ReactNode {
  // The hook runs before the placeholder check because React needs the same hooks on each draw,
  // also when a placeholder later turns into a loaded order.
  const theme = useTheme();
  if (isPlaceholder(order)) {
    return <PlaceholderBox width={75} height={18} />;
  }
  const { label, color } = orderStatusModel(order, translate);
  // The null colour is resolved here, since the model function has no access to the theme.
  return <LabelBadge text={label} color={color ?? theme.palette.error.main} />;
}

/**
 * An observer, because formatting reads the settings store and the price has to follow changes
 * there.
 */
const Price = observer(function Price({ order }: { order: OrderData }): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  if (isPlaceholder(order)) {
    return <PlaceholderBox width={50} height={18} />;
  }
  // Passes the order's own currency and symbol, so an order paid in another currency is not
  // labelled with the one now chosen in the shop.
  const total = formatCurrency(settingStore, order.total, { currency: order.currency, symbol: order.currencySymbol });
  return (
    <div style={textRole(theme, "titleMedium")}>
      <LtrRun>{total}</LtrRun>
    </div>
  );
});

function Total({ order, translate }: { order: OrderData; translate: Translate }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(order)) {
    return <PlaceholderBox width={70} height={14} />;
  }
  return <div style={textRole(theme, "labelSmall")}>{translate("order_total")}</div>;
}

/**
 * Shared by the date and the code; the caller passes the box size because the two texts differ in
 * length.
 */
function SmallText({ order, text, width, height }: { order: OrderData; text: string; width: number; height: number }) {
  const theme = useTheme();
  if (isPlaceholder(order)) {
    return <PlaceholderBox width={width} height={height} />;
  }
  // Dates and codes are written in English: isolates keep them in order on a right-to-left screen.
  return (
    <div style={textRole(theme, "bodySmall")}>
      <bdi>{text}</bdi>
    </div>
  );
}

function Name({ order }: { order: OrderData }): ReactNode {
  if (isPlaceholder(order)) {
    return <PlaceholderBox width={324} height={24} />;
  }
  // Product names arrive with character references; the renderer shows them as characters.
  return <PelgoraHtml html={orderLineNames(order)} />;
}

/** The order card and the order detail screen. */
export const OrderMixin = {
  buildStatus: (order: OrderData, translate: Translate): ReactNode => <Status order={order} translate={translate} />,
  buildPrice: (order: OrderData): ReactNode => <Price order={order} />,
  buildTotal: (order: OrderData, translate: Translate): ReactNode => <Total order={order} translate={translate} />,
  // The date is formatted before the placeholder check inside `SmallText`, so this call also runs
  // for orders that are still loading.
  buildDate: (order: OrderData): ReactNode => (
    <SmallText order={order} text={displayDate(order.dateCreated)} width={90} height={14} />
  ),
  buildName: (order: OrderData): ReactNode => <Name order={order} />,
  // An undefined id would give "ID: #", but that text is not seen, as the same undefined id makes
  // `SmallText` draw the box.
  buildCode: (order: OrderData): ReactNode => (
    <SmallText order={order} text={`ID: #${order.id ?? ""}`} width={80} height={24} />
  ),
} as const;
