import type { ReactNode } from "react";

import type { Product } from "../../../../models/product";
import { useFrameSize } from "../../../../platform/app_frame";
import { PelgoraProductItem } from "../../../pelgora_product_item";
import { type DesignSize, ratioHeight, screenFitHeight } from "../../layout/layout_geometry";

export interface FirstItemProps {
  readonly product: Product;
  readonly design: DesignSize;
  /** The width the block offers the head card. */
  readonly width: number;
}

/** The head of the big-first layout: the contained card at the offered width and the template's ratio. */
export function FirstItem({ product, design, width }: FirstItemProps): ReactNode {
  const screenHeight = useFrameSize().height;
  return (
    <div data-testid="first-item" style={{ maxWidth: "100%" }}>
      <PelgoraProductItem
        product={product}
        template="contained"
        width={width}
        height={screenFitHeight(ratioHeight(width, design), screenHeight)}
        dataTemplate={{}}
      />
    </div>
  );
}
