/** Password of every seeded account (demo data, public by design); a setting so a shared demo can change it. */
export const DEMO_PASSWORD = process.env.FIXTURE_DEMO_PASSWORD ?? "Demo-pass-2026";

/**
 * Keys are plain strings, so the compiler does not catch a misspelt or missing address field.
 */
export type AddressSeed = Readonly<Record<string, string>>;

/**
 * Optional fields are left out of a seed rather than set to null, so readers must expect
 * undefined. The readonly marks are checked at compile time only and do not freeze the objects.
 */
export interface UserSeed {
  /**
   * Ids are unique and ascending but have gaps: 7 is followed by 9, then 12. Look accounts up by
   * id, never by array position.
   */
  readonly id: number;
  /**
   * Latin letters even where the display name is Persian, as for account 4.
   */
  readonly login: string;
  /**
   * Accounts with a billing address repeat this value in billing.email, so change both together.
   */
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * An array, though each seed here has exactly one role.
   */
  readonly roles: readonly string[];
  /**
   * Date and time without a zone or offset. JavaScript's Date would read such a string as local
   * time, so the moment depends on the machine unless a zone is added.
   */
  readonly registered: string;
  /**
   * Separate from billing.phone: account 7 has a billing phone but leaves this out, while 9 and 12
   * hold the same number in both.
   */
  readonly phone?: string;
  readonly description?: string;
  readonly url?: string;
  /**
   * Present for the customers only; the editor and the authors have neither address.
   */
  readonly billing?: AddressSeed;
  /**
   * Has no email key, unlike billing. An account with no shipping address of its own uses
   * EMPTY_SHIPPING, so the keys are still there.
   */
  readonly shipping?: AddressSeed;
}

/**
 * Accounts 7 and 12 refer to this very object, so it must not be changed in place; copy it first,
 * as emptyAddresses does.
 */
const EMPTY_SHIPPING: AddressSeed = {
  first_name: "",
  last_name: "",
  company: "",
  address_1: "",
  address_2: "",
  city: "",
  state: "",
  postcode: "",
  country: "",
  phone: "",
};

/** Blog authors (ids 2 to 6) and shoppers; Sara (9) is the richly seeded demo shopper. */
export const USER_SEEDS: readonly UserSeed[] = [
  {
    id: 2,
    login: "mina.kaveh",
    email: "mina@pelgora.test",
    firstName: "Mina",
    lastName: "Kaveh",
    roles: ["editor"],
    registered: "2025-02-11T09:12:00",
    description: "Food editor. Collects copper pans and slow-cooking stories from the Caspian coast.",
    url: "https://pelgora.test/mina",
  },
  {
    id: 3,
    login: "dario.lenz",
    email: "dario@pelgora.test",
    firstName: "Dario",
    lastName: "Lenz",
    roles: ["author"],
    registered: "2025-03-02T14:40:00",
    description: "Tests every kettle, knife and board before it reaches the shop.",
  },
  {
    id: 4,
    login: "leyla.sadr",
    email: "leyla@pelgora.test",
    firstName: "لیلا",
    lastName: "صدر",
    roles: ["author"],
    registered: "2025-04-19T08:05:00",
    description: "نویسنده‌ی بخش فارسی مجله؛ از آشپزخانه‌های کوچک و خانه‌های گرم می‌نویسد.",
  },
  {
    id: 5,
    login: "tom.okafor",
    email: "tom@pelgora.test",
    firstName: "Tom",
    lastName: "Okafor",
    roles: ["author"],
    registered: "2025-05-23T17:30:00",
    description: "Recipe developer. Believes every weeknight deserves one good sauce.",
  },
  {
    id: 6,
    login: "hana.ito",
    email: "hana@pelgora.test",
    firstName: "Hana",
    lastName: "Ito",
    roles: ["author"],
    registered: "2025-06-30T11:00:00",
  },
  {
    id: 7,
    login: "ann",
    email: "ann@example.com",
    firstName: "Ann",
    lastName: "Weber",
    roles: ["customer"],
    registered: "2025-09-14T19:22:00",
    billing: {
      first_name: "Ann",
      last_name: "Weber",
      company: "",
      address_1: "Lindenstraße 12",
      address_2: "",
      city: "Berlin",
      state: "DE-BE",
      postcode: "10969",
      country: "DE",
      email: "ann@example.com",
      phone: "+49 30 1234567",
    },
    shipping: EMPTY_SHIPPING,
  },
  {
    id: 9,
    login: "sara",
    email: "sara@pelgora.test",
    firstName: "Sara",
    lastName: "Moradi",
    roles: ["customer"],
    registered: "2025-08-03T10:15:00",
    phone: "+989121234567",
    billing: {
      first_name: "Sara",
      last_name: "Moradi",
      company: "",
      address_1: "No. 14, Golestan Alley, Vali-e Asr St.",
      address_2: "Unit 3",
      city: "Tehran",
      state: "THR",
      postcode: "1968653111",
      country: "IR",
      email: "sara@pelgora.test",
      phone: "+989121234567",
    },
    shipping: {
      first_name: "Sara",
      last_name: "Moradi",
      company: "Moradi Design Studio",
      address_1: "No. 7, Sadaf Tower, Shariati St.",
      address_2: "Floor 5",
      city: "Tehran",
      state: "THR",
      postcode: "1913674591",
      country: "IR",
      phone: "+989121234567",
    },
  },
  {
    id: 12,
    login: "omid",
    email: "omid.rahimi@example.com",
    firstName: "Omid",
    lastName: "Rahimi",
    roles: ["customer"],
    registered: "2025-10-01T07:45:00",
    phone: "+989171112233",
    billing: {
      first_name: "Omid",
      last_name: "Rahimi",
      company: "",
      address_1: "Zand Blvd., Lane 24",
      address_2: "",
      city: "Shiraz",
      state: "FRS",
      postcode: "7134845111",
      country: "IR",
      email: "omid.rahimi@example.com",
      phone: "+989171112233",
    },
    shipping: EMPTY_SHIPPING,
  },
];

/** Empty addresses in WooCommerce's shape, for new accounts. */
export function emptyAddresses(email: string): { billing: Record<string, string>; shipping: Record<string, string> } {
  // Two separate copies, so filling in one new account's address touches neither the other address
  // nor the shared constant. Billing gets the ten shared keys plus email, eleven in all; shipping
  // keeps the ten.
  return { billing: { ...EMPTY_SHIPPING, email }, shipping: { ...EMPTY_SHIPPING } };
}
