import type { ReactNode } from "react";

import type { Product } from "../../../../models/product";
import { useFrameSize } from "../../../../platform/app_frame";
import { PelgoraProductItem } from "../../../pelgora_product_item";
import { type DesignSize, ratioHeight } from "../../layout/layout_geometry";

export interface FirstItemProps {
  readonly product: Product;
  readonly design: DesignSize;
  /** Stands in for the screen width where no app frame measured one. */
  readonly fallbackWidth: number;
}

/**
 * The head of the big-first layout: the contained card, screen-wide at the template's ratio, with the card's own
 * look; a block narrower than the screen clips it.
 */
export function FirstItem({ product, design, fallbackWidth }: FirstItemProps): ReactNode {
  const screen = useFrameSize().width;
  const width = screen > 0 ? screen : fallbackWidth;
  return (
    <div data-testid="first-item" style={{ maxWidth: "100%", overflow: "hidden" }}>
      <PelgoraProductItem
        product={product}
        template="contained"
        width={width}
        height={ratioHeight(width, design)}
        dataTemplate={{}}
      />
    </div>
  );
}
