/*
 * Serves a user's wallet balance and transaction list from seeded entries. Both routes go through
 * ownEntries, which yields either the user's entries, oldest first, or a ready error response, and
 * the callers tell the two apart with Array.isArray. Sums are made in whole cents and become
 * decimal text only on the way out.
 */
import { json, restError, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { WALLET_CURRENCY, WALLET_SEEDS, type WalletEntrySeed } from "../seed/wallet";
import { findAccount } from "./accounts";

interface WalletState {
  entries: WalletEntrySeed[];
}

/** Amounts are summed in cents: the wallet keeps decimal texts and binary floats would drift. */
function cents(amount: string): number {
  // Rounding is needed because the product can miss the whole cent: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  return Math.round(Number.parseFloat(amount) * 100);
}

function balanceCents(entries: readonly WalletEntrySeed[]): number {
  // Credits add and any other type subtracts; no entries give 0, shown as "0.00".
  return entries.reduce(
    (sum, entry) => sum + (entry.type === "credit" ? cents(entry.amount) : -cents(entry.amount)),
    0,
  );
}

function decimal(centsValue: number): string {
  return (centsValue / 100).toFixed(2);
}

function ownEntries(context: SiteContext, userId: string): WalletEntrySeed[] | SiteResponse {
  const user = findAccount(context, userId);
  if (!user) {
    return restError("woocommerce_rest_invalid_id", "Invalid user ID.", 404);
  }
  // The filter makes a new array, so the sort leaves the order in the shared state alone.
  return context
    .state(walletModule)
    .entries.filter((entry) => entry.userId === user.id)
    .sort((left, right) => left.date.localeCompare(right.date));
}

/** The shop wallet: balance as decimal text and the transactions, newest first, each with its running balance. */
export const walletModule: SiteModule<WalletState> = defineModule<WalletState>({
  name: "wallet",
  createState: () => ({ entries: [...WALLET_SEEDS] }),
  register(router, context) {
    router.get("/wc/v2/wallet/balance/:id", (request) => {
      const entries = ownEntries(context, request.params[0] ?? "");
      return Array.isArray(entries) ? json(decimal(balanceCents(entries))) : entries;
    });
    router.get("/wc/v2/wallet/:id", (request) => {
      const entries = ownEntries(context, request.params[0] ?? "");
      if (!Array.isArray(entries)) {
        return entries;
      }
      // Each balance sums the entries up to and including its own, which needs them oldest first.
      // A credit of 20.00 and then a debit of 5.00 give 20.00 and 15.00; only afterwards are the
      // rows reversed.
      const rows = entries.map((entry, index) => ({
        transaction_id: String(entry.id),
        blog_id: "1",
        user_id: String(entry.userId),
        type: entry.type,
        amount: decimal(cents(entry.amount)),
        balance: decimal(balanceCents(entries.slice(0, index + 1))),
        currency: WALLET_CURRENCY,
        details: entry.details,
        created_by: String(entry.userId),
        deleted: "0",
        date: entry.date,
      }));
      return json(rows.reverse());
    });
  },
});
