interface NamedReference {
  name: string;
  text: string;
  /** HTML also accepts the name without its closing ";". */
  legacy: boolean;
}

/** Common symbols of site titles. */
const symbolReferences: readonly NamedReference[] = [
  { name: "amp", text: "&", legacy: true },
  { name: "lt", text: "<", legacy: true },
  { name: "gt", text: ">", legacy: true },
  { name: "quot", text: '"', legacy: true },
  { name: "apos", text: "'", legacy: false },
  { name: "nbsp", text: "\u00a0", legacy: true },
  { name: "copy", text: "©", legacy: true },
  { name: "reg", text: "®", legacy: true },
  { name: "trade", text: "™", legacy: false },
  { name: "hellip", text: "…", legacy: false },
  { name: "ndash", text: "–", legacy: false },
  { name: "mdash", text: "—", legacy: false },
  { name: "lsquo", text: "‘", legacy: false },
  { name: "rsquo", text: "’", legacy: false },
  { name: "ldquo", text: "“", legacy: false },
  { name: "rdquo", text: "”", legacy: false },
  { name: "laquo", text: "«", legacy: true },
  { name: "raquo", text: "»", legacy: true },
  { name: "bull", text: "•", legacy: false },
  { name: "middot", text: "·", legacy: true },
  { name: "deg", text: "°", legacy: true },
  { name: "euro", text: "€", legacy: false },
  { name: "pound", text: "£", legacy: true },
  { name: "cent", text: "¢", legacy: true },
  { name: "yen", text: "¥", legacy: true },
  { name: "sect", text: "§", legacy: true },
];

// U+00C0 to U+00FF in code order (accented letters, with × and ÷ in their places); all have legacy forms.
const latinNames =
  "Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml " +
  "ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig " +
  "agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml " +
  "eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml";

const latinReferences: readonly NamedReference[] = latinNames
  .split(" ")
  .map((name, offset) => ({ name, text: String.fromCodePoint(0xc0 + offset), legacy: true }));

const referenceTexts: ReadonlyMap<string, string> = new Map(
  [...symbolReferences, ...latinReferences].flatMap(({ name, text, legacy }) => {
    const forms: Array<[string, string]> = [[`${name};`, text]];
    if (legacy) {
      forms.push([name, text]);
    }
    return forms;
  }),
);

const referencePattern = /&(?:#x([0-9a-fA-F]+);|#([0-9]+);|([A-Za-z][A-Za-z0-9]*;?))/g;

const replacementCharacter = "\ufffd";

function characterOf(code: number): string {
  // A code no text may hold must not throw or produce a lone surrogate.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return replacementCharacter;
  }
  return String.fromCodePoint(code);
}

function decodeNamed(reference: string, token: string): string {
  // The longest name of the table wins; what follows it stays as written.
  for (let length = token.length; length > 0; length -= 1) {
    const text = referenceTexts.get(token.slice(0, length));
    if (text !== undefined) {
      return text + token.slice(length);
    }
  }
  return reference;
}

export interface HtmlEntityDecoder {
  convert(text: string): string;
}

/** The one decoder of HTML character references shared by the whole app. */
export const unescapeHtml: HtmlEntityDecoder = {
  convert(text: string): string {
    if (!text.includes("&")) {
      return text;
    }
    return text.replace(referencePattern, (reference: string, hex?: string, decimal?: string, named?: string) => {
      if (hex !== undefined) {
        return characterOf(Number.parseInt(hex, 16));
      }
      if (decimal !== undefined) {
        return characterOf(Number.parseInt(decimal, 10));
      }
      return decodeNamed(reference, named ?? "");
    });
  },
};

/** A site text with its character references decoded; anything that is not a text gives "". */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder deliberately replaces the deprecated global.
export function unescape(value: unknown): string {
  return typeof value === "string" ? unescapeHtml.convert(value) : "";
}

/** The words of a piece of HTML: its tags dropped, its character references decoded, its spaces collapsed. */
export function htmlWords(html: string): string {
  return unescape(html.replace(/<[^>]*>/g, " "))
    .replace(/\s+/g, " ")
    .trim();
}
