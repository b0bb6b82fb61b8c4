/*
 * Turns a wallet transaction into the shared contained item. TransactionWalletMixin builds the
 * name, date, amount and type, while the theme supplies the paper colour behind them.
 */
import { useTheme } from "@mui/material/styles";
import { TransactionWalletContainedItem } from "@pelgora/ui/wallet";
import type { ReactNode } from "react";

import { TransactionWalletMixin } from "../mixins/transaction_wallet_mixin";
import { useTranslate } from "../mixins/use_translate";
import type { TransactionWallet } from "../models/transaction_wallet";

/** A wallet transaction; its tap only shows the ink. */
export function PelgoraTransactionWalletItem({ transaction }: { transaction: TransactionWallet }): ReactNode {
  const theme = useTheme();
  // Fetched here because hooks must run in a component or another hook; the date and type builders
  // receive the result as an argument.
  const translate = useTranslate();
  return (
    <TransactionWalletContainedItem
      name={TransactionWalletMixin.buildName(transaction)}
      date={TransactionWalletMixin.buildDate(transaction, translate)}
      amount={TransactionWalletMixin.buildAmount(transaction)}
      type={TransactionWalletMixin.buildType(transaction, translate)}
      color={theme.palette.background.paper}
      borderRadius={8}
      onClick={() => undefined}
    />
  );
}
