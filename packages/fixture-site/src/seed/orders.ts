/*
 * Expands short order plans into full order records priced from the given catalogue. Fixed plans
 * spell out their payment and lines, while generated ones draw them from a seeded random source;
 * all are then sorted by number and completed with lines, addresses, shipping, refunds and notes.
 * The same source later supplies order keys and missing times, so the order of the draws is part
 * of the data. Note ids run on across the sorted orders, and the first unused one is returned with
 * them.
 */
import { emptyAddress } from "../shop/cart";
import { type CatalogueState, productImages, unitPrice, variationTitle } from "../shop/catalogue";
import type { OrderLine, OrderNote, OrderRecord } from "../shop/orders";
import { choiceMeta, statusChangeNote } from "../shop/orders";
import { DISPLAY_CASE_IDS } from "./products";
import { SeededRandom } from "./random";
import { USER_SEEDS } from "./users";

interface OrderPlan {
  readonly id: number;
  readonly customerId: number;
  readonly status: string;
  /**
   * Method id first, then the title shown for it; notesFor branches on the id.
   */
  readonly payment: readonly [string, string];
  readonly lines: readonly (readonly [productId: number, quantity: number])[];
  /**
   * The amount is in cents: 150 becomes "$1.50" in the order's note.
   */
  readonly refund?: readonly [reason: string, cents: number];
  /**
   * Clock time as "16:40:00". A plan without one takes two extra draws, for hour and minute.
   */
  readonly time?: string;
}

const COD = ["cod", "Cash on delivery"] as const;
const BACS = ["bacs", "Direct bank transfer"] as const;
const PAYPAL = ["paypal", "PayPal"] as const;
const WALLET = ["wallet", "Wallet payment"] as const;

/**
 * Orders other parts of the demo refer to keep their numbers: Sara's 1031, 1038 (paid 12.75 from her wallet) and
 * 1044 (on hold, 1.50 refunded), and Ann's 1027; their digital lines are the files under their downloads.
 */
const FIXED: readonly OrderPlan[] = [
  {
    id: 1027,
    customerId: 7,
    status: "processing",
    payment: PAYPAL,
    lines: [
      [191, 1],
      [102, 2],
    ],
  },
  {
    id: 1031,
    customerId: 9,
    status: "completed",
    payment: COD,
    lines: [
      [190, 1],
      [193, 1],
      [103, 1],
      [104, 1],
    ],
  },
  {
    id: 1038,
    customerId: 9,
    status: "completed",
    payment: WALLET,
    lines: [
      [191, 1],
      [194, 1],
    ],
    time: "16:40:00",
  },
  {
    id: 1044,
    customerId: 9,
    status: "on-hold",
    payment: BACS,
    lines: [
      [192, 1],
      [195, 1],
      [101, 1],
    ],
    refund: ["Chipped handle on the mug", 150],
  },
];

/** Omid's orders in statuses that payment and shipping plugins add; numbered last so no other order changes. */
const PLUGIN_STATUSES: readonly OrderPlan[] = [
  { id: 1061, customerId: 12, status: "successful", payment: PAYPAL, lines: [[105, 1]], time: "10:15:00" },
  { id: 1062, customerId: 12, status: "awaiting", payment: BACS, lines: [[143, 2]], time: "18:30:00" },
];

/**
 * Order number, customer id and status. Customer 0 stands for a guest order.
 */
const GENERATED: readonly (readonly [number, number, string])[] = [
  [1001, 0, "completed"],
  [1003, 9, "completed"],
  [1005, 12, "completed"],
  [1006, 9, "cancelled"],
  [1009, 9, "completed"],
  [1010, 7, "completed"],
  [1012, 9, "refunded"],
  [1014, 12, "processing"],
  [1015, 9, "completed"],
  [1018, 9, "failed"],
  [1020, 0, "processing"],
  [1021, 9, "completed"],
  [1024, 9, "completed"],
  [1029, 12, "pending"],
  [1035, 0, "on-hold"],
  [1047, 9, "processing"],
  // Later numbers keep the draws of the orders above: Sara's list runs to 25 orders over three pages.
  [1048, 9, "completed"],
  [1049, 9, "pending"],
  [1050, 9, "completed"],
  [1051, 9, "cancelled"],
  [1052, 9, "on-hold"],
  [1053, 9, "completed"],
  [1054, 9, "refunded"],
  [1055, 9, "completed"],
  [1056, 9, "failed"],
  [1057, 9, "completed"],
  [1058, 9, "processing"],
  [1059, 9, "completed"],
  [1060, 9, "processing"],
];

/**
 * Used when no user seed with a billing address matches the customer id.
 */
const GUEST_BILLING: Readonly<Record<string, string>> = {
  first_name: "Kaveh",
  last_name: "Alavi",
  company: "",
  address_1: "Pasdaran Ave., No. 88",
  address_2: "",
  city: "Tehran",
  state: "THR",
  postcode: "1666613111",
  country: "IR",
  email: "kaveh.alavi@example.com",
  phone: "+989351234567",
};

/** Order dates run with the order number, three days apart; 1038 is the wallet's 2026-09-18. */
function orderDate(id: number, time: string): string {
  // Months count from 0 in Date.UTC, so 8 is September. Order 1044 is six numbers after 1038,
  // hence 18 days later: 2026-10-06. Lower numbers go back in time: 1027 falls 33 days earlier, on
  // 2026-08-16.
  const day = new Date(Date.UTC(2026, 8, 18) + (id - 1038) * 3 * 86_400_000);
  return `${day.toISOString().slice(0, 10)}T${time}`;
}

function addresses(customerId: number): { billing: Record<string, string>; shipping: Record<string, string> } {
  const user = USER_SEEDS.find((entry) => entry.id === customerId);
  // Copied, so that changing one order's address touches neither the user seed nor another order.
  const billing = { ...(user?.billing ?? GUEST_BILLING) };
  const { email: _email, ...shippingFromBilling } = billing;
  // A shipping address counts only when its first address line is filled; otherwise the billing
  // address is used without its e-mail.
  const shipping = user?.shipping?.address_1 ? { ...user.shipping } : shippingFromBilling;
  return { billing, shipping };
}

/**
 * A variation is recorded under its parent's id with its own id in variationId; a simple product
 * keeps variationId 0. The SKU uses the id of the item actually bought. Choices with an empty term
 * are left out of the meta data, since "" means any term and names no choice.
 */
function line(catalogue: CatalogueState, productId: number, quantity: number, id: number): OrderLine {
  const product = catalogue.products.get(productId);
  if (!product) {
    // Stops the whole seeding, so a product removed from the catalogue can't leave a broken order
    // line behind.
    throw new Error(`The order seed names an unknown product ${productId}.`);
  }
  const parent = product.type === "variation" ? catalogue.products.get(product.parentId) : undefined;
  const title = product.type === "variation" ? variationTitle(catalogue, product) : "";
  const unit = unitPrice(product);
  return {
    id,
    name: title ? `${product.name} - ${title}` : product.name,
    productId: parent?.id ?? product.id,
    variationId: parent ? product.id : 0,
    quantity,
    unit,
    subtotal: unit * quantity,
    total: unit * quantity,
    sku: `PG-${product.id}`,
    meta: parent
      ? Object.entries(product.selection)
          .filter(([, option]) => option !== "")
          .map(([taxonomy, option]) => choiceMeta(parent, taxonomy, option))
      : [],
    image: String(productImages(product)[0]?.woocommerce_thumbnail ?? ""),
  };
}

/**
 * Rebuilds the history that would have led to the order's status, oldest note first. All notes
 * carry the order's own date, so only their position and rising ids keep the sequence.
 */
function notesFor(order: Omit<OrderRecord, "notes">, nextId: () => number): OrderNote[] {
  const notes: OrderNote[] = [];
  const add = (note: string, customer: boolean) =>
    notes.push({ id: nextId(), date: order.date, note, customer, author: customer ? "Pelgora Shop" : "system" });
  // A bank transfer waits for the money, so its history starts on hold; the other methods go
  // straight to processing.
  const start = order.paymentMethod === "bacs" ? "on-hold" : "processing";
  if (order.status !== "pending" && order.status !== "failed") {
    add(statusChangeNote("pending", start), false);
  }
  if (order.status === "failed") {
    add(statusChangeNote("pending", "failed"), false);
  }
  if (order.status === "completed" || (order.status === "processing" && order.shipping)) {
    add(`Your parcel is on its way with Post Express. Tracking number: PX${order.id}IR.`, true);
  }
  if (order.status === "completed") {
    add(statusChangeNote("processing", "completed"), false);
    add("Delivered. Thank you for shopping with us!", true);
  }
  if (order.status === "cancelled" || order.status === "refunded") {
    add(statusChangeNote(start, order.status), false);
    add(order.status === "refunded" ? "Your payment has been refunded in full." : "Cancelled at your request.", true);
  }
  for (const refund of order.refunds) {
    add(`Refunded $${(refund.total / 100).toFixed(2)} – ${refund.reason}.`, true);
  }
  return notes;
}

/** The seeded orders and the next free ids after them. */
export function seedOrders(catalogue: CatalogueState): { orders: OrderRecord[]; nextNoteId: number } {
  const random = new SeededRandom(1027);
  // Keeps the pool of drawn products stable. Benchmark copies have ids from 10001 and are cut by
  // the id limit. Display cases are matched by parent id, or by own id where parentId is 0: a
  // variation of 157 is dropped through its parent, product 147 through itself.
  const buyable = [...catalogue.products.values()].filter(
    (product) =>
      (product.type === "simple" || product.type === "variation") &&
      product.id < 10_000 &&
      !DISPLAY_CASE_IDS.has(product.parentId || product.id),
  );
  // Payments and lines of all generated orders are drawn here, before any key or time. Cash on
  // delivery fills two of the four payment slots. Sorting afterwards makes the later draws and the
  // note ids follow the order number.
  const plans: OrderPlan[] = [
    ...FIXED,
    ...PLUGIN_STATUSES,
    ...GENERATED.map(([id, customerId, status]) => ({
      id,
      customerId,
      status,
      payment: random.pick([COD, COD, BACS, PAYPAL]),
      lines: Array.from({ length: random.int(1, 3) }, () => [random.pick(buyable).id, random.int(1, 2)] as const),
    })),
  ].sort((a, b) => a.id - b.id);
  let noteId = 9001;
  const orders = plans.map((plan) => {
    // Line ids are the order number times ten plus the position, so 1031 has 10310 to 10313. More
    // than ten lines would run into the next order's range.
    const lines = plan.lines.map(([productId, quantity], index) =>
      line(catalogue, productId, quantity, plan.id * 10 + index),
    );
    // One line that isn't virtual is enough to need shipping. Order 1038 holds only the digital
    // products 191 and 194, 7.75 + 5 = 12.75, so it gets no shipping and an empty shipping
    // address.
    const physical = lines.some((entry) => !catalogue.products.get(entry.variationId || entry.productId)?.virtual);
    const { billing, shipping } = addresses(plan.customerId);
    const abroad = billing.country !== "IR";
    const base: Omit<OrderRecord, "notes"> = {
      id: plan.id,
      orderKey: `wc_order_${random.hex(13)}`,
      customerId: plan.customerId,
      status: plan.status,
      date: orderDate(
        plan.id,
        plan.time ?? `${String(random.int(8, 21)).padStart(2, "0")}:${String(random.int(0, 59)).padStart(2, "0")}:00`,
      ),
      paymentMethod: plan.payment[0],
      paymentTitle: plan.payment[1],
      lines,
      shipping: physical
        ? abroad
          ? { methodId: "flat_rate", title: "International flat rate", total: 1500 }
          : { methodId: "flat_rate", title: "Flat rate", total: 500 }
        : null,
      coupons: [],
      billing,
      shippingAddress: physical ? shipping : emptyAddress(false),
      customerNote: "",
      refunds: plan.refund ? [{ id: plan.id + 5000, reason: plan.refund[0], total: plan.refund[1] }] : [],
    };
    // The counter is shared by all orders, so note ids never repeat: order 1001 is completed and
    // takes 9001 to 9004, and 1003 goes on from 9005.
    return { ...base, notes: notesFor(base, () => noteId++) };
  });
  return { orders, nextNoteId: noteId };
}
