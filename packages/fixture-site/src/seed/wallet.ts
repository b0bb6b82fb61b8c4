/**
 * Holds fixed wallet entries of two users in one list that is not in date order. Amounts are
 * positive text and the type gives the direction, so a user's balance is credits minus debits: for
 * user 9, 20.00 - 12.75 + 5.00 - 6.50 + 1.50 = 7.25.
 */
export interface WalletEntrySeed {
  readonly id: number;
  readonly userId: number;
  readonly type: "credit" | "debit";
  /** Decimal text, as the wallet stores amounts. */
  readonly amount: string;
  readonly details: string;
  /**
   * Written year first with padded parts, so comparing the texts also compares the times.
   */
  readonly date: string;
}

export const WALLET_CURRENCY = "USD";

/** Sara's five transactions come to a balance of 7.25. */
export const WALLET_SEEDS: readonly WalletEntrySeed[] = [
  { id: 41, userId: 9, type: "credit", amount: "20.00", details: "Wallet top-up by card", date: "2026-09-02 10:14:33" },
  {
    id: 44,
    userId: 9,
    type: "debit",
    amount: "12.75",
    details: "For order payment #1038",
    date: "2026-09-18 16:40:02",
  },
  {
    id: 47,
    userId: 9,
    type: "credit",
    amount: "5.00",
    details: "Cashback for order #1038",
    date: "2026-09-25 08:00:00",
  },
  { id: 52, userId: 9, type: "debit", amount: "6.50", details: "For order payment #1044", date: "2026-10-21 19:05:47" },
  {
    id: 58,
    userId: 9,
    type: "credit",
    amount: "1.50",
    details: "Refund for order #1044 (one item)",
    date: "2026-11-03 12:30:15",
  },
  { id: 39, userId: 7, type: "credit", amount: "10.00", details: "Welcome credit", date: "2026-08-30 09:00:00" },
];
