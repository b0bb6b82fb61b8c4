import { useLayoutEffect, useState } from "react";

/** The top safe-area inset of the screen (the notch or the status bar), 0 where there is none. */
export function useSafeAreaTop(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement("div");
    probe.style.cssText = "position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
    document.body.appendChild(probe);
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}
