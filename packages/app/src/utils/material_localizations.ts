import type { Localization } from "@mui/material/locale";

import type { Locale } from "./app_locale";

type LocaleName = keyof typeof import("@mui/material/locale");

/** The languages whose component texts the toolkit ships, each with the text set it uses by default. */
const TEXTS_BY_LANGUAGE: Readonly<Record<string, LocaleName>> = {
  am: "amET",
  ar: "arEG",
  az: "azAZ",
  be: "beBY",
  bg: "bgBG",
  bn: "bnBD",
  ca: "caES",
  ckb: "kuCKB",
  cs: "csCZ",
  da: "daDK",
  de: "deDE",
  el: "elGR",
  en: "enUS",
  es: "esES",
  et: "etEE",
  fa: "faIR",
  fi: "fiFI",
  fr: "frFR",
  he: "heIL",
  hi: "hiIN",
  hr: "hrHR",
  hu: "huHU",
  hy: "hyAM",
  id: "idID",
  is: "isIS",
  it: "itIT",
  ja: "jaJP",
  kk: "kkKZ",
  km: "khKH",
  ko: "koKR",
  ku: "kuLatn",
  mk: "mkMK",
  ms: "msMS",
  my: "myMY",
  nb: "nbNO",
  ne: "neNP",
  nl: "nlNL",
  nn: "nnNO",
  no: "nbNO",
  pl: "plPL",
  ps: "psAF",
  pt: "ptBR",
  ro: "roRO",
  ru: "ruRU",
  si: "siLK",
  sk: "skSK",
  sr: "srRS",
  sv: "svSE",
  th: "thTH",
  tl: "tlTL",
  tr: "trTR",
  uk: "ukUA",
  ur: "urPK",
  uz: "uzUZ",
  vi: "viVN",
  zh: "zhCN",
};

/** Regional text sets, by language and then script or country. */
const REGIONAL_TEXTS: Readonly<Record<string, Readonly<Record<string, LocaleName>>>> = {
  ar: { SA: "arSA", SD: "arSD" },
  pt: { PT: "ptPT" },
  zh: { Hant: "zhTW", HK: "zhHK", TW: "zhTW" },
};

/** True when the toolkit has component texts for the locale's language. */
export function hasMaterialTexts(locale: Locale): boolean {
  return Object.hasOwn(TEXTS_BY_LANGUAGE, locale.languageCode);
}

function textSetName(locale: Locale): LocaleName | undefined {
  const language = locale.languageCode;
  if (!Object.hasOwn(TEXTS_BY_LANGUAGE, language)) {
    return undefined;
  }
  const regional = Object.hasOwn(REGIONAL_TEXTS, language) ? REGIONAL_TEXTS[language]! : {};
  for (const variant of [locale.countryCode, locale.scriptCode]) {
    if (variant && Object.hasOwn(regional, variant)) {
      return regional[variant];
    }
  }
  return TEXTS_BY_LANGUAGE[language];
}

/**
 * The toolkit's component texts for the locale; the built-in English ones (an empty set) for English and for a
 * language without texts. The text sets load on first need, so an English start fetches none.
 */
export async function loadMaterialTexts(locale: Locale): Promise<Localization> {
  const name = textSetName(locale);
  if (name === undefined || name === "enUS") {
    return {};
  }
  const sets = await import("@mui/material/locale");
  return sets[name] as Localization;
}
