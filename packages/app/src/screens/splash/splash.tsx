import { ZoomPainter } from "@pelgora/ui/common";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { useFrameSize } from "../../platform/app_frame";
import type { Color } from "../../utils/color";
import type { OpeningCover } from "../../widgets/builder/widgets/opening_cover";
import { progressAtHoleSize, STILL_UNTIL, ZoomAnimation } from "./widgets/zoom_animation";

export const SPLASH_DURATION_MS = 2500;

const LOGO_URL = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** How much of the run a late start skips at most: its still part, so the logo's fade and the opening show whole. */
const SKIPPABLE_MS = STILL_UNTIL * SPLASH_DURATION_MS;

/**
 * When a run that begins at `now` counts from: when loading ended (`endedAt`, when known), so an app that takes the
 * settings answer or draws the home a while after it came does not hold the opening back, but never more than the
 * still part earlier.
 */
export function splashRunStart(endedAt: number | null, now: number): number {
  return endedAt === null ? now : Math.max(endedAt, now - SKIPPABLE_MS);
}

/**
 * Progress of the one opening run, 0 to 1. The run starts the first time `loading` is false, timed by
 * `splashRunStart`, and then goes on to its end whatever `loading` does; it never starts again.
 */
function useOpeningRun(loading: boolean, endedAt: number | null): number {
  const [progress, setProgress] = useState(0);
  const startedAt = useRef<number | null>(null);
  useEffect(() => {
    if (startedAt.current === null) {
      if (loading) {
        return;
      }
      startedAt.current = splashRunStart(endedAt, performance.now());
    }
    const start = startedAt.current;
    let frame = 0;
    const tick = () => {
      const reached = Math.min(1, (performance.now() - start) / SPLASH_DURATION_MS);
      // The same value while the picture stands still, so those frames draw nothing again.
      setProgress(reached < STILL_UNTIL ? 0 : reached);
      if (reached < 1) {
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
    // Frames come at the display's pace, or not at all in a hidden tab: the end is on a timer of its own.
    const end = setTimeout(() => setProgress(1), Math.max(0, start + SPLASH_DURATION_MS - performance.now()));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [loading, endedAt]);
  return progress;
}

/** The splash over a `width` × `height` screen as a cover whose run starts at `startedAt`. */
export function splashCover(startedAt: number, width: number, height: number): OpeningCover {
  // The hole is round around the centre: the screen is uncovered once it reaches the corners.
  const diagonal = width > 0 ? Math.hypot(width, height) / width : 0;
  return {
    movesAt: startedAt + STILL_UNTIL * SPLASH_DURATION_MS,
    uncoveredAt: startedAt + progressAtHoleSize(diagonal) * SPLASH_DURATION_MS,
    endsAt: startedAt + SPLASH_DURATION_MS,
  };
}

export interface SplashScreenProps {
  readonly color: Color;
  /** While true the splash stands still over the home. */
  readonly loading: boolean;
  /** When loading ended for the shopper (`performance.now()`): the settings answer reached the page; if known. */
  readonly loadedAt?: number | null;
}

/** Covers the home in the splash colour with the logo, then opens like an iris onto it once loading has ended. */
export function SplashScreen({ color, loading, loadedAt = null }: SplashScreenProps): ReactNode {
  const { width } = useFrameSize();
  const progress = useOpeningRun(loading, loadedAt);
  if (progress >= 1) {
    return null;
  }
  const animation = new ZoomAnimation(progress);
  return (
    // A layer of its own: each frame of the opening repaints the splash, not the home beneath it. Its colour takes
    // the pointer, the opened hole lets it through to the home.
    <div
      data-testid="splash"
      style={{ position: "absolute", inset: 0, willChange: "transform", pointerEvents: "none" }}
    >
      <ZoomPainter color={color.css} diameter={animation.holeSize * width} />
      <img
        src={LOGO_URL}
        alt=""
        data-testid="splash-logo"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          opacity: animation.logoOpacity,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
