import "./app_frame.css";

import { CacheProvider } from "@emotion/react";
import { createContext, type ReactNode, useContext, useRef } from "react";

import { type Size, useMeasuredSize } from "./measure";
import { styleCacheFor } from "./style_cache";

export type TextDirection = "ltr" | "rtl";

/** Widest the frame grows on a desktop window: a tablet held upright. */
export const FRAME_MAX_WIDTH = 820;

const FrameSizeContext = createContext<Size>({ width: 0, height: 0 });

/** Size of the app frame: "the screen" of every layout rule. */
export function useFrameSize(): Size {
  return useContext(FrameSizeContext);
}

function initialSize(): Size {
  if (typeof window === "undefined") {
    return { width: 0, height: 0 };
  }
  return { width: Math.min(window.innerWidth, FRAME_MAX_WIDTH), height: window.innerHeight };
}

/** Fills a phone's screen, centred at tablet width on wide windows; styles flip with the text direction. */
export function AppFrame({ direction, children }: { direction: TextDirection; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref, initialSize());
  return (
    <CacheProvider value={styleCacheFor(direction)}>
      <div
        ref={ref}
        dir={direction}
        data-testid="app-frame"
        style={{
          position: "relative",
          width: "100%",
          maxWidth: FRAME_MAX_WIDTH,
          height: "100dvh",
          margin: "0 auto",
          overflow: "hidden",
          isolation: "isolate",
        }}
      >
        <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
      </div>
    </CacheProvider>
  );
}
