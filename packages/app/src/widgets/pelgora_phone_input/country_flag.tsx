import "country-flag-icons/3x2/flags.css";

import { hasFlag } from "country-flag-icons";
import type { CSSProperties, ReactNode } from "react";

export interface CountryFlagProps {
  /** The two-letter code of the country. */
  readonly code: string;
  /** The picture's height; its width follows at 3 : 2. */
  readonly height: number;
}

/** A country's flag drawn as a picture, whatever fonts the phone has; nothing for a code without one (AN). */
export function CountryFlag({ code, height }: CountryFlagProps): ReactNode {
  if (!hasFlag(code)) {
    return null;
  }
  const size = { "--CountryFlagIcon-height": `${height}px`, flexShrink: 0, borderRadius: 2 } as CSSProperties;
  return <span data-country={code} className={`flag:${code}`} style={size} aria-hidden />;
}
