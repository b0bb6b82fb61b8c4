import type { Page } from "@playwright/test";

/** The smallest tap target a control may offer, in CSS pixels. */
export const MIN_TARGET = 44;

export interface ControlProblem {
  readonly problem: "unnamed" | "small";
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Controls on show that have no accessible name or offer a tap area under 44 × 44. A control's tap area is its box
 * grown by the hit areas of its pseudo-elements, and a card's open control's is the whole card; a control covered by
 * another view is not on show.
 */
export function auditControls(page: Page): Promise<ControlProblem[]> {
  return page.evaluate((min) => {
    const found: ControlProblem[] = [];
    const selector = 'button, a[href], [role="button"], [role="tab"], [role="slider"], input, select, textarea';
    const grown = (element: Element, rect: DOMRect, pseudo: "::before" | "::after") => {
      const style = getComputedStyle(element, pseudo);
      if (style.content === "none" || style.content === "" || style.position !== "absolute") {
        return rect;
      }
      const side = (value: string) => (value.endsWith("px") ? Number.parseFloat(value) : 0);
      return new DOMRect(
        Math.min(rect.left, rect.left + side(style.left)),
        Math.min(rect.top, rect.top + side(style.top)),
        Math.max(rect.width, rect.width - side(style.left) - side(style.right)),
        Math.max(rect.height, rect.height - side(style.top) - side(style.bottom)),
      );
    };
    for (const element of document.querySelectorAll(selector)) {
      if (element instanceof HTMLInputElement && element.type === "hidden") {
        continue;
      }
      if (element.getClientRects().length === 0) {
        continue;
      }
      // A pointer opens a card anywhere on it; the keyboard and a screen reader through its open control.
      const tapped = element.hasAttribute("data-open-control") ? (element.closest("[data-tap]") ?? element) : element;
      const rect = tapped.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) {
        continue;
      }
      if (rect.right <= 0 || rect.left >= innerWidth) {
        continue;
      }
      const x = Math.min(innerWidth - 1, Math.max(0, rect.left + rect.width / 2));
      const y = Math.min(innerHeight - 1, Math.max(0, rect.top + rect.height / 2));
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === tapped || tapped.contains(hit) || hit.contains(tapped))) {
        continue;
      }
      const label =
        element.getAttribute("aria-label") ??
        (element.getAttribute("aria-labelledby")
          ? document.getElementById(element.getAttribute("aria-labelledby")!)?.textContent
          : null) ??
        (element.textContent ||
          element.getAttribute("title") ||
          element.getAttribute("placeholder") ||
          [...((element as HTMLInputElement).labels ?? [])].map((label) => label.textContent).join(" ") ||
          "");
      const control = `${element.tagName.toLowerCase()}${element.getAttribute("data-testid") ? `#${element.getAttribute("data-testid")}` : ""} "${(label ?? "").trim().slice(0, 30)}" at ${Math.round(rect.left)},${Math.round(rect.top)}`;
      if ((label ?? "").trim() === "") {
        found.push({ problem: "unnamed", control, width: rect.width, height: rect.height });
      }
      const area = grown(element, grown(element, rect, "::before"), "::after");
      if (area.width < min - 0.5 || area.height < min - 0.5) {
        found.push({ problem: "small", control, width: Math.round(area.width), height: Math.round(area.height) });
      }
    }
    return found;
  }, MIN_TARGET);
}
