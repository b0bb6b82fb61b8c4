/**
 * Turns short hand-written tuples into the inbox records of two demo users. A tuple holds just the
 * text, the in-app destination and the seen flag; spread derives the id and the time from its
 * position in the list. Inserting a row therefore renumbers and redates the rows after it. The
 * start times are fixed, so repeated calls return equal data.
 */
export interface NotificationSeed {
  readonly id: string;
  readonly userId: number;
  readonly title: string;
  readonly body: string;
  /**
   * Either a named route with its args or a tab switch whose args carry the tab's key. Records
   * from separate calls share these objects, so treat them as read-only.
   */
  readonly action: Readonly<Record<string, unknown>>;
  /**
   * UTC in the form "2026-08-03 10:20:00"; the text carries no zone mark, so a reader has to know
   * that.
   */
  readonly createdAt: string;
  readonly seen: boolean;
}

type Entry = readonly [title: string, body: string, action: Readonly<Record<string, unknown>>, seen: boolean];

/**
 * The id has to match the order number quoted in the entry's text: "#1031" goes with
 * orderAction(1031).
 */
const orderAction = (id: number) => ({ type: "router", route: "/order_detail", args: { id } });
const productAction = (id: number) => ({ type: "router", route: "/product", args: { id } });
const postAction = (id: number) => ({ type: "router", route: "/post", args: { id } });
const cartTab = { type: "tab", route: "/", args: { key: "screens_cart" } };

/** Sara's inbox, oldest first: order updates, offers and new articles. */
const SARA: readonly Entry[] = [
  [
    "Welcome to Pelgora",
    "Thanks for joining! Your wallet and wishlist are ready.",
    { type: "tab", route: "/", args: { key: "screens_home" } },
    true,
  ],
  ["Order received", "We have received your order #1031 and will pack it soon.", orderAction(1031), true],
  ["Order shipped", "Your order #1031 is on its way. Track it from your orders page.", orderAction(1031), true],
  ["Order delivered", "Order #1031 was delivered. Enjoy your new kitchen tools!", orderAction(1031), true],
  ["New article", "Ten minutes to a sharper knife: our step-by-step honing guide.", postAction(14), true],
  ["Weekend offer", "Linen aprons are 15% off until Sunday night.", productAction(102), true],
  ["Order received", "We have received your order #1038.", orderAction(1038), true],
  ["Payment confirmed", "Your wallet paid 12.75 for order #1038.", orderAction(1038), true],
  [
    "Cashback added",
    "5.00 cashback for order #1038 is now in your wallet.",
    { type: "router", route: "/profile/wallet", args: {} },
    true,
  ],
  ["Order shipped", "Order #1038 left our warehouse today.", orderAction(1038), true],
  ["Back in stock", "The Oak Cutting Board you saved is back in stock.", productAction(103), false],
  ["New recipe", "Saffron rice with crispy tahdig, step by step.", postAction(30), true],
  ["Order delivered", "Order #1038 was delivered.", orderAction(1038), true],
  ["Your cart misses you", "Two items are still waiting in your cart.", cartTab, true],
  ["Order received", "We have received your order #1044.", orderAction(1044), true],
  ["Order on hold", "Order #1044 is on hold until the payment clears.", orderAction(1044), false],
  ["Partial refund", "1.50 for one item of order #1044 went back to your wallet.", orderAction(1044), true],
  ["New article", "How to season cast iron so it lasts a lifetime.", postAction(41), false],
  ["Flash sale", "Ceramic mugs: buy two, get the third free. Today only!", productAction(101), false],
  ["Order shipped", "Order #1044 is on its way.", orderAction(1044), true],
  ["Review your purchase", "How do you like your Linen Apron? Tell others in a review.", productAction(102), false],
  ["New article", "Five balcony herbs that survive a Tehran summer.", postAction(22), false],
  [
    "Autumn collection",
    "Warm stoneware and wool table linen just arrived.",
    { type: "tab", route: "/", args: { key: "screens_category" } },
    false,
  ],
];

const ANN: readonly Entry[] = [
  [
    "Welcome to Pelgora",
    "Thanks for joining! Your wallet and wishlist are ready.",
    { type: "tab", route: "/", args: { key: "screens_home" } },
    true,
  ],
  ["Order shipped", "Your order #1027 is on its way.", orderAction(1027), false],
  ["Weekend offer", "Linen aprons are 15% off until Sunday night.", productAction(102), false],
];

/**
 * The index drives both id and time. Sara's seventh entry has index 6, so it gets id 507 and lies
 * 18 days and 6 % 5 = 1 hour after her start: "2026-08-21 11:20:00". The hour shift stays under a
 * day, so times rise with the index.
 */
function spread(userId: number, entries: readonly Entry[], firstId: number, start: Date): NotificationSeed[] {
  return entries.map(([title, body, action, seen], index) => {
    // Roughly three days apart, at varying hours.
    const created = new Date(start.getTime() + index * 3 * 86_400_000 + (index % 5) * 3_600_000);
    return {
      id: String(firstId + index),
      userId,
      title,
      body,
      action,
      createdAt: created.toISOString().slice(0, 19).replace("T", " "),
      seen,
    };
  });
}

export function seedNotifications(): NotificationSeed[] {
  // Both lists share one id range: Sara's 23 entries take 501 to 523 and Ann's start at 601. Past
  // 100 entries, Sara's ids would run into Ann's.
  return [
    ...spread(9, SARA, 501, new Date("2026-08-03T10:20:00Z")),
    ...spread(7, ANN, 601, new Date("2026-09-14T19:30:00Z")),
  ];
}
