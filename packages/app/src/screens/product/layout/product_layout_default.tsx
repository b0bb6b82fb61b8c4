import type { ReactNode, RefCallback } from "react";

import { PinnedOnGallery, type ProductLayoutProps, RowList } from "./product_layout_parts";
import { ProductPageFrame, ProductTransparentAppBar } from "./product_page_frame";

export interface ProductLayoutDefaultProps extends ProductLayoutProps {
  readonly extendBodyBehindAppBar?: boolean | undefined;
  /** Hands the scroll view to an outer sheet that drives it; the page scrolls on its own otherwise. */
  readonly scrollRef?: RefCallback<HTMLElement> | undefined;
}

/** A plain scrolling page: the gallery on top, the rows below it. */
export function ProductLayoutDefault({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  extendBodyBehindAppBar,
  scrollRef,
}: ProductLayoutDefaultProps): ReactNode {
  return (
    <ProductPageFrame
      appBar={appBar ? <ProductTransparentAppBar title={appBar} /> : undefined}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
      bottomBar={bottomBar}
      floating={cartButton}
    >
      <div ref={scrollRef} data-testid="product-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {gallery ? (
          <div style={{ position: "relative" }}>
            {gallery}
            <PinnedOnGallery cartButton={cartButton} />
          </div>
        ) : null}
        <RowList rows={rows} />
      </div>
    </ProductPageFrame>
  );
}
