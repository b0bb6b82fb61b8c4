import type { CSSProperties, ReactNode } from "react";

export interface LtrRunProps {
  readonly children: ReactNode;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * A run that reads left to right on every screen: a price, a range of prices, a phone number, a media time. An
 * isolate with its direction given, as one of digits and signs alone takes the direction of the screen around it.
 */
export function LtrRun({ children, className, style }: LtrRunProps): ReactNode {
  return (
    <bdi dir="ltr" className={className} style={style}>
      {children}
    </bdi>
  );
}
