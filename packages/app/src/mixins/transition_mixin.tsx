import "./transition_mixin.css";

import { type ReactNode, useCallback } from "react";

import { useNavigator } from "../platform/navigator_view";

/** The toolkit's "ease" curve. */
export const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/** The toolkit's default time for pages pushed in code. */
export const SLIDE_TRANSITION_MS = 300;

/** Brings a page pushed in code in from one full height below; the page it covers stays where it is. */
export function SlideUpTransition({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        animation: `pelgora-slide-up ${SLIDE_TRANSITION_MS}ms ${EASE} both`,
      }}
    >
      {children}
    </div>
  );
}

export function slideTransition(child: ReactNode): ReactNode {
  return <SlideUpTransition>{child}</SlideUpTransition>;
}

/** Opens a page built by `page` over the current one, sliding up; back closes it. */
export function useOpenPage(): (page: () => ReactNode) => void {
  const navigator = useNavigator();
  return useCallback(
    (page) => {
      const name = navigator.current?.settings.name ?? "/";
      void navigator.push(() => slideTransition(page()), { name });
    },
    [navigator],
  );
}
