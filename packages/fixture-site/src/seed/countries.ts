/**
 * Holds the selling countries with their states and shapes them as the answer of the countries
 * endpoint. The state tables are separate constants of code and name pairs, which the country
 * table refers to, and a country without such a table gets an empty list. The answer is mapped
 * from these constants on each call, in table order, so the order of rows here is the order a
 * client receives.
 */
type StateList = readonly (readonly [code: string, name: string])[];

interface CountrySeed {
  /**
   * Stored in upper case; the answer keeps it that way in the code field and lowers it only for
   * the link.
   */
  readonly code: string;
  readonly name: string;
  /**
   * Empty, never missing, for a country without states, so the answer can map over it without a
   * check.
   */
  readonly states: StateList;
}

/**
 * All 31 provinces, with the Persian name in brackets as part of the one name string. The rows are
 * sorted neither by code nor by name, and nothing sorts them later.
 */
const IR_STATES: StateList = [
  ["KHZ", "Khuzestan (خوزستان)"],
  ["THR", "Tehran (تهران)"],
  ["ILM", "Ilaam (ایلام)"],
  ["BHR", "Bushehr (بوشهر)"],
  ["ADL", "Ardabil (اردبیل)"],
  ["ESF", "Isfahan (اصفهان)"],
  ["YZD", "Yazd (یزد)"],
  ["KRH", "Kermanshah (کرمانشاه)"],
  ["KRN", "Kerman (کرمان)"],
  ["HDN", "Hamadan (همدان)"],
  ["GZN", "Ghazvin (قزوین)"],
  ["ZJN", "Zanjan (زنجان)"],
  ["LRS", "Luristan (لرستان)"],
  ["ABZ", "Alborz (البرز)"],
  ["EAZ", "East Azarbaijan (آذربایجان شرقی)"],
  ["WAZ", "West Azarbaijan (آذربایجان غربی)"],
  ["CHB", "Chaharmahal and Bakhtiari (چهارمحال و بختیاری)"],
  ["SKH", "South Khorasan (خراسان جنوبی)"],
  ["RKH", "Razavi Khorasan (خراسان رضوی)"],
  ["NKH", "North Khorasan (خراسان شمالی)"],
  ["SMN", "Semnan (سمنان)"],
  ["FRS", "Fars (فارس)"],
  ["QHM", "Qom (قم)"],
  ["KRD", "Kurdistan (کردستان)"],
  ["KBD", "Kohgiluyeh and BoyerAhmad (کهگیلوییه و بویراحمد)"],
  ["GLS", "Golestan (گلستان)"],
  ["GIL", "Gilan (گیلان)"],
  ["MZN", "Mazandaran (مازندران)"],
  ["MKZ", "Markazi (مرکزی)"],
  ["HRZ", "Hormozgan (هرمزگان)"],
  ["SBN", "Sistan and Baluchestan (سیستان و بلوچستان)"],
];

/**
 * The 50 states and the District Of Columbia, 51 rows in all. State codes are unique only within a
 * country: "WA" is Washington here and Western Australia in the Australian table, and "AZ" is
 * Arizona here and Abu Dhabi in the Emirates. A lookup therefore needs the country code as well.
 */
const US_STATES: StateList = [
  ["AL", "Alabama"],
  ["AK", "Alaska"],
  ["AZ", "Arizona"],
  ["AR", "Arkansas"],
  ["CA", "California"],
  ["CO", "Colorado"],
  ["CT", "Connecticut"],
  ["DE", "Delaware"],
  ["DC", "District Of Columbia"],
  ["FL", "Florida"],
  ["GA", "Georgia"],
  ["HI", "Hawaii"],
  ["ID", "Idaho"],
  ["IL", "Illinois"],
  ["IN", "Indiana"],
  ["IA", "Iowa"],
  ["KS", "Kansas"],
  ["KY", "Kentucky"],
  ["LA", "Louisiana"],
  ["ME", "Maine"],
  ["MD", "Maryland"],
  ["MA", "Massachusetts"],
  ["MI", "Michigan"],
  ["MN", "Minnesota"],
  ["MS", "Mississippi"],
  ["MO", "Missouri"],
  ["MT", "Montana"],
  ["NE", "Nebraska"],
  ["NV", "Nevada"],
  ["NH", "New Hampshire"],
  ["NJ", "New Jersey"],
  ["NM", "New Mexico"],
  ["NY", "New York"],
  ["NC", "North Carolina"],
  ["ND", "North Dakota"],
  ["OH", "Ohio"],
  ["OK", "Oklahoma"],
  ["OR", "Oregon"],
  ["PA", "Pennsylvania"],
  ["RI", "Rhode Island"],
  ["SC", "South Carolina"],
  ["SD", "South Dakota"],
  ["TN", "Tennessee"],
  ["TX", "Texas"],
  ["UT", "Utah"],
  ["VT", "Vermont"],
  ["VA", "Virginia"],
  ["WA", "Washington"],
  ["WV", "West Virginia"],
  ["WI", "Wisconsin"],
  ["WY", "Wyoming"],
];

/**
 * Ten provinces and three territories, sorted by name and not by code, which is why "NT" stands
 * before "NS". "NT" is also a code in the Australian table.
 */
const CA_STATES: StateList = [
  ["AB", "Alberta"],
  ["BC", "British Columbia"],
  ["MB", "Manitoba"],
  ["NB", "New Brunswick"],
  ["NL", "Newfoundland and Labrador"],
  ["NT", "Northwest Territories"],
  ["NS", "Nova Scotia"],
  ["NU", "Nunavut"],
  ["ON", "Ontario"],
  ["PE", "Prince Edward Island"],
  ["QC", "Quebec"],
  ["SK", "Saskatchewan"],
  ["YT", "Yukon Territory"],
];

/**
 * These codes carry the country prefix inside the code itself, so "DE-BY" is the whole value and
 * must not be joined with the country code again. The bare "DE" is Germany in the country table
 * but Delaware among the US states.
 */
const DE_STATES: StateList = [
  ["DE-BW", "Baden-Württemberg"],
  ["DE-BY", "Bavaria"],
  ["DE-BE", "Berlin"],
  ["DE-BB", "Brandenburg"],
  ["DE-HB", "Bremen"],
  ["DE-HH", "Hamburg"],
  ["DE-HE", "Hesse"],
  ["DE-MV", "Mecklenburg-Vorpommern"],
  ["DE-NI", "Lower Saxony"],
  ["DE-NW", "North Rhine-Westphalia"],
  ["DE-RP", "Rhineland-Palatinate"],
  ["DE-SL", "Saarland"],
  ["DE-SN", "Saxony"],
  ["DE-ST", "Saxony-Anhalt"],
  ["DE-SH", "Schleswig-Holstein"],
  ["DE-TH", "Thuringia"],
];

/**
 * The seven emirates. The order is not alphabetical, as Sharjah stands before Dubai.
 */
const AE_STATES: StateList = [
  ["AZ", "Abu Dhabi"],
  ["AJ", "Ajman"],
  ["FU", "Fujairah"],
  ["SH", "Sharjah"],
  ["DU", "Dubai"],
  ["RK", "Ras Al Khaimah"],
  ["UQ", "Umm Al Quwain"],
];

/**
 * Six states and two territories, sorted by name, with codes of two or three letters, so code that
 * reads them can't count on a fixed length.
 */
const AU_STATES: StateList = [
  ["ACT", "Australian Capital Territory"],
  ["NSW", "New South Wales"],
  ["NT", "Northern Territory"],
  ["QLD", "Queensland"],
  ["SA", "South Australia"],
  ["TAS", "Tasmania"],
  ["VIC", "Victoria"],
  ["WA", "Western Australia"],
];

/**
 * A selection of six provinces, not the full list. The prefix is joined without a hyphen, unlike
 * in the German codes, so one rule for splitting off the country does not fit both tables.
 */
const TR_STATES: StateList = [
  ["TR06", "Ankara"],
  ["TR07", "Antalya"],
  ["TR16", "Bursa"],
  ["TR34", "İstanbul"],
  ["TR35", "İzmir"],
  ["TR42", "Konya"],
];

/** The shop's selling countries, in WooCommerce's order (by name); states where WooCommerce has them. */
const COUNTRIES: readonly CountrySeed[] = [
  { code: "AF", name: "Afghanistan", states: [] },
  { code: "AM", name: "Armenia", states: [] },
  { code: "AU", name: "Australia", states: AU_STATES },
  { code: "CA", name: "Canada", states: CA_STATES },
  { code: "FR", name: "France", states: [] },
  { code: "DE", name: "Germany", states: DE_STATES },
  { code: "IR", name: "Iran", states: IR_STATES },
  { code: "IQ", name: "Iraq", states: [] },
  { code: "TR", name: "Turkey", states: TR_STATES },
  { code: "AE", name: "United Arab Emirates", states: AE_STATES },
  { code: "GB", name: "United Kingdom (UK)", states: [] },
  { code: "US", name: "United States (US)", states: US_STATES },
];

/** GET /wc/v3/data/countries: every country with its states and links. */
export function countriesAnswer(origin: string): Record<string, unknown>[] {
  return COUNTRIES.map((country) => ({
    code: country.code,
    name: country.name,
    states: country.states.map(([code, name]) => ({ code, name })),
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/data/countries/${country.code.toLowerCase()}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/data/countries` }],
    },
  }));
}
