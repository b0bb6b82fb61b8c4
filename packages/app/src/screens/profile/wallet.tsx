import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { TransactionStore } from "../../store/transaction/transaction_store";
import { PelgoraTransactionWalletItem } from "../../widgets/pelgora_transaction_wallet_item";
import { AccountRows } from "../account_rows";
import { customerId } from "../account_rows_owner";

/** Stands in for the wallet screen until it is built: the customer's wallet entries. */
export const WalletScreen = observer(function WalletScreen(): ReactNode {
  const auth = useProvided(AuthStore);
  const { requestHelper } = useProvided(SettingStore);
  const [store] = useState(() => new TransactionStore(requestHelper, auth.isLogin ? auth.user?.id : undefined));
  return (
    <AccountRows
      name="WalletScreen"
      signedIn={customerId(auth) !== undefined}
      items={store.transactionWallets}
      future={store.fetchTransactionWalletsFuture}
      load={() => void store.refresh()}
      row={(transaction, index) => (
        <PelgoraTransactionWalletItem key={transaction.transactionId ?? index} transaction={transaction} />
      )}
    />
  );
});
