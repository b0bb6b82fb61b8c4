// Order matters: "&amp;" goes before the angle brackets, so "&amp;gt;" decodes fully while "&amp;quot;" keeps a level.
const REFERENCES: ReadonlyArray<readonly [string, string]> = [
  ["&quot;", '"'],
  ["&#34;", '"'],
  ["&apos;", "'"],
  ["&#39;", "'"],
  ["&amp;", "&"],
  ["&gt;", ">"],
  ["&#62;", ">"],
  ["&lt;", "<"],
  ["&#60;", "<"],
];

const ACCENTED = "ÀÁÂÃÄÅẤàáâãäåấÒÓÔÕÕÖØòóôõöøÈÉÊËẾèéêëðếÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž";
const PLAIN = "AAAAAAAaaaaaaaOOOOOOOooooooEEEEEeeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz";
const PLAIN_OF = new Map([...ACCENTED].map((letter, index) => [letter, PLAIN[index]]));

function unescapeReferences(text: string): string {
  return REFERENCES.reduce((result, [reference, character]) => result.replaceAll(reference, character), text);
}

/** Accent-free text for matching; letters outside the table stay. */
function normalize(text: string): string {
  return [...text].map((character) => PLAIN_OF.get(character) ?? character).join("");
}

/** Drops everything but ASCII word characters and white space, non-Latin letters included. */
function removeSymbols(text: string): string {
  return text.replace(/[^\w\s]+/g, "");
}

export const StringParse = { unescape: unescapeReferences, normalize, removeSymbols } as const;
