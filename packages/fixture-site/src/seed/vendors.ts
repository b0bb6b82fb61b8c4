/*
 * Turns a fixed table of eight stores into typed records, and a record into the JSON an API client
 * reads. The table rows are plain tuples, named once at module load, after which lookup and
 * rendering work on the named records alone. Contact data, image addresses and page paths are
 * derived from a store's name or id instead of being stored, so editing either one changes several
 * output fields together.
 */
import { mediaUrl, slugify } from "./media";
import { siteDate } from "./random";

/** One store of the multi-vendor shop. */
export interface VendorSeed {
  /**
   * Has to be unique, because vendorById stops at the first match. The phone number and show_email
   * are computed from it too.
   */
  readonly id: number;
  readonly storeName: string;
  readonly owner: string;
  readonly city: string;
  readonly state: string;
  readonly street: string;
  readonly zip: string;
  readonly lat: number;
  readonly lng: number;
  /**
   * Zero together with a ratingCount of 0 stands for a store without ratings, as in the pending
   * row.
   */
  readonly rating: number;
  readonly ratingCount: number;
  readonly featured: boolean;
  /** Only approved stores are listed to shoppers. */
  readonly status: "approved" | "pending";
  /**
   * An age, not a date: vendorJson passes it to siteDate to get the "registered" value.
   */
  readonly daysOpen: number;
  readonly description: string;
}

/**
 * Position alone gives a value its meaning here. Swapping two neighbours of one type, such as lat
 * and lng, still compiles but puts the numbers under the wrong names.
 */
const rows: readonly (readonly [
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  boolean,
  "approved" | "pending",
  number,
  string,
])[] = [
  [
    301,
    "Tehran Home Goods",
    "Sara Ahmadi",
    "Tehran",
    "THR",
    "Valiasr St. 1200",
    "1415913111",
    35.7219,
    51.4056,
    4.6,
    38,
    true,
    "approved",
    900,
    "Kitchen and home essentials, shipped the same day.",
  ],
  [
    302,
    "Tajrish Garden House",
    "Reza Karimi",
    "Tehran",
    "THR",
    "Tajrish Sq. 14",
    "1964743711",
    35.8044,
    51.4339,
    4.2,
    21,
    false,
    "approved",
    640,
    "Plants, seeds and tools for balconies and yards.",
  ],
  [
    303,
    "Karaj Craft Furniture",
    "Mina Rahimi",
    "Karaj",
    "ABZ",
    "Azimieh Blvd. 55",
    "3198765432",
    35.84,
    50.9391,
    4.8,
    52,
    true,
    "approved",
    1200,
    "Solid wood furniture made to order.",
  ],
  [
    304,
    "Isfahan Weavers",
    "Ali Hosseini",
    "Isfahan",
    "ESF",
    "Chaharbagh Abbasi 8",
    "8173845123",
    32.6546,
    51.668,
    4.9,
    77,
    true,
    "approved",
    2100,
    "Rugs and bedding from the old bazaar.",
  ],
  [
    305,
    "Shiraz Sound",
    "Neda Farahani",
    "Shiraz",
    "FAR",
    "Zand Blvd. 301",
    "7134567890",
    29.5918,
    52.5837,
    3.9,
    15,
    false,
    "approved",
    300,
    "Headphones, speakers and repairs.",
  ],
  [
    306,
    "Tabriz Style",
    "Kian Moradi",
    "Tabriz",
    "EAZ",
    "Imam St. 77",
    "5135678901",
    38.08,
    46.2919,
    4.4,
    29,
    false,
    "approved",
    480,
    "Clothing and bags for every day.",
  ],
  [
    307,
    "Mashhad Ceramics",
    "Parisa Jafari",
    "Mashhad",
    "RKH",
    "Ahmadabad St. 19",
    "9177665544",
    36.2605,
    59.6168,
    4.7,
    44,
    false,
    "approved",
    1500,
    "Stoneware, mugs and plates, fired in our kiln.",
  ],
  [
    308,
    "Pardis Pop-up",
    "Omid Sadeghi",
    "Pardis",
    "THR",
    "Phase 2, Unit 4",
    "1655111111",
    35.743,
    51.78,
    0,
    0,
    false,
    "pending",
    5,
    "Opening soon.",
  ],
];

/**
 * A new column has to go into the tuple type, each row, this parameter list and the object below,
 * at the same position in the first three.
 */
export const VENDOR_SEEDS: readonly VendorSeed[] = rows.map(
  ([
    id,
    storeName,
    owner,
    city,
    state,
    street,
    zip,
    lat,
    lng,
    rating,
    ratingCount,
    featured,
    status,
    daysOpen,
    description,
  ]) => ({
    id,
    storeName,
    owner,
    city,
    state,
    street,
    zip,
    lat,
    lng,
    rating,
    ratingCount,
    featured,
    status,
    daysOpen,
    description,
  }),
);

/**
 * Scans in table order and checks no status, so a pending store is found as well. An unknown id
 * gives undefined, which the caller has to handle.
 */
export function vendorById(id: number): VendorSeed | undefined {
  return VENDOR_SEEDS.find((vendor) => vendor.id === id);
}

function email(vendor: VendorSeed): string {
  return `${slugify(vendor.storeName)}@stores.pelgora.test`;
}

function phone(vendor: VendorSeed): string {
  // Takes the last four digits of two products of the id: 301 gives 2383619 and 31523429, so "+98
  // 21 3619 3429". With a positive id both products have at least four digits, so no padding is
  // needed.
  return `+98 21 ${String(vendor.id * 7919).slice(-4)} ${String(vendor.id * 104_729).slice(-4)}`;
}

/** A store as the vendor endpoint answers it (and as a product embeds it under "store"). */
export function vendorJson(vendor: VendorSeed): Record<string, unknown> {
  const address = {
    street_1: vendor.street,
    street_2: "",
    city: vendor.city,
    zip: vendor.zip,
    country: "IR",
    state: vendor.state,
  };
  // The same address under a second set of keys, with the street given twice, as address1 and
  // street_1.
  const support = {
    address1: vendor.street,
    address2: "",
    country: "IR",
    state: vendor.state,
    city: vendor.city,
    street_1: vendor.street,
    street_2: "",
    zip: vendor.zip,
    phone: phone(vendor),
    email: email(vendor),
  };
  // Shared by the banner, the avatar, the shop path and, with its hyphens removed, the Instagram
  // address, so these agree on one name.
  const slug = slugify(vendor.storeName);
  // The owner's first word becomes first_name and the remaining words last_name, which is empty
  // for a one-word owner. Odd ids show their email (301 does, 302 does not), so the data covers
  // both cases. A pending store is rendered too, with enabled set to false.
  return {
    id: vendor.id,
    store_name: vendor.storeName,
    first_name: vendor.owner.split(" ")[0],
    last_name: vendor.owner.split(" ").slice(1).join(" "),
    email: email(vendor),
    phone: phone(vendor),
    show_email: vendor.id % 2 === 1,
    shop_description: `<p>${vendor.description}</p>`,
    vendor_address: `${vendor.street}, ${vendor.city}, ${vendor.zip}, Iran`,
    address,
    customer_support: support,
    social: { fb: "", twitter: "", instagram: `https://instagram.com/${slug.replace(/-/g, "")}`, youtube: "" },
    banner: mediaUrl("banners", slug, 1200, 400),
    gravatar: mediaUrl("avatars", slug, 150, 150),
    shop_url: `/store/${slug}/`,
    featured: vendor.featured,
    rating: { rating: vendor.rating, count: vendor.ratingCount, avg: vendor.rating },
    geolocation: {
      find_address: `${vendor.street}, ${vendor.city}`,
      store_location: `${vendor.lat},${vendor.lng}`,
      store_lat: String(vendor.lat),
      store_lng: String(vendor.lng),
    },
    enabled: vendor.status === "approved",
    registered: siteDate(vendor.daysOpen),
  };
}
