import type { CSSProperties, ReactNode } from "react";

import { useBottomInset } from "../../home/widgets/bottom_inset";
import { FAB_SIZE, PAGE_LAYERS } from "./product_layout_geometry";
import type { FloatingCartButton } from "./product_page_frame";

/** What every product layout is given by the page. */
export interface ProductLayoutProps {
  /** The product app bar view, or none. */
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly gallery?: ReactNode;
  /** One view per row of the block grid, in order. */
  readonly rows: readonly ReactNode[];
  /** The cart button with its "cartIconType" and "floatingActionButtonLocation"; none when it is off. */
  readonly cartButton?: FloatingCartButton | undefined;
}

/** The rows of the block grid, one under the other, ending above a bar that lies over the page's bottom. */
export function RowList({ rows }: { rows: readonly ReactNode[] }): ReactNode {
  const bottomInset = useBottomInset();
  return <div style={{ paddingBottom: bottomInset }}>{rows}</div>;
}

interface PinnedCartButtonProps {
  readonly cartButton: FloatingCartButton | undefined;
  /** Where it sits in its box; its end side mirrors in a right-to-left language. */
  readonly place: Pick<CSSProperties, "top" | "bottom" | "insetInlineEnd">;
}

/** The cart button placed by the layout itself for "pinned": in the content's layer, under the bars. */
export function PinnedCartButton({ cartButton, place }: PinnedCartButtonProps): ReactNode {
  if (cartButton?.cartIconType !== "pinned") {
    return null;
  }
  return (
    <div
      data-testid="product-pinned-button"
      style={{ position: "absolute", ...place, width: FAB_SIZE, height: FAB_SIZE, zIndex: PAGE_LAYERS.pinned }}
    >
      {cartButton.button}
    </div>
  );
}

const GALLERY_CORNER = { insetInlineEnd: 20, bottom: 20 } as const;

/** The cart button pinned into the gallery's end corner: 20 from the end and 20 from the bottom. */
export function PinnedOnGallery({ cartButton }: { cartButton: FloatingCartButton | undefined }): ReactNode {
  return <PinnedCartButton cartButton={cartButton} place={GALLERY_CORNER} />;
}
