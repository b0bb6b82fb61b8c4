import type { ReactNode } from "react";

export interface StickyTabBarDelegateProps {
  readonly child: ReactNode;
  readonly height: number;
}

/** A header of one fixed height that stays at the top of its scroll area while the content moves under it. */
export function StickyTabBarDelegate({ child, height }: StickyTabBarDelegateProps): ReactNode {
  return (
    <div style={{ position: "sticky", top: 0, zIndex: 1, height, minHeight: height, maxHeight: height }}>{child}</div>
  );
}
