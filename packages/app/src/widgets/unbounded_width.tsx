import { createContext, type ReactNode, useContext } from "react";

const UnboundedWidthContext = createContext(false);

/** Marks its content as lying in a horizontally scrolling row, where no width bounds an item. */
export function UnboundedWidth({ children }: { readonly children?: ReactNode }): ReactNode {
  return <UnboundedWidthContext.Provider value={true}>{children}</UnboundedWidthContext.Provider>;
}

/** True inside a horizontally scrolling row: item views then size themselves by their own defaults. */
export function useUnboundedWidth(): boolean {
  return useContext(UnboundedWidthContext);
}
