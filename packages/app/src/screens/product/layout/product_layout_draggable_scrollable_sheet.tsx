/*
 * Lays the product page out as a gallery with a draggable sheet of rows over it. The sheet reports
 * its size as a share of the height; that share is kept as state, and the positions of the drag
 * handle and the pinned cart button are worked out from it again on each change.
 */
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { DraggableScrollableSheet } from "../../../widgets/draggable_scrollable_sheet";
import { SHEET_SIZES, sheetOverlay } from "./product_layout_geometry";
import { PinnedCartButton, type ProductLayoutProps, RowList } from "./product_layout_parts";
import { type FloatingCartButton, ProductPageFrame, ProductTransparentAppBar } from "./product_page_frame";

const SHEET_RADIUS = 32;

interface BodyProps {
  readonly rows: readonly ReactNode[];
  readonly cartButton: FloatingCartButton | undefined;
}

/** The sheet of rows over the gallery, with the drag handle and a pinned cart button riding its top edge. */
function Body({ rows, cartButton }: BodyProps): ReactNode {
  const theme = useTheme();
  const screenHeight = useFrameSize().height;
  // Starts at the sheet's own initial size, so the handle and button fit its edge before the first
  // size report.
  const [extent, setExtent] = useState<number>(SHEET_SIZES.initial);
  // On a screen 800 high at 0.4, the sheet's edge is at 480, the handle at 496 and the button at
  // 454.
  const overlay = sheetOverlay(screenHeight, extent);
  // The button and handle are siblings of the sheet, since its rounded box hides overflow and
  // would cut off a button that starts 26 above the edge. The handle ignores pointer events, so a
  // drag begun on it reaches what lies beneath.
  return (
    <>
      <DraggableScrollableSheet
        initialChildSize={SHEET_SIZES.initial}
        minChildSize={SHEET_SIZES.min}
        maxChildSize={SHEET_SIZES.max}
        onSizeChange={setExtent}
      >
        {(scrollRef) => (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              borderTopLeftRadius: SHEET_RADIUS,
              borderTopRightRadius: SHEET_RADIUS,
              overflow: "hidden",
            }}
          >
            <div ref={scrollRef} data-testid="product-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              <RowList rows={rows} />
            </div>
          </div>
        )}
      </DraggableScrollableSheet>
      <PinnedCartButton cartButton={cartButton} place={{ top: overlay.pinnedTop, insetInlineEnd: overlay.pinnedEnd }} />
      <div
        data-testid="product-sheet-handle"
        style={{
          position: "absolute",
          top: overlay.handleTop,
          left: "calc(50% - 30px)",
          width: 60,
          height: 4,
          borderRadius: 2,
          backgroundColor: theme.palette.divider,
          pointerEvents: "none",
        }}
      />
    </>
  );
}

export interface ProductLayoutDraggableScrollableSheetProps extends ProductLayoutProps {
  readonly extendBodyBehindAppBar?: boolean | undefined;
}

/** The gallery behind a sheet that holds the rows and is dragged up over it. The app bar is always there. */
export function ProductLayoutDraggableScrollableSheet({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  extendBodyBehindAppBar,
}: ProductLayoutDraggableScrollableSheetProps): ReactNode {
  // The relative box is what the absolutely placed handle is measured from, and it clips whatever
  // extends beyond the content area.
  return (
    <ProductPageFrame
      appBar={<ProductTransparentAppBar title={appBar} />}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
      bottomBar={bottomBar}
      floating={cartButton}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {gallery}
        <Body rows={rows} cartButton={cartButton} />
      </div>
    </ProductPageFrame>
  );
}
