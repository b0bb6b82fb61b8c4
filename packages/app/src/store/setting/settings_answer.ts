import { DataScreen } from "../../models/data_screen";
import { isJsonMap, JsonKinds, type JsonMap, JsonReader } from "../../models/json_reader";
import { Language } from "../../models/language";

/**
 * One settings answer read whole. A member left undefined keeps what the store holds; `language` and `currency`
 * are always taken.
 */
export interface SettingsAnswer {
  readonly data: DataScreen | undefined;
  readonly language: string;
  readonly languages: Language[] | undefined;
  readonly currency: string | undefined;
  readonly currencies: [code: string, entry: unknown][] | undefined;
  readonly checkoutUrl: string | undefined;
}

/**
 * Reads a settings answer and every member of it, or throws a TypeError naming the first member of the wrong kind.
 * An empty answer (PHP's `[]`, or `{}`) is a site without a template: null, nothing to apply. Empty maps, also
 * written `[]`, keep what the store holds.
 */
export function readSettingsAnswer(answer: unknown): SettingsAnswer | null {
  const reader = JsonReader.of("Settings", answer);
  if (!isJsonMap(answer) || Object.keys(answer).length === 0) {
    return null;
  }
  const data = nonEmpty(reader.object("data"));
  const languages = nonEmpty(reader.object("languages"));
  const currencies = reader.object("currencies");
  const checkoutUrl = reader.raw("checkout_url");
  return {
    data: data && DataScreen.fromJson(data),
    language: reader.required("language", JsonKinds.text),
    languages: languages && Object.values(languages).map(siteLanguage),
    currency: reader.text("currency"),
    currencies: currencies && Object.entries(currencies),
    checkoutUrl: typeof checkoutUrl === "string" ? checkoutUrl : undefined,
  };
}

function nonEmpty(map: JsonMap | undefined): JsonMap | undefined {
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/** One language of the site's list: display code upper-cased, locale as the site writes it. */
function siteLanguage(entry: unknown): Language {
  const reader = JsonReader.of("Language", entry);
  const code = reader.text("code") ?? reader.required("language_code", JsonKinds.text);
  const name = reader.raw("native_name");
  return new Language({ code: code.toUpperCase(), locale: code, name: typeof name === "string" ? name : undefined });
}
