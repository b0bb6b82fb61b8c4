/*
 * Shows a wallet balance above a list of transactions held by a store that belongs to this screen.
 * The store is created during render from the request helper and the user's id, an effect starts
 * its first load, and a pull asks the same store to refresh. The body then follows the store's
 * state: placeholders, an error line with retry, or the rows.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useErrorSnack } from "../../mixins/use_error_snack";
import { useTranslate } from "../../mixins/use_translate";
import { TransactionWallet } from "../../models/transaction_wallet";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { rejection } from "../../store/observable_future";
import { SettingStore } from "../../store/setting/setting_store";
import { TransactionStore } from "../../store/transaction/transaction_store";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraTransactionWalletItem } from "../../widgets/pelgora_transaction_wallet_item";
import { RefreshList } from "../../widgets/refresh_list";
import { textRole } from "../../widgets/text_role";
import { TextWallet } from "./widgets/text_wallet";

/**
 * Ten empty transactions that stand in for rows during a load. They are created once at module
 * level, so renders share the same objects.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new TransactionWallet());

/** The route "/profile/wallet": the balance and every wallet transaction, refreshed by a pull. */
export const WalletScreen = observer(function WalletScreen(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  // Undefined for a guest; the store is created all the same, with no user id.
  const userId = auth.isLogin ? auth.user?.id : undefined;
  // A new store, loading again, for another user, language or theme.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale and theme stand for the app's rebuild.
  const store = useMemo(
    () => new TransactionStore(settingStore.requestHelper, userId),
    [settingStore.requestHelper, userId, settingStore.locale, settingStore.darkMode],
  );
  // Runs after mount and again whenever useMemo yields a new store. The void makes the effect
  // return undefined, because React would take a returned value for a cleanup function.
  useEffect(() => void store.getTransactionWallets(), [store]);
  // Hands over the rejection of the current fetch; the error line in the body depends on
  // firstPageFailed instead.
  useErrorSnack(store, () => rejection(store.fetchTransactionWalletsFuture));

  const transactions = store.transactionWallets;
  // Placeholders need both an empty list and a running load. A refresh over existing rows keeps
  // them visible, and a finished load without transactions shows an empty list.
  const shown = transactions.length === 0 && store.loading ? PLACEHOLDERS : transactions;
  // The error line also waits for loading to end, so a retry after a failed first page replaces it
  // with the placeholders while the request runs.
  return (
    <div data-testid="wallet-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("wallet_txt")} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList onRefresh={() => store.refresh()}>
          <div style={{ display: "flex", flexDirection: "column", padding: "16px 20px 24px" }}>
            <TextWallet style={{ ...textRole(theme, "headlineMedium"), margin: 0 }} />
            <span style={textRole(theme, "bodySmall")}>{translate("wallet_balance_subtitle")}</span>
            <div style={{ height: 32 }} />
            {store.firstPageFailed && !store.loading ? (
              <LoadErrorLine error={store.fetchTransactionWalletsFuture.error} onRetry={() => void store.refresh()} />
            ) : (
              <div data-testid="wallet-transactions" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
                {shown.map((transaction, index) => (
                  <PelgoraTransactionWalletItem
                    key={transaction.transactionId ?? `placeholder-${index}`}
                    transaction={transaction}
                  />
                ))}
              </div>
            )}
          </div>
          {store.loading ? buildLoading(store.canLoadMore) : null}
        </RefreshList>
      </div>
    </div>
  );
});
