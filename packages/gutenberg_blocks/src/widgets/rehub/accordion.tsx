/*
 * Renders a list of collapsible rows from callbacks that supply each row's title and content by
 * index. The open or closed flags live in the component's own state, so a parent neither sets nor
 * hears of them. A click on a row's button flips its flag, and the next render swaps the icon,
 * updates aria-expanded and adds or removes the content.
 */
import { type ReactNode, useState } from "react";

export interface AccordionProps {
  readonly itemCount: number;
  readonly collapsedIcon: ReactNode;
  readonly expandedIcon: ReactNode;
  readonly title: (index: number) => ReactNode;
  /**
   * Called only for rows that are open. Closing a row unmounts its content, so state held inside
   * it is lost and starts afresh on reopening.
   */
  readonly content: (index: number) => ReactNode;
  /** Texts and icons; black when absent. */
  readonly color?: string | undefined;
  readonly dividerColor: string;
}

/**
 * Shared by the icon column, the content's indent and the divider's start, which keeps all three
 * in line with the title.
 */
const LEADING_WIDTH = 38;

/** Rows that open and close one by one, each showing its content below its title. */
export function Accordion({
  itemCount,
  collapsedIcon,
  expandedIcon,
  title,
  content,
  color = "#000",
  dividerColor,
}: AccordionProps): ReactNode {
  const [open, setOpen] = useState<readonly boolean[]>(() => Array.from({ length: itemCount }, () => false));
  // Copies the flags and flips just one, so other rows stay as they are: toggling 0 in [false,
  // true, false] gives [true, true, false]. The updater form works from the latest flags even when
  // several clicks are batched.
  const toggle = (index: number) => setOpen((flags) => flags.map((flag, at) => (at === index ? !flag : flag)));
  return (
    <div data-testid="accordion" style={{ color }}>
      {Array.from({ length: itemCount }, (_, index) => {
        const expanded = open[index] ?? false;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the block's tabs in their saved order.
          <div key={index}>
            <button
              type="button"
              aria-expanded={expanded}
              onClick={() => toggle(index)}
              style={{
                display: "flex",
                alignItems: "stretch",
                width: "100%",
                padding: 0,
                border: 0,
                background: "none",
                color: "inherit",
                font: "inherit",
                textAlign: "start",
                cursor: "pointer",
              }}
            >
              <span
                style={{ display: "flex", alignItems: "center", minWidth: LEADING_WIDTH, minHeight: 53, flexShrink: 0 }}
              >
                {expanded ? expandedIcon : collapsedIcon}
              </span>
              <span style={{ display: "flex", alignItems: "center", minHeight: 53, padding: "12px 0", flex: 1 }}>
                {title(index)}
              </span>
            </button>
            {expanded ? (
              <div style={{ paddingInlineStart: LEADING_WIDTH, paddingInlineEnd: 16, paddingBottom: 16 }}>
                {content(index)}
              </div>
            ) : null}
            <div style={{ height: 1, marginInlineStart: LEADING_WIDTH, background: dividerColor }} />
          </div>
        );
      })}
    </div>
  );
}
