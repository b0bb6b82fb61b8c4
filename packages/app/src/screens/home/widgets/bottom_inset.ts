import { createContext, useContext } from "react";

const BottomInsetContext = createContext(0);

/** Places the height of a bar lying over the bottom of the page, so scroll views can end above it. */
export const BottomInsetProvider = BottomInsetContext.Provider;

/** The height of the bar over the bottom of the page; 0 when none lies over it. */
export function useBottomInset(): number {
  return useContext(BottomInsetContext);
}
