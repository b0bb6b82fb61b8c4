import { createContext, type ReactNode, type RefObject, useContext, useRef } from "react";

import { useMeasuredSize } from "../platform/measure";

const UnboundedWidthContext = createContext(false);

/** Marks its content as lying in a horizontally scrolling row, where no width bounds an item. */
export function UnboundedWidth({ children }: { readonly children?: ReactNode }): ReactNode {
  return <UnboundedWidthContext.Provider value={true}>{children}</UnboundedWidthContext.Provider>;
}

/** True inside a horizontally scrolling row: item views then size themselves by their own defaults. */
export function useUnboundedWidth(): boolean {
  return useContext(UnboundedWidthContext);
}

/** The width the parent offers a card: measured at `ref`, or infinite inside a row that scrolls sideways. */
export function useMaxWidth(): { ref: RefObject<HTMLDivElement | null>; maxWidth: number } {
  const ref = useRef<HTMLDivElement>(null);
  const unbounded = useUnboundedWidth();
  const { width } = useMeasuredSize(ref);
  return { ref, maxWidth: unbounded ? Number.POSITIVE_INFINITY : width };
}
