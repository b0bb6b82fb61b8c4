import { AppLocalizations } from "../utils/app_localization";
import type { Translate } from "./translate_function";

/** The current table's lookup as a plain function, for passing into display rules. */
export function useTranslate(): Translate {
  const localizations = AppLocalizations.of();
  return (key, args) => localizations.translate(key, args);
}
