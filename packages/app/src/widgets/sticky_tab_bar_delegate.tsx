import type { ReactNode } from "react";

export interface StickyTabBarDelegateProps {
  readonly child: ReactNode;
  readonly height: number;
  /** Where it sticks below the scroll area's top edge. */
  readonly top?: number | undefined;
}

/** A header of one fixed height that stays at the top of its scroll area while the content moves under it. */
export function StickyTabBarDelegate({ child, height, top = 0 }: StickyTabBarDelegateProps): ReactNode {
  return (
    <div
      style={{
        position: "sticky",
        top,
        zIndex: 1,
        height,
        minHeight: height,
        maxHeight: height,
        transition: "top 200ms",
      }}
    >
      {child}
    </div>
  );
}
