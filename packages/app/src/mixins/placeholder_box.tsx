import type { ReactNode } from "react";

import { PelgoraShimmer } from "../widgets/pelgora_shimmer";

/** The size of a loading placeholder box. */
export interface PlaceholderSize {
  /** A length in pixels, or a CSS width such as "100%". */
  readonly width: number | string;
  /** A length in pixels, or a CSS height such as "100%". */
  readonly height: number | string;
  readonly radius?: number | undefined;
  readonly marginTop?: number | undefined;
}

/** The white box that stands in for a record's content while its list loads. */
export function PlaceholderBox({ width, height, radius = 0, marginTop }: PlaceholderSize): ReactNode {
  return (
    <PelgoraShimmer>
      <div
        data-testid="placeholder-box"
        style={{ width, height, marginTop, borderRadius: radius, backgroundColor: "#FFFFFF" }}
      />
    </PelgoraShimmer>
  );
}
