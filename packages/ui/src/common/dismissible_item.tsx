import { useTheme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

/** Material's delete-forever glyph on the 24 × 24 grid. */
const DELETE_FOREVER =
  "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12l1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z";

/** The share of the row's width a swipe must pass to count as completed. */
export const DISMISS_THRESHOLD = 0.4;

export interface DismissibleItemProps {
  readonly children: ReactNode;
  /** Asked once a swipe is completed; false puts the row back. */
  readonly confirmDismiss: () => boolean | Promise<boolean>;
  readonly onDismissed: () => void;
}

/** The red background a row shows while it is swiped away. */
export function SwipeActionRight(): ReactNode {
  return (
    <div
      data-testid="swipe-action"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#F44336",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        paddingInline: 20,
      }}
    >
      <svg width={32} height={32} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden="true">
        <path d={DELETE_FOREVER} />
      </svg>
    </div>
  );
}

/**
 * A row that can be swiped from its end side towards its start (right to left in left-to-right text) to be
 * removed; a completed swipe asks `confirmDismiss` first. Key it by its item where it sits in a list.
 */
export function DismissibleItem({ children, confirmDismiss, onDismissed }: DismissibleItemProps): ReactNode {
  const theme = useTheme();
  // Towards the start: leftwards in left-to-right text, rightwards in right-to-left text.
  const sign = theme.direction === "rtl" ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const start = useRef<number | null>(null);
  const row = useRef<HTMLDivElement>(null);

  const move = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) {
      return;
    }
    setOffset(Math.max(0, (event.clientX - start.current) * sign));
  };
  const release = async (): Promise<void> => {
    if (start.current === null) {
      return;
    }
    start.current = null;
    const width = row.current?.offsetWidth ?? 0;
    if (width === 0 || offset < width * DISMISS_THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(width);
    if (await confirmDismiss()) {
      setGone(true);
      onDismissed();
    } else {
      setOffset(0);
    }
  };

  if (gone) {
    return null;
  }
  return (
    <div ref={row} data-testid="dismissible-item" style={{ position: "relative", overflow: "hidden" }}>
      {offset > 0 ? <SwipeActionRight /> : null}
      <div
        onPointerDown={(event) => {
          start.current = event.clientX;
        }}
        onPointerMove={move}
        onPointerUp={() => void release()}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
        style={{
          position: "relative",
          transform: `translateX(${offset * sign}px)`,
          transition: start.current === null ? "transform 200ms ease-out" : undefined,
          touchAction: "pan-y",
          backgroundColor: theme.palette.background.default,
        }}
      >
        {children}
      </div>
    </div>
  );
}
