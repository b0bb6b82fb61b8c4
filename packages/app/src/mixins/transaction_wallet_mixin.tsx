/*
 * Draws the type pill, amount, date and name of one wallet transaction. The builders of
 * TransactionWalletMixin only create elements, so the hooks run inside the components and not in
 * the code that calls a builder. Each component first asks isPlaceholder and draws a fixed-size
 * box for a record without an id; otherwise it formats the record's own fields.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { TransactionWallet } from "../models/transaction_wallet";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { formatCurrency } from "../utils/currency_format";
import { numberText } from "../utils/number_text";
import { LtrRun } from "../widgets/ltr_run";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../widgets/text_role";
import { displayDate } from "./display_date";
import { PlaceholderBox } from "./placeholder_box";
import type { Translate } from "./translate_function";

/**
 * Only an undefined id makes a placeholder; a record with an empty text as its id still draws its
 * real content.
 */
function isPlaceholder(transaction: TransactionWallet): boolean {
  return transaction.transactionId === undefined;
}

/**
 * `key` is what TypePill passes to `translate` for the label, so it has to stay in step with the
 * translation keys.
 */
export interface WalletTypeModel {
  readonly key: "wallet_credit" | "wallet_debit";
  readonly glyph: IconGlyph;
  readonly color: string;
}

const DEBIT: WalletTypeModel = { key: "wallet_debit", glyph: featherGlyph(0xe9a0), color: "#DD4B39" };
const CREDIT: WalletTypeModel = { key: "wallet_credit", glyph: featherGlyph(0xe9bd), color: "#20C997" };

/** The pill of a transaction: money out is a debit, anything else (none included) a credit. */
export function walletTypeModel(transaction: TransactionWallet): WalletTypeModel {
  // The comparison is exact, so a type such as "Debit" would show as a credit.
  return transaction.type === "debit" ? DEBIT : CREDIT;
}

function TypePill({ transaction, translate }: { transaction: TransactionWallet; translate: Translate }): ReactNode {
  // The hook stands before the early return because React needs the same hooks on every render,
  // also when a placeholder gives way to a real record in the same place.
  const theme = useTheme();
  if (isPlaceholder(transaction)) {
    return <PlaceholderBox width={80} height={24} />;
  }
  const { key, glyph, color } = walletTypeModel(transaction);
  return (
    <span
      data-testid="wallet-type"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "5px 8px",
        borderRadius: 30,
        backgroundColor: color,
      }}
    >
      <GlyphView glyph={glyph} size={14} color="#FFFFFF" />
      <span style={{ ...textRole(theme, "bodySmall"), color: "#FFFFFF" }}>{translate(key)}</span>
    </span>
  );
}

/**
 * An observer, so that the amount is formatted again when observable settings that were read while
 * rendering change.
 */
const Amount = observer(function Amount({ transaction }: { transaction: TransactionWallet }): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  if (isPlaceholder(transaction)) {
    return <PlaceholderBox width={70} height={18} />;
  }
  // A missing amount is formatted as zero, in the transaction's own currency.
  const amount = formatCurrency(settingStore, numberText(transaction.amount ?? 0), {
    currency: transaction.currency,
  });
  // Size and weight come from one text role and the colour from another; `color` must follow the
  // spread, or the role's own colour could win.
  return (
    <div style={{ ...textRole(theme, "titleSmall"), color: textRoleColor(theme, "labelSmall") }}>
      <LtrRun>{amount}</LtrRun>
    </div>
  );
});

/**
 * Puts the date into the `wallet_date` translation as its `date` value. U+2066 opens the isolate
 * and U+2069 closes it; without the second mark, translated text after the date would be laid out
 * inside the isolate too.
 */
function DateText({ transaction, translate }: { transaction: TransactionWallet; translate: Translate }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(transaction)) {
    return <PlaceholderBox width={94} height={11} />;
  }
  // Isolated left-to-right, so that a right-to-left line keeps the date's parts in order.
  const date = `\u2066${displayDate(transaction.date, "MM/dd/yyyy hh:mm:a")}\u2069`;
  return (
    <div style={{ ...textRole(theme, "labelSmall"), color: textRoleColor(theme, "bodySmall") }}>
      {translate("wallet_date", { date })}
    </div>
  );
}

function Name({ transaction }: { transaction: TransactionWallet }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(transaction)) {
    return <PlaceholderBox width={200} height={18} />;
  }
  // A real transaction without details leaves an empty line here, not a placeholder.
  return <div style={textRole(theme, "titleSmall")}>{transaction.details ?? ""}</div>;
}

/** A transaction of the wallet's history. */
export const TransactionWalletMixin = {
  buildType: (transaction: TransactionWallet, translate: Translate): ReactNode => (
    <TypePill transaction={transaction} translate={translate} />
  ),
  buildAmount: (transaction: TransactionWallet): ReactNode => <Amount transaction={transaction} />,
  buildDate: (transaction: TransactionWallet, translate: Translate): ReactNode => (
    <DateText transaction={transaction} translate={translate} />
  ),
  buildName: (transaction: TransactionWallet): ReactNode => <Name transaction={transaction} />,
} as const;
