import type { ReactNode } from "react";

import { ShadowCard, type ShadowCardFrameProps } from "../common/shadow_card";

/** The frame values every product card but the curve takes from its base. */
export type ProductItemFrameProps = ShadowCardFrameProps;

export interface ProductItemProps extends ProductItemFrameProps {
  /** Exact width; the content's width when absent. */
  readonly width?: number | undefined;
  /** The template's layout. */
  readonly children?: ReactNode;
}

/** The frame of the product cards: a filled, rounded, shadowed box that clips its layout to its corners. */
export function ProductItem(props: ProductItemProps): ReactNode {
  return <ShadowCard {...props} frame="product" />;
}
