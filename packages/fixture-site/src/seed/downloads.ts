/** One downloadable file a customer bought; "remaining" null is unlimited, "expires" null never expires. */
export interface DownloadSeed {
  readonly customerId: number;
  /**
   * Identifies one file as owned by one customer, so the same file has a different id for each
   * owner.
   */
  readonly downloadId: string;
  readonly productId: number;
  readonly productName: string;
  readonly fileName: string;
  readonly file: string;
  readonly orderId: number;
  /**
   * Counts downloads that are left, not downloads already made.
   */
  readonly remaining: number | null;
  readonly expires: string | null;
}

/**
 * A product with its files, before any customer, order or limit is attached.
 */
interface ProductFile {
  readonly productId: number;
  readonly productName: string;
  readonly files: readonly (readonly [name: string, file: string])[];
}

/**
 * The order of products and files matters, because ids, orders, limits and expiry dates are all
 * derived from positions in this table. Inserting a file changes these values for the files after
 * it.
 */
const DIGITAL_PRODUCTS: readonly ProductFile[] = [
  {
    productId: 190,
    productName: "Sourdough Starter Handbook",
    files: [
      ["Handbook (PDF)", "sourdough-starter-handbook.pdf"],
      ["Feeding schedule", "sourdough-feeding-schedule.pdf"],
    ],
  },
  {
    productId: 191,
    productName: "Weekly Meal Planner Printables",
    files: [
      ["A4 planner", "meal-planner-a4.pdf"],
      ["Letter planner", "meal-planner-letter.pdf"],
      ["Shopping list", "meal-planner-shopping-list.pdf"],
    ],
  },
  {
    productId: 192,
    productName: "Knife Care Video Course",
    files: [
      ["Course notes", "knife-care-course-notes.pdf"],
      ["Sharpening angles chart", "knife-sharpening-angles.pdf"],
    ],
  },
  {
    productId: 193,
    productName: "Persian Rice Masterclass",
    files: [
      ["Recipe booklet", "persian-rice-booklet.pdf"],
      ["Tahdig troubleshooting", "tahdig-troubleshooting.pdf"],
    ],
  },
  { productId: 194, productName: "Balcony Herb Garden Guide", files: [["Guide (PDF)", "balcony-herb-garden.pdf"]] },
  {
    productId: 195,
    productName: "Natural Cleaning Recipes",
    files: [
      ["Recipe cards", "natural-cleaning-cards.pdf"],
      ["Label templates", "natural-cleaning-labels.pdf"],
    ],
  },
];

/**
 * Dealt out to the products in turn: 190 and 193 belong to order 1031, 191 and 194 to 1038, 192
 * and 195 to 1044.
 */
const SARA_ORDERS = [1031, 1038, 1044];

/** Sara (9) owns every file of the six products (12 downloads); Ann (7) owns one product. */
export function seedDownloads(): DownloadSeed[] {
  const downloads: DownloadSeed[] = [];
  // Runs on across products and does not restart for each one, which keeps the generated ids
  // distinct.
  let serial = 0;
  DIGITAL_PRODUCTS.forEach((product, productIndex) => {
    for (const [fileName, file] of product.files) {
      serial += 1;
      // The serial decides the limits: files 3, 6, 9 and 12 have 3 downloads left, files 4, 8 and
      // 12 expire, so file 12 has both. The id holds the serial as three hex digits and ends in
      // the product's index; file 10, of the product at index 4, starts with "d00a" and ends with
      // "4".
      downloads.push({
        customerId: 9,
        downloadId: `d${serial.toString(16).padStart(3, "0")}7f3c2a9b41e8${productIndex}`,
        productId: product.productId,
        productName: product.productName,
        fileName,
        file,
        orderId: SARA_ORDERS[productIndex % SARA_ORDERS.length]!,
        remaining: serial % 3 === 0 ? 3 : null,
        expires: serial % 4 === 0 ? "2027-03-31T00:00:00" : null,
      });
    }
  });
  // Index 1 is the meal planner, product 191. Moving the products around would give this customer
  // another file.
  const planner = DIGITAL_PRODUCTS[1]!;
  const [fileName, file] = planner.files[0]!;
  // Added after the loop, so it comes last and does not touch the serial. It repeats the A4
  // planner, the third file of the first customer, under its own id and order.
  downloads.push({
    customerId: 7,
    downloadId: "a7e51c0d9f2b4386",
    productId: planner.productId,
    productName: planner.productName,
    fileName,
    file,
    orderId: 1027,
    remaining: 1,
    expires: null,
  });
  return downloads;
}
