import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

export type PelgoraAnimationIndicatorType = "circle" | "line";

/** Time the indicator takes for the whole range from 0 to 1. */
const FULL_RANGE_MS = 2000;
const CIRCLE_SIZE = 72;
const CIRCLE_STROKE = 5;
const LINE_HEIGHT = 6;

/** Where the indicator stands `elapsedMs` after it set off from `from` towards `to`, at its one speed. */
export function indicatorProgress(from: number, to: number, elapsedMs: number): number {
  const travelled = Math.max(0, elapsedMs) / FULL_RANGE_MS;
  if (travelled >= Math.abs(to - from)) {
    return to;
  }
  return from + Math.sign(to - from) * travelled;
}

interface Leg {
  readonly from: number;
  readonly to: number;
  readonly start: number;
}

/** The shown progress: moves towards `target` and, when the target changes, sets off again from where it stands. */
function useAnimatedProgress(target: number): number {
  const leg = useRef<Leg | null>(null);
  const [, setFrame] = useState(0);
  // The clock is read at every render, so a late frame still shows where the indicator stands by now.
  const now = performance.now();
  leg.current ??= { from: 0, to: target, start: now };
  useLayoutEffect(() => {
    const current = leg.current!;
    if (current.to === target) {
      return;
    }
    const time = performance.now();
    leg.current = { from: indicatorProgress(current.from, current.to, time - current.start), to: target, start: time };
    setFrame((frame) => frame + 1);
  }, [target]);
  const shown = indicatorProgress(leg.current.from, leg.current.to, now - leg.current.start);
  const moving = shown !== leg.current.to;
  useEffect(() => {
    if (!moving) {
      return;
    }
    const frame = requestAnimationFrame(() => setFrame((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  });
  return shown;
}

export interface PelgoraAnimationIndicatorProps {
  /** From 0 to 1. */
  readonly value: number;
  /** The primary colour when absent. */
  readonly color?: string | undefined;
  /** Side of the circle form; 72 when absent. */
  readonly size?: number | undefined;
  readonly type: PelgoraAnimationIndicatorType;
  /** What the value measures, as a screen reader names it. */
  readonly label: string;
}

/** A progress ring or bar that glides to its value. */
export function PelgoraAnimationIndicator({
  value,
  color,
  size,
  type,
  label,
}: PelgoraAnimationIndicatorProps): ReactNode {
  const theme = useTheme();
  const progress = useAnimatedProgress(Math.min(1, Math.max(0, value)));
  const bar = color ?? theme.palette.primary.main;
  const track = theme.palette.divider;
  const semantics = {
    role: "progressbar",
    "aria-label": label,
    "aria-valuemin": 0,
    "aria-valuemax": 1,
    "aria-valuenow": progress,
  } as const;
  if (type === "line") {
    return (
      <div
        {...semantics}
        style={{ height: LINE_HEIGHT, borderRadius: LINE_HEIGHT / 2, overflow: "hidden", backgroundColor: track }}
      >
        <div style={{ height: "100%", width: `${progress * 100}%`, backgroundColor: bar }} />
      </div>
    );
  }
  const side = size ?? CIRCLE_SIZE;
  const radius = (side - CIRCLE_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div {...semantics} style={{ width: side, height: side }}>
      <svg width={side} height={side} aria-hidden="true" style={{ display: "block" }}>
        <g transform={`rotate(-90 ${side / 2} ${side / 2})`} fill="none" strokeWidth={CIRCLE_STROKE}>
          <circle cx={side / 2} cy={side / 2} r={radius} stroke={track} />
          <circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={bar}
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - progress)}
          />
        </g>
      </svg>
    </div>
  );
}
