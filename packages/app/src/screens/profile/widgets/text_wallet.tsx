import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { useWalletStore } from "../../../store/wallet/use_wallet_store";
import { formatCurrency } from "../../../utils/currency_format";
import { LtrRun } from "../../../widgets/ltr_run";

/** Shown instead of a balance that could not be read, so no wrong figure appears. */
export const UNKNOWN_BALANCE = "—";

/** The signed-in user's wallet balance in the chosen currency. */
export const TextWallet = observer(function TextWallet({ style }: { style?: CSSProperties }): ReactNode {
  const settingStore = useProvided(SettingStore);
  const wallet = useWalletStore();
  const text = wallet.failed ? UNKNOWN_BALANCE : formatCurrency(settingStore, String(wallet.amountBalance));
  return (
    <span data-testid="text-wallet" style={style}>
      <LtrRun>{text}</LtrRun>
    </span>
  );
});
