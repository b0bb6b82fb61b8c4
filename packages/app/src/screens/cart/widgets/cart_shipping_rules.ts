import type { CountryData } from "../../../models/country_data";
import type { JsonMap } from "../../../models/json_reader";
import { chosenCountry, stateCode, stateName } from "../../profile/widgets/address_fields";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Where a package is priced for: city, state name, postcode and country name, the non-empty ones joined. Names
 * come from the country list, so a raw code never shows; while the list is empty neither name does.
 */
export function destinationText(destination: JsonMap | undefined, countries: readonly CountryData[]): string {
  const { country, states } = chosenCountry(countries, text(destination?.country));
  const code = text(destination?.state);
  const state = code === "" ? undefined : states.find((entry) => stateCode(entry) === code);
  return [text(destination?.city), stateName(state), text(destination?.postcode), country?.name ?? ""]
    .filter((part) => part !== "")
    .join(", ");
}

/** How one rate option shows: marked when it is the tapped position or the site's choice; named in colour when tapped. */
export function rateMark(
  position: number,
  remembered: number | undefined,
  selected: boolean | undefined,
): { marked: boolean; highlighted: boolean } {
  const highlighted = position === remembered;
  return { marked: highlighted || selected === true, highlighted };
}
