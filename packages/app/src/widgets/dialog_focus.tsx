import { type CSSProperties, type MouseEventHandler, type ReactNode, type RefObject, useEffect, useRef } from "react";

import { useIsOnTop } from "../platform/navigator_view";

export interface DialogFocusProps {
  /** While false the dialog is closed: it neither takes nor holds the focus. */
  readonly open?: boolean | undefined;
  /** The dialog's name, unless `labelledBy` names the element that says it. */
  readonly label?: string | undefined;
  readonly labelledBy?: string | undefined;
  readonly describedBy?: string | undefined;
  /** "alertdialog" for a question the shopper must answer. */
  readonly role?: "dialog" | "alertdialog" | undefined;
  /** Run by Escape while the focus is inside. */
  readonly onEscape?: (() => void) | undefined;
  readonly onClick?: MouseEventHandler<HTMLDivElement> | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testId?: string | undefined;
  readonly children: ReactNode;
}

/** A menu, list or dialog of the toolkit opened over the box holds the focus itself. */
function noToolkitModalOpen(): boolean {
  return document.querySelector(".MuiModal-root:not(.MuiModal-hidden)") === null;
}

// What Tab stops on inside a dialog.
const TABBABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), " +
  "[tabindex]:not([tabindex='-1'])";

function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter((stop) => stop.getClientRects().length > 0);
}

/** The stop Tab (or Shift+Tab) would leave `box` from, where it wraps to the other end instead. */
function wrapTarget(box: HTMLElement, backwards: boolean): HTMLElement | undefined {
  const stops = tabStops(box);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (backwards) {
    return at === first || at === box ? last : undefined;
  }
  return at === last ? first : undefined;
}

/**
 * While `active`, takes the focus into `box` and keeps it there: Tab wraps from one end to the other, and focus that
 * strays outside is brought back, unless a menu or list of the toolkit has it.
 */
function useHeldFocus(box: RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    const root = box.current;
    if (!active || !root) {
      return;
    }
    if (!root.contains(document.activeElement)) {
      root.focus({ preventScroll: true });
    }
    const bringBack = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target) && noToolkitModalOpen()) {
        root.focus({ preventScroll: true });
      }
    };
    const wrap = (event: KeyboardEvent) => {
      if (event.key !== "Tab") {
        return;
      }
      const target = wrapTarget(root, event.shiftKey);
      if (target) {
        event.preventDefault();
        target.focus();
      }
    };
    document.addEventListener("focusin", bringBack);
    root.addEventListener("keydown", wrap);
    return () => {
      document.removeEventListener("focusin", bringBack);
      root.removeEventListener("keydown", wrap);
    };
  }, [box, active]);
}

/**
 * The box of a sheet, dialog or drawer: a named modal dialog that takes the focus when it opens and holds it while
 * its page is on top. Giving the focus back is the opener's part (the navigator's, for a page pushed).
 */
export function DialogFocus({
  open = true,
  label,
  labelledBy,
  describedBy,
  role = "dialog",
  onEscape,
  onClick,
  style,
  testId,
  children,
}: DialogFocusProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsOnTop();
  useHeldFocus(box, open && onTop);
  return (
    <div
      ref={box}
      // Spread, as the role is the caller's: both kinds are modal and named.
      {...{
        role,
        "aria-modal": true,
        "aria-label": labelledBy ? undefined : label,
        "aria-labelledby": labelledBy,
        "aria-describedby": describedBy,
      }}
      data-testid={testId}
      tabIndex={-1}
      onClick={onClick}
      onKeyDown={
        onEscape
          ? (event) => {
              if (event.key === "Escape") {
                event.stopPropagation();
                onEscape();
              }
            }
          : undefined
      }
      style={{ outline: "none", ...style }}
    >
      {children}
    </div>
  );
}
