/**
 * The order in which a reader sees the inline text of an element, left to right, as the browser lays out one line
 * of it: the Unicode bidirectional algorithm (weak and neutral types, levels, reordering, mirrored brackets) over
 * the element's text, every isolate (a bdi element, or any element with a dir attribute) one unit in the text around
 * it, laid out in its own direction. jsdom has no layout; this reads what a browser would draw from the DOM alone.
 */

type BidiClass = "L" | "R" | "AL" | "EN" | "AN" | "ES" | "ET" | "CS" | "NSM" | "WS" | "ON";

type Direction = "ltr" | "rtl";

interface Unit {
  /** Characters: the character itself; an isolate: its text as laid out. */
  readonly text: string;
  /** An isolate takes part in the text around it as a neutral. */
  type: BidiClass;
  readonly isolate: boolean;
  level: number;
}

function bidiClass(char: string): BidiClass {
  if (/[\u0660-\u0669\u066B\u066C]/.test(char)) {
    return "AN";
  }
  if (/[0-9\u06F0-\u06F9]/.test(char)) {
    return "EN";
  }
  if (/[\u0590-\u05FF]/.test(char)) {
    return "R";
  }
  if (/[+\-\u2212]/.test(char)) {
    return "ES";
  }
  if (/[#$%\u066A\u00A2-\u00A5\u00B0\u2030\u20A0-\u20CF]/.test(char)) {
    return "ET";
  }
  if (/[,.:/\u00A0\u060C]/.test(char)) {
    return "CS";
  }
  if (/\s/.test(char)) {
    return "WS";
  }
  if (/\p{M}/u.test(char)) {
    return "NSM";
  }
  if (/[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(char)) {
    return "AL";
  }
  return /\p{L}/u.test(char) ? "L" : "ON";
}

const MIRRORED: Readonly<Record<string, string>> = { "(": ")", ")": "(", "[": "]", "]": "[", "{": "}", "}": "{" };

const isStrong = (type: BidiClass) => type === "L" || type === "R" || type === "AL";

/** The units of an element's inline content: its characters, and each isolate inside it as one unit. */
function units(element: Element): Unit[] {
  const found: Unit[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      for (const char of child.textContent ?? "") {
        found.push({ text: char, type: bidiClass(char), isolate: false, level: 0 });
      }
    } else if (child instanceof Element) {
      if (isIsolate(child)) {
        found.push({ text: lineOf(child, ownDirection(child)), type: "ON", isolate: true, level: 0 });
      } else {
        found.push(...units(child));
      }
    }
  }
  return found;
}

function isIsolate(element: Element): boolean {
  return element.tagName === "BDI" || element.hasAttribute("dir");
}

/** The first strong character of an element's own text, nested isolates skipped. */
function firstStrong(element: Element): Direction | null {
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      for (const char of child.textContent ?? "") {
        const type = bidiClass(char);
        if (type === "L") {
          return "ltr";
        }
        if (type === "R" || type === "AL") {
          return "rtl";
        }
      }
    } else if (child instanceof Element && !isIsolate(child)) {
      const inner = firstStrong(child);
      if (inner) {
        return inner;
      }
    }
  }
  return null;
}

/** An isolate's direction: the one given, else that of its first strong character, else left to right. */
function ownDirection(element: Element): Direction {
  const given = element.getAttribute("dir");
  if (given === "ltr" || given === "rtl") {
    return given;
  }
  return firstStrong(element) ?? "ltr";
}

/** Weak types (W1 to W7) of one paragraph of units, at a base direction. */
function resolveWeak(line: Unit[], base: Direction): void {
  const start: BidiClass = base === "rtl" ? "R" : "L";
  let previous: BidiClass = start;
  let strong: BidiClass = start;
  for (const unit of line) {
    if (unit.type === "NSM") {
      unit.type = previous;
    }
    if (unit.type === "EN" && strong === "AL") {
      unit.type = "AN";
    }
    if (isStrong(unit.type)) {
      strong = unit.type;
    }
    if (unit.type === "AL") {
      unit.type = "R";
    }
    previous = unit.type;
  }
  for (let index = 1; index < line.length - 1; index++) {
    const [before, unit, after] = [line[index - 1]!, line[index]!, line[index + 1]!];
    if (before.type === "EN" && after.type === "EN" && (unit.type === "ES" || unit.type === "CS")) {
      unit.type = "EN";
    } else if (before.type === "AN" && after.type === "AN" && unit.type === "CS") {
      unit.type = "AN";
    }
  }
  for (let index = 0; index < line.length; index++) {
    if (line[index]!.type !== "ET") {
      continue;
    }
    let end = index;
    while (end < line.length && line[end]!.type === "ET") {
      end++;
    }
    const nextToNumber = line[index - 1]?.type === "EN" || line[end]?.type === "EN";
    for (let at = index; at < end; at++) {
      line[at]!.type = nextToNumber ? "EN" : "ON";
    }
    index = end - 1;
  }
  strong = start;
  for (const unit of line) {
    if (unit.type === "ES" || unit.type === "CS" || unit.type === "ET") {
      unit.type = "ON";
    }
    if (unit.type === "L" || unit.type === "R") {
      strong = unit.type;
    }
    if (unit.type === "EN" && strong === "L") {
      unit.type = "L";
    }
  }
}

/** Neutrals (N1, N2): the direction of the text on both sides when it is the same, else the base direction. */
function resolveNeutrals(line: Unit[], base: Direction): void {
  const edge: BidiClass = base === "rtl" ? "R" : "L";
  const side = (type: BidiClass | undefined): BidiClass => (type === undefined ? edge : type === "L" ? "L" : "R");
  for (let index = 0; index < line.length; index++) {
    if (line[index]!.type !== "ON" && line[index]!.type !== "WS") {
      continue;
    }
    let end = index;
    while (end < line.length && (line[end]!.type === "ON" || line[end]!.type === "WS")) {
      end++;
    }
    const before = side(line[index - 1]?.type);
    const after = side(line[end]?.type);
    for (let at = index; at < end; at++) {
      line[at]!.type = before === after ? before : edge;
    }
    index = end - 1;
  }
}

function lineOf(element: Element, base: Direction): string {
  const line = units(element);
  resolveWeak(line, base);
  resolveNeutrals(line, base);
  const paragraph = base === "rtl" ? 1 : 0;
  for (const unit of line) {
    if (paragraph === 0) {
      unit.level = unit.type === "R" ? 1 : unit.type === "AN" || unit.type === "EN" ? 2 : 0;
    } else {
      unit.level = unit.type === "R" ? 1 : 2;
    }
  }
  const highest = Math.max(paragraph, ...line.map((unit) => unit.level));
  let order = [...line];
  for (let level = highest; level >= 1; level--) {
    const next: Unit[] = [];
    for (let index = 0; index < order.length; ) {
      if (order[index]!.level < level) {
        next.push(order[index]!);
        index++;
        continue;
      }
      let end = index;
      while (end < order.length && order[end]!.level >= level) {
        end++;
      }
      next.push(...order.slice(index, end).reverse());
      index = end;
    }
    order = next;
  }
  return order
    .map((unit) => (!unit.isolate && unit.level % 2 === 1 ? (MIRRORED[unit.text] ?? unit.text) : unit.text))
    .join("");
}

/** The element's text as drawn, left to right; its direction is read from the closest dir attribute around it. */
export function visualOrder(element: Element): string {
  const around: Direction = element.closest("[dir]")?.getAttribute("dir") === "rtl" ? "rtl" : "ltr";
  return lineOf(element, isIsolate(element) ? ownDirection(element) : around);
}
