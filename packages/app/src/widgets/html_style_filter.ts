/**
 * The inline styles site HTML may keep: how text and boxes look, never where they sit, how they stack or what they
 * load. A declaration is kept only when its property is listed and its value passes the property's check.
 */

type ValueCheck = (value: string) => boolean;

const UNIT_PX: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: 16, rem: 16, "%": 0.16 };
const MAX_FONT_PX = 72;
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)$/;

/** Only colour functions; `url(`, `expression(`, `var(` and the like are not. */
const FUNCTIONS: ReadonlySet<string> = new Set(["rgb", "rgba", "hsl", "hsla"]);

/** Words, numbers, colours and lists of them: no quotes, escapes, at-rules or negative numbers. */
function plainValue(value: string): boolean {
  if (!/^[\w\s#.,%()/]*$/.test(value) || /(^|[^\w])-/.test(value)) {
    return false;
  }
  return [...value.matchAll(/([\w-]*)\s*\(/g)].every(([, name]) => FUNCTIONS.has((name ?? "").toLowerCase()));
}

const keywordOr =
  (keywords: readonly string[], length: (amount: number, unit: string) => boolean): ValueCheck =>
  (value) => {
    if (keywords.includes(value.toLowerCase())) {
      return true;
    }
    const match = LENGTH.exec(value.toLowerCase());
    return match !== null && length(Number(match[1]), match[2] ?? "");
  };

/** A width or height: none past the space the box gives (no viewport units, at most 100 %). */
const boxSize = keywordOr(["auto", "none", "0"], (amount, unit) => unit !== "%" || amount <= 100);

const fontSize = keywordOr(
  ["xx-small", "x-small", "small", "medium", "large", "x-large", "xx-large", "smaller", "larger"],
  (amount, unit) => amount * (UNIT_PX[unit] ?? 0) <= MAX_FONT_PX,
);

const sides = (property: string): string[] =>
  ["", "-top", "-right", "-bottom", "-left", "-inline", "-block", "-inline-start", "-inline-end"].map(
    (side) => `${property}${side}`,
  );

const borderProperties = [
  ...sides("border"),
  ...["width", "style", "color"].flatMap((part) => [
    `border-${part}`,
    ...["top", "right", "bottom", "left"].map((side) => `border-${side}-${part}`),
  ]),
  "border-radius",
];

const CHECKS: ReadonlyMap<string, ValueCheck> = new Map<string, ValueCheck>([
  ...[
    "color",
    "background-color",
    "font-weight",
    "font-style",
    "text-align",
    "text-decoration",
    "text-decoration-line",
    "text-decoration-color",
    "text-decoration-style",
    ...sides("margin"),
    ...sides("padding"),
    ...borderProperties,
  ].map((property): [string, ValueCheck] => [property, () => true]),
  ["font-size", fontSize],
  ...["width", "height", "max-width", "max-height", "min-width", "min-height"].map((property): [string, ValueCheck] => [
    property,
    boxSize,
  ]),
]);

/** Splits at semicolons outside parentheses. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < style.length; index += 1) {
    const char = style[index];
    if (char === "(") {
      depth += 1;
    } else if (char === ")") {
      depth = Math.max(depth - 1, 0);
    } else if (char === ";" && depth === 0) {
      parts.push(style.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

function keptDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(":");
  if (colon < 0) {
    return null;
  }
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .replace(/!\s*important\s*$/i, "")
    .trim();
  const check = CHECKS.get(property);
  if (!check || value === "" || !plainValue(value) || !check(value)) {
    return null;
  }
  return `${property}: ${value}`;
}

/** The presentational part of a `style` attribute; empty when nothing of it may stay. */
export function presentationalStyle(style: string): string {
  // An escape can spell any property or value, so a style holding one is dropped whole.
  if (style.includes("\\")) {
    return "";
  }
  const uncommented = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, " ");
  return declarations(uncommented)
    .map(keptDeclaration)
    .filter((kept): kept is string => kept !== null)
    .join("; ");
}
