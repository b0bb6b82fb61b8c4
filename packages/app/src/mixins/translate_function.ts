import type { AppLocalizations } from "../utils/app_localization";

/** A translation lookup passed into a display rule: a key and placeholder values to the shown text. */
export type Translate = AppLocalizations["translate"];
