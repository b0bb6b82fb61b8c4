/**
 * Builds the answer that tells a checkout form which address fields to show and how they differ by
 * country. The default fields are written out in full, while each country carries only its
 * changes, and the two are not merged here: whoever reads the answer has to lay a country's entry
 * over the default one. Seeds hold their texts in English and Persian, and countryLocaleAnswer
 * picks one language for the whole answer. Its objects and lists are built anew on each call, so
 * the seeds stay as they are.
 */
type Texts = Readonly<Record<"en" | "fa", string>>;
type Definition = Record<string, unknown>;

interface FieldSeed {
  readonly key: string;
  readonly label: Texts;
  readonly priority: number;
  /**
   * Leaving this out means required; only an explicit false makes a field optional.
   */
  readonly required?: boolean;
  readonly type?: "country" | "state";
  readonly placeholder?: Texts;
  readonly validate?: readonly string[];
  readonly autocomplete: string;
  /**
   * Sent under the name "class" in the answer.
   */
  readonly className: readonly string[];
}

/**
 * Priorities go up in steps of 10, which leaves room for a country to move a field between two
 * others: a postcode at 65 falls between address_2 at 60 and city at 70.
 */
const DEFAULT_FIELDS: readonly FieldSeed[] = [
  {
    key: "first_name",
    label: { en: "First name", fa: "نام" },
    priority: 10,
    autocomplete: "given-name",
    className: ["form-row-first"],
  },
  {
    key: "last_name",
    label: { en: "Last name", fa: "نام خانوادگی" },
    priority: 20,
    autocomplete: "family-name",
    className: ["form-row-last"],
  },
  {
    key: "company",
    label: { en: "Company name", fa: "نام شرکت" },
    priority: 30,
    required: false,
    autocomplete: "organization",
    className: ["form-row-wide"],
  },
  {
    key: "country",
    label: { en: "Country / Region", fa: "کشور / منطقه" },
    priority: 40,
    type: "country",
    autocomplete: "country",
    className: ["form-row-wide", "address-field", "update_totals_on_change"],
  },
  {
    key: "address_1",
    label: { en: "Street address", fa: "آدرس خیابان" },
    placeholder: { en: "House number and street name", fa: "پلاک و نام خیابان" },
    priority: 50,
    autocomplete: "address-line1",
    className: ["form-row-wide", "address-field"],
  },
  {
    key: "address_2",
    label: { en: "Apartment, suite, unit, etc.", fa: "واحد، طبقه، بلوک و …" },
    placeholder: { en: "Apartment, suite, unit, etc. (optional)", fa: "واحد، طبقه، بلوک و … (اختیاری)" },
    priority: 60,
    required: false,
    autocomplete: "address-line2",
    className: ["form-row-wide", "address-field"],
  },
  {
    key: "city",
    label: { en: "Town / City", fa: "شهر" },
    priority: 70,
    autocomplete: "address-level2",
    className: ["form-row-wide", "address-field"],
  },
  {
    key: "state",
    label: { en: "State / County", fa: "استان" },
    priority: 80,
    type: "state",
    validate: ["state"],
    autocomplete: "address-level1",
    className: ["form-row-wide", "address-field"],
  },
  {
    key: "postcode",
    label: { en: "Postcode / ZIP", fa: "کد پستی" },
    priority: 90,
    validate: ["postcode"],
    autocomplete: "postal-code",
    className: ["form-row-wide", "address-field"],
  },
  {
    key: "phone",
    label: { en: "Phone", fa: "تلفن" },
    priority: 100,
    validate: ["phone"],
    autocomplete: "tel",
    className: ["form-row-wide"],
  },
  {
    key: "email",
    label: { en: "Email address", fa: "آدرس ایمیل" },
    priority: 110,
    validate: ["email"],
    autocomplete: "email",
    className: ["form-row-wide"],
  },
];

/**
 * Keyed by field, with just the properties that change. Values are loosely typed on purpose of
 * use: an override may add "hidden", give a priority as text, or name a field that the defaults
 * lack.
 */
type Override = Readonly<Record<string, Readonly<Record<string, unknown>> & { label?: Texts }>>;

/** WooCommerce's per-country changes to the default fields. */
const COUNTRY_OVERRIDES: Readonly<Record<string, Override>> = {
  // Priorities as text, as some sites send them, and a key only this country names (never shown).
  IR: {
    state: { priority: "50", label: { en: "Province", fa: "استان" } },
    city: { priority: "60" },
    address_1: { priority: "70" },
    address_2: { priority: "80" },
    national_code: { priority: "85", label: { en: "National code", fa: "کد ملی" } },
  },
  DE: { postcode: { priority: 65 }, state: { required: false, hidden: true } },
  FR: { postcode: { priority: 65 }, state: { required: false, hidden: true } },
  GB: {
    postcode: { label: { en: "Postcode", fa: "کد پستی" } },
    state: { required: false, label: { en: "County", fa: "شهرستان" } },
  },
  US: { postcode: { label: { en: "ZIP Code", fa: "کد پستی" } }, state: { label: { en: "State", fa: "ایالت" } } },
  CA: { postcode: { label: { en: "Postal code", fa: "کد پستی" } }, state: { label: { en: "Province", fa: "استان" } } },
  AU: {
    city: { label: { en: "Suburb", fa: "حومه" } },
    postcode: { label: { en: "Postcode", fa: "کد پستی" } },
    state: { label: { en: "State", fa: "ایالت" } },
  },
  AE: { postcode: { required: false, hidden: true }, state: { required: false } },
  AF: { state: { required: false, hidden: true } },
  IQ: { state: { required: false, hidden: true }, postcode: { required: false, hidden: true } },
};

function language(lang: string | undefined): "en" | "fa" {
  // Compares the start of the text without regard to case, so "fa", "FA" and "fa-IR" all choose
  // Persian; anything else, including undefined, gives English.
  return lang?.toLowerCase().startsWith("fa") ? "fa" : "en";
}

function defaultDefinition(field: FieldSeed, lang: "en" | "fa"): Definition {
  // Optional properties are spread in only when the seed has them, so their keys are absent from
  // the answer and not present as undefined.
  return {
    label: field.label[lang],
    ...(field.placeholder ? { placeholder: field.placeholder[lang] } : {}),
    required: field.required ?? true,
    ...(field.type ? { type: field.type } : {}),
    class: [...field.className],
    autocomplete: field.autocomplete,
    priority: field.priority,
    ...(field.validate ? { validate: [...field.validate] } : {}),
  };
}

function overrideDefinition(
  override: Readonly<Record<string, unknown>> & { label?: Texts },
  lang: "en" | "fa",
): Definition {
  // The label is taken out because it holds both languages and must be cut down to one text. The
  // other properties pass through unconverted, so a priority of "50" stays a text.
  const { label, ...rest } = override;
  // Without a label of its own, an override gets no label key, which leaves the default label
  // standing when the two are merged.
  return label ? { ...rest, label: label[lang] } : { ...rest };
}

/** GET /quarnel/v1/get-country-locale: the default field set and each country's overrides, in one language. */
export function countryLocaleAnswer(lang: string | undefined): Record<string, Definition> {
  const chosen = language(lang);
  // "default" sits beside the two-letter country codes in the same object, so it cannot clash with
  // one of them.
  const answer: Record<string, Definition> = {
    default: Object.fromEntries(DEFAULT_FIELDS.map((field) => [field.key, defaultDefinition(field, chosen)])),
  };
  for (const [country, override] of Object.entries(COUNTRY_OVERRIDES)) {
    // For DE this gives a postcode entry with only priority 65 and a state entry with required
    // false and hidden true; fields that do not change are not listed.
    answer[country] = Object.fromEntries(
      Object.entries(override).map(([key, definition]) => [key, overrideDefinition(definition, chosen)]),
    );
  }
  return answer;
}
