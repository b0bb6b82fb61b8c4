import type { ReactNode } from "react";

import { InkTap } from "../common/card_layout";
import { ShadowCard, type ShadowCardFrameProps } from "../common/shadow_card";

/** The frame values of the brand cards. */
export type BrandItemFrameProps = ShadowCardFrameProps;

/** What every brand template takes besides its slots. */
export interface BrandCardProps extends BrandItemFrameProps {
  readonly width: number;
  readonly height?: number | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The frame of the brand cards with the whole card as one tap area of the given size. */
export function BrandItem({ props, children }: { props: BrandCardProps; children?: ReactNode }): ReactNode {
  const { color, borderRadius, boxShadow, width, height, onTap } = props;
  return (
    <ShadowCard
      frame="brand"
      color={color}
      borderRadius={borderRadius}
      boxShadow={boxShadow}
      width={width}
      height={height}
    >
      <InkTap onTap={onTap} style={{ height: "100%" }}>
        {children}
      </InkTap>
    </ShadowCard>
  );
}
