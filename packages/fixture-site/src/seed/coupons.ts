/** A coupon of the demo shop; amounts in cents. */
export interface CouponSeed {
  readonly code: string;
  readonly discountType: "percent" | "fixed_cart";
  /** Percent for "percent", cents for "fixed_cart". */
  readonly amount: number;
  readonly minimumSpend: number;
  readonly freeShipping: boolean;
  /** Last valid day, or null for no end. */
  readonly expires: string | null;
}

export const COUPON_SEEDS: readonly CouponSeed[] = [
  { code: "welcome10", discountType: "percent", amount: 10, minimumSpend: 0, freeShipping: false, expires: null },
  { code: "save5", discountType: "fixed_cart", amount: 500, minimumSpend: 3000, freeShipping: false, expires: null },
  { code: "freeship", discountType: "fixed_cart", amount: 0, minimumSpend: 0, freeShipping: true, expires: null },
  {
    code: "summer25",
    discountType: "percent",
    amount: 25,
    minimumSpend: 0,
    freeShipping: false,
    expires: "2026-09-01",
  },
  { code: "old2020", discountType: "percent", amount: 20, minimumSpend: 0, freeShipping: false, expires: "2020-12-31" },
];
