import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, useRef } from "react";

import { useMeasuredSize } from "../../../platform/measure";
import { ConvertData } from "../../../utils/convert_data";
import { BottomInsetProvider } from "../../home/widgets/bottom_inset";
import { floatingButtonPlacement, PAGE_LAYERS, TOOLBAR_HEIGHT } from "./product_layout_geometry";

/** The cart button as the page's floating button: shown only for "floating". */
export interface FloatingCartButton {
  readonly button: ReactNode;
  readonly cartIconType: string;
  readonly floatingActionButtonLocation: string;
}

export interface ProductPageFrameProps {
  /** The bar over the page; none leaves the page without one. */
  readonly appBar?: ReactNode;
  /** The body starts under the app bar, which then lies over it. */
  readonly extendBodyBehindAppBar?: boolean | undefined;
  readonly bottomBar?: ReactNode;
  readonly floating?: FloatingCartButton | undefined;
  readonly children: ReactNode;
}

/** The transparent bar of the product page, holding the product app bar view; it never adds a back button. */
export function ProductTransparentAppBar({ title }: { title?: ReactNode }): ReactNode {
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ backgroundColor: "transparent", boxShadow: "none", backgroundImage: "none" }}
      data-testid="product-app-bar"
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, paddingInline: "16px" }}>
        {title}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The page of every product layout: the app bar, the body reaching behind the bottom bar, the bottom bar and the
 * floating cart button in its configured place.
 */
export function ProductPageFrame({
  appBar,
  extendBodyBehindAppBar = false,
  bottomBar,
  floating,
  children,
}: ProductPageFrameProps): ReactNode {
  const appBarBox = useRef<HTMLDivElement>(null);
  const bottomBarBox = useRef<HTMLDivElement>(null);
  const appBarHeight = useMeasuredSize(appBarBox).height;
  const bottomBarHeight = useMeasuredSize(bottomBarBox).height;
  const floatingButton = floating?.cartIconType === "floating" ? floating : undefined;
  return (
    <div
      data-testid="product-page"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {appBar ? (
        <div
          ref={appBarBox}
          style={
            extendBodyBehindAppBar
              ? { position: "absolute", top: 0, insetInline: 0, zIndex: PAGE_LAYERS.bars }
              : { position: "relative", zIndex: PAGE_LAYERS.bars }
          }
        >
          {appBar}
        </div>
      ) : null}
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <BottomInsetProvider value={bottomBar ? bottomBarHeight : 0}>{children}</BottomInsetProvider>
      </div>
      {bottomBar ? (
        <div ref={bottomBarBox} style={{ position: "absolute", bottom: 0, insetInline: 0, zIndex: PAGE_LAYERS.bars }}>
          {bottomBar}
        </div>
      ) : null}
      {floatingButton ? (
        <div
          data-testid="product-floating-button"
          style={floatingButtonPlacement(
            ConvertData.floatingActionButtonLocation(floatingButton.floatingActionButtonLocation),
            {
              appBarHeight: appBar ? appBarHeight : 0,
              bottomBarHeight: bottomBar ? bottomBarHeight : 0,
            },
          )}
        >
          {floatingButton.button}
        </div>
      ) : null}
    </div>
  );
}
