import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

import { type TextRole, textRole } from "./text_role";

// Numbers that CSS reads without a unit; every other number is in pixels, as React writes inline styles.
const UNITLESS = new Set(["lineHeight", "fontWeight", "opacity", "zIndex", "flexGrow", "flexShrink"]);

/** The declarations of a style object: its plain values only, as an inline style takes them. */
export function declarations(style: CSSProperties): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== "string" && typeof value !== "number") {
      continue;
    }
    const property = name.startsWith("--") ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === "number" && !UNITLESS.has(name) && value !== 0 ? `${value}px` : String(value);
    parts.push(`${property}: ${text};`);
  }
  return parts.join(" ");
}

let sheet: HTMLStyleElement | null = null;
let written = 0;
let classes = new WeakMap<Theme, Map<TextRole, string>>();

/** The sheet the rules go to; a new one (and no rule known) once the page lost the last. */
function currentSheet(): HTMLStyleElement {
  if (!sheet?.isConnected) {
    sheet = document.createElement("style");
    sheet.dataset.textRoles = "";
    document.head.appendChild(sheet);
    classes = new WeakMap();
  }
  return sheet;
}

function appendRule(target: HTMLStyleElement, name: string, style: CSSProperties): void {
  // The class twice: it outranks a one-class rule of the element, as the inline style it stands for did.
  target.appendChild(document.createTextNode(`.${name}.${name} { ${declarations(style)} }\n`));
}

/**
 * A class holding a theme's style of a text role, its colour left out (the element gives its own or inherits one),
 * written once per theme into one style sheet. The many cards of a list then share their font rules instead of
 * each writing them inline.
 */
export function textRoleClass(theme: Theme, role: TextRole): string {
  const target = currentSheet();
  let roles = classes.get(theme);
  if (!roles) {
    roles = new Map();
    classes.set(theme, roles);
  }
  const known = roles.get(role);
  if (known) {
    return known;
  }
  written += 1;
  const name = `pelgora-text-${role}-${written}`;
  const { color: _color, ...font } = textRole(theme, role);
  appendRule(target, name, font);
  roles.set(role, name);
  return name;
}
