import FocusTrap from "@mui/material/Unstable_TrapFocus";
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";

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
  const onTop = useIsOnTop();
  return (
    <FocusTrap open={open && onTop} disableRestoreFocus isEnabled={noToolkitModalOpen}>
      <div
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
    </FocusTrap>
  );
}
