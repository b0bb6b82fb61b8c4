/*
 * Renders three product layouts with the same parts and checks where the cart button, the toolbar
 * and the sheet handle end up. Positions are read from inline styles, because the layouts compute
 * them in script. A fixed rectangle stands in for measured sizes, and the expected pixel values of
 * the sheet case depend on it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { AppFrame } from "../../../platform/app_frame";
import { renderDisplay } from "../../../test/display_harness";
import { ProductLayoutDefault } from "./product_layout_default";
import { ProductLayoutDraggableScrollableSheet } from "./product_layout_draggable_scrollable_sheet";
import type { ProductLayoutProps } from "./product_layout_parts";
import { ProductLayoutZoomSlideshow } from "./product_layout_zoom_slideshow";

/**
 * The "pinned" type makes the layout place the button itself; the page frame draws its own
 * floating button only for "floating".
 */
const PARTS: ProductLayoutProps = {
  appBar: <span>bar</span>,
  gallery: <div data-testid="gallery" />,
  rows: [<p key="row">row</p>],
  cartButton: { button: <button type="button">cart</button>, cartIconType: "pinned", floatingActionButtonLocation: "" },
};

function style(testId: string): CSSStyleDeclaration {
  return screen.getByTestId(testId).style;
}

beforeEach(() => {
  // Every element measures 400 by 800, so a height given as a share of the box has a known result.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("product layouts", () => {
  it("pins the cart button into the gallery's end corner, in a layer under the bars", () => {
    renderDisplay(<ProductLayoutDefault {...PARTS} bottomBar={<nav>bottom</nav>} extendBodyBehindAppBar />);
    // The page frame puts zIndex on the wrapper round each bar, hence the parentElement lookups
    // below.
    const layer = (element: HTMLElement) => Number(element.style.zIndex);
    const pinned = layer(screen.getByTestId("product-pinned-button"));
    expect(pinned).toBeLessThan(layer(screen.getByTestId("product-app-bar").parentElement!));
    expect(pinned).toBeLessThan(layer(screen.getByRole("navigation").parentElement!));
    expect([style("product-pinned-button").insetInlineEnd, style("product-pinned-button").bottom]).toEqual([
      "20px",
      "20px",
    ]);
    expect(screen.getByTestId("product-scroll")).toHaveTextContent("row");
  });

  it("keeps the zoom header's toolbar in view while the header collapses", () => {
    renderDisplay(<ProductLayoutZoomSlideshow {...PARTS} galleryHeight={440} />);
    expect(style("product-zoom-header").height).toBe("440px");
    const toolbar = screen.getByTestId("product-app-bar").parentElement!;
    expect(toolbar.style.top).toBe("0px");
    fireEvent.scroll(screen.getByTestId("product-scroll"), { target: { scrollTop: 200 } });
    // The toolbar's offset grows by the scrolled distance, which cancels the scroll and holds it
    // at the top of the view.
    expect(toolbar.style.top).toBe("200px");
    fireEvent.scroll(screen.getByTestId("product-scroll"), { target: { scrollTop: 900 } });
    // The offset stops at 384, leaving 56 of the header's 440; beyond that the toolbar scrolls
    // away with the header.
    expect(toolbar.style.top).toBe("384px");
  });

  it("opens the scroll layout's sheet at 0.4 with the handle and pinned button on its edge", () => {
    renderDisplay(
      <AppFrame direction="ltr">
        <ProductLayoutDraggableScrollableSheet {...PARTS} />
      </AppFrame>,
    );
    expect(screen.getByTestId("draggable-sheet")).toHaveAttribute("data-size", "0.4");
    // At 0.4 of 800 the sheet is 320 high and its edge lies at 480, so the handle sits 16 below
    // the edge and the button starts 26 above it.
    expect(style("product-sheet-handle").top).toBe("496px");
    expect([style("product-pinned-button").top, style("product-pinned-button").insetInlineEnd]).toEqual([
      "454px",
      "24px",
    ]);
  });
});
