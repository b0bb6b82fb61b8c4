import { COUNTRY_ROWS } from "./country_table";

/** One country the field offers. */
export interface CountryRecord {
  readonly name: string;
  readonly code: string;
  readonly dial_code: string;
}

export const COUNTRIES: readonly CountryRecord[] = COUNTRY_ROWS.map(([name, code, dialCode]) => ({
  name,
  code,
  dial_code: dialCode,
}));

export const DEFAULT_COUNTRY_CODE = "IR";

/** The table without the excluded codes; all of it when none are. */
export function getExclude(excluded: readonly string[]): CountryRecord[] {
  return excluded.length === 0 ? [...COUNTRIES] : COUNTRIES.filter((country) => !excluded.includes(country.code));
}

/** Only the included codes, then the initial country (from the whole table) when it is not among them. */
export function getInclude(
  list: readonly CountryRecord[],
  included: readonly string[],
  initial: string,
): CountryRecord[] {
  if (included.length === 0) {
    return [...list];
  }
  const kept = list.filter((country) => included.includes(country.code));
  const initialRow = COUNTRIES.find((country) => country.code === initial);
  return initialRow && !kept.includes(initialRow) ? [...kept, initialRow] : kept;
}

/** The code to preselect: the initial one when offered, else the first offered, "IR" with nothing to go by. */
export function getInit(list: readonly CountryRecord[], initial: string): string {
  if (initial === "" || list.length === 0) {
    return DEFAULT_COUNTRY_CODE;
  }
  return list.some((country) => country.code === initial) ? initial : (list[0]?.code ?? DEFAULT_COUNTRY_CODE);
}

export interface CountrySettings {
  readonly included: readonly string[];
  readonly excluded: readonly string[];
  readonly initial: string;
}

export interface CountryChoice {
  readonly countries: readonly CountryRecord[];
  readonly current: CountryRecord | undefined;
}

/** The countries offered and the one preselected by the three settings. */
export function countryChoice({ included, excluded, initial }: CountrySettings): CountryChoice {
  const countries = getInclude(getExclude(excluded), included, initial);
  const code = getInit(countries, initial);
  const current =
    countries.find((country) => country.code.toUpperCase() === code.toUpperCase()) ??
    countries.find((country) => country.code === code);
  return { countries, current };
}

/** The country a typed "+" and two or three digits names; undefined keeps the current one. */
export function countryOfTyped(countries: readonly CountryRecord[], text: string): CountryRecord | undefined {
  if (!text.startsWith("+") || text.length < 3 || text.length > 4) {
    return undefined;
  }
  return countries.find((country) => country.dial_code.startsWith(text));
}

/** The dialog's rows: names containing the search text, whatever the case; codes and dial codes are not searched. */
export function searchCountries(countries: readonly CountryRecord[], text: string): CountryRecord[] {
  const needle = text.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(needle));
}
