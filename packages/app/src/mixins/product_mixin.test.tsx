/*
 * Renders the nodes from ProductMixin inside a display harness and checks what a shopper would
 * meet: prices, badges, the cart button, loading boxes, pictures and text lines. The product
 * helper supplies a loaded default that tests vary by a few fields, and placeholder is the same
 * product without an id. Expected texts such as "sale_percent{percent=25}" are a translation key
 * with its arguments, so the tests do not depend on the wording of a language.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { Product, ProductBrand, ProductCategory, ProductType } from "../models/product";
import { DISPLAY_COLORS, keyTranslate, renderDisplay } from "../test/display_harness";
import { UrgentPictures } from "../widgets/pelgora_cache_image";
import { solidGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { ProductMixin } from "./product_mixin";

/**
 * The rgb form of SALE_COLOR: F0, 1F and 0E are 240, 31 and 14.
 */
const SALE_RED = "rgb(240, 31, 14)";

/**
 * A loaded simple product in stock, at 200 and not on sale. The given fields are spread last, so
 * they win, even when a field is given as undefined.
 */
function product(fields: ConstructorParameters<typeof Product>[0] = {}): Product {
  return new Product({
    id: 7,
    name: "Tea pot",
    type: ProductType.simple,
    price: "200",
    regularPrice: "200",
    salePrice: "0",
    onSale: false,
    priceHtml: "<span>200</span>",
    stockStatus: "instock",
    ...fields,
  });
}

/**
 * Everything but the id stays filled in, so a part that shows a box or nothing does so because of
 * the missing id, not for want of data.
 */
const placeholder = product({ id: undefined });

function boxes(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid="placeholder-box"]')];
}

describe("price view", () => {
  // The badge's figure: 200 down to 150 saves 50, and 50 of 200 is 25 percent.
  it("strikes the regular price, shows the sale price in red and the percent badge", () => {
    const regularStyle = { color: "rgb(1, 2, 3)" };
    renderDisplay(
      ProductMixin.buildPrice(product({ onSale: true, salePrice: "150" }), {
        translate: keyTranslate,
        enablePercentSale: true,
        regularStyle,
      }),
    );
    expect(screen.getByText("200.00 $")).toHaveStyle({ textDecoration: "line-through", color: "rgb(1, 2, 3)" });
    expect(screen.getByText("150.00 $")).toHaveStyle({ color: SALE_RED });
    expect(screen.getByText("sale_percent{percent=25}").closest('[data-testid="badge"]')).toHaveStyle({
      backgroundColor: SALE_RED,
      height: "19px",
    });
  });

  // The sample has no WooCommerce amount elements, so localPriceHtml hands it back as it is, and
  // the texts stay "200" and "150" without a currency format.
  it("draws a variable product's del and ins with the regular and sale styles", () => {
    const html = "<del><span>200</span></del><ins><span>150</span></ins>";
    renderDisplay(
      ProductMixin.buildPrice(product({ type: ProductType.variable, priceHtml: html }), {
        translate: keyTranslate,
        regularStyle: { color: "rgb(1, 2, 3)" },
      }),
    );
    expect(screen.getByText("200").closest("del")).toHaveStyle({
      textDecoration: "line-through",
      color: "rgb(1, 2, 3)",
    });
    expect(screen.getByText("150").closest("ins")).toHaveStyle({ color: SALE_RED });
  });

  it("sanitises the site's price HTML", () => {
    const html = '<span>99</span><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { container } = renderDisplay(
      ProductMixin.buildPrice(product({ type: ProductType.grouped, priceHtml: html }), { translate: keyTranslate }),
    );
    expect(screen.getByText("99")).toBeInTheDocument();
    expect(container.querySelector("script")).toBeNull();
    // The image itself has to survive: without it the chain would give undefined, which toBeNull
    // rejects. Only its handler must be gone.
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });

  it("takes its texts from the app's localisations when given no lookup", () => {
    renderDisplay(ProductMixin.buildPrice(product({ onSale: true, salePrice: "150" }), { enablePercentSale: true }));
    expect(screen.getByText("sale_percent{percent=25}")).toBeInTheDocument();
  });

  // The price is still "200" here; the empty priceHtml alone makes the view blank. No box may
  // appear either, as that would look like loading.
  it("shows nothing for an empty price_html", () => {
    const { container } = renderDisplay(
      <div data-testid="slot">{ProductMixin.buildPrice(product({ priceHtml: "" }), { translate: keyTranslate })}</div>,
    );
    expect(screen.getByTestId("slot")).toBeEmptyDOMElement();
    expect(boxes(container)).toHaveLength(0);
  });
});

describe("badges", () => {
  it("colours the New and sale badges by default and by choice", () => {
    // No clock is passed to buildTagExtra, so the New window is measured against the present and
    // the product has to be created now. The slice below keeps 19 characters, dropping the
    // milliseconds and the zone letter.
    const today = new Date();
    renderDisplay(
      ProductMixin.buildTagExtra(
        product({ onSale: true, salePrice: "150", dateCreated: today.toISOString().slice(0, 19) }),
        { translate: keyTranslate, enableNew: true, enableSale: true, saleColor: "rgb(9, 9, 9)" },
      ),
    );
    // newColor is left out, so this is NEW_COLOR: 21, BA and 45 are 33, 186 and 69 in decimal.
    expect(screen.getByText("product_new").closest('[data-testid="badge"]')).toHaveStyle({
      backgroundColor: "rgb(33, 186, 69)",
    });
    expect(screen.getByText("sale_percent{percent=25}").closest('[data-testid="badge"]')).toHaveStyle({
      backgroundColor: "rgb(9, 9, 9)",
    });
  });
});

describe("add-to-cart button", () => {
  it("is shown disabled for a product out of stock", async () => {
    const onPressed = vi.fn();
    renderDisplay(
      ProductMixin.buildAddCart(product({ stockStatus: "outofstock" }), { onPressed, outlined: false, radius: 8 }),
    );
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    // user-event may refuse to click an element whose style takes no pointer events; the catch
    // lets the test go on to what matters, that onPressed stays uncalled.
    await userEvent.click(button).catch(() => undefined);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("without a text is a 34 x 34 button with the plus icon at 14", async () => {
    const onPressed = vi.fn();
    const { container } = renderDisplay(
      ProductMixin.buildAddCart(product(), { onPressed, outlined: false, radius: 8 }),
    );
    const button = screen.getByRole("button");
    expect(button).toHaveStyle({ width: "34px", height: "34px" });
    // Waits because the glyph need not be drawn in the first render.
    await waitFor(() => expect(container.querySelector("svg.feather-plus")).toHaveAttribute("width", "14"));
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The last column counts the hidden glyph elements inside the button. The plus belongs to the
  // form without a text, so a button with a text and no icon has none.
  it.each([
    ["an icon and enableIconCart", { icon: solidGlyph(0xf07a), enableIconCart: true }, 1],
    ["an icon with enableIconCart off", { icon: solidGlyph(0xf07a), enableIconCart: false }, 0],
    ["no icon: the plus is not used", {}, 0],
  ])("with a text and %s", (_name, options, icons) => {
    const { container } = renderDisplay(
      ProductMixin.buildAddCart(product(), {
        onPressed: () => undefined,
        outlined: false,
        radius: 8,
        text: "Buy",
        ...options,
      }),
    );
    expect(screen.getByRole("button")).toHaveTextContent("Buy");
    expect(container.querySelectorAll("button [aria-hidden]")).toHaveLength(icons);
  });

  // Start and end corners are logical properties, so the same expectation holds in both
  // directions; physical corners would have to swap.
  it.each(["ltr", "rtl"] as const)(
    "without enableAllRadius rounds only the top-start and bottom-end corners (%s)",
    (direction) => {
      renderDisplay(
        ProductMixin.buildAddCart(product(), {
          onPressed: () => undefined,
          outlined: false,
          radius: 8,
          enableAllRadius: false,
        }),
        { direction },
      );
      expect(screen.getByRole("button")).toHaveStyle({
        borderStartStartRadius: "8px",
        borderStartEndRadius: "0px",
        borderEndStartRadius: "0px",
        borderEndEndRadius: "8px",
      });
    },
  );

  it("outlined: tinted primary inside a dotted primary frame", () => {
    const { container } = renderDisplay(
      ProductMixin.buildAddCart(product(), { onPressed: () => undefined, outlined: true, radius: 8 }),
    );
    // alpha keeps the primary's channels, 18, 52 and 86, and sets the opacity to 0.1.
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "rgba(18, 52, 86, 0.1)" });
    expect(container.querySelector('[data-testid="dotted-border"]')).toHaveAttribute("stroke", DISPLAY_COLORS.primary);
  });
});

describe("loading placeholder", () => {
  // Each row holds a name, a node and the size of its box, or null where the part draws nothing
  // while loading. The nodes can be created out here because the builders only make elements;
  // hooks run when a row is rendered.
  const operations: [string, ReactNode, { width: string; height: string } | null][] = [
    [
      "buildPrice",
      ProductMixin.buildPrice(placeholder, { translate: keyTranslate }),
      { width: "50px", height: "12px" },
    ],
    [
      "buildPrice with its own size",
      ProductMixin.buildPrice(placeholder, { translate: keyTranslate, shimmerWidth: 70, shimmerHeight: 20 }),
      { width: "70px", height: "20px" },
    ],
    ["buildName", ProductMixin.buildName(placeholder), { width: "140px", height: "16px" }],
    ["buildRating", ProductMixin.buildRating(placeholder), { width: "80px", height: "12px" }],
    [
      "buildImage",
      ProductMixin.buildImage(placeholder, { width: 120, height: 90 }),
      { width: "120px", height: "90px" },
    ],
    ["buildBrand", ProductMixin.buildBrand(placeholder), { width: "70px", height: "14px" }],
    ["buildBrand without a product", ProductMixin.buildBrand(undefined), { width: "70px", height: "14px" }],
    [
      "buildQuantityItem",
      ProductMixin.buildQuantityItem(placeholder, 1, () => undefined),
      { width: "90px", height: "34px" },
    ],
    ["buildCategory", ProductMixin.buildCategory(placeholder), null],
    [
      "buildTagExtra",
      ProductMixin.buildTagExtra(placeholder, { translate: keyTranslate, enableNew: true, enableSale: true }),
      null,
    ],
    [
      "buildAddCart",
      ProductMixin.buildAddCart(placeholder, { onPressed: () => undefined, outlined: false, radius: 8 }),
      null,
    ],
    ["buildWishlist", ProductMixin.buildWishlist(placeholder, true, "red", () => undefined), null],
  ];

  it.each(operations)("%s", (_name, node, size) => {
    const { container } = renderDisplay(<div data-testid="slot">{node}</div>);
    if (size === null) {
      expect(screen.getByTestId("slot")).toBeEmptyDOMElement();
      return;
    }
    expect(boxes(container)).toHaveLength(1);
    expect(boxes(container)[0]).toHaveStyle({ ...size, backgroundColor: "rgb(255, 255, 255)" });
    // A visible character here would mean that product data got past the loading check.
    expect(screen.getByTestId("slot")).not.toHaveTextContent(/\S/);
  });
});

describe("picture", () => {
  // Left lazy, a first-screen picture would wait for a layout to find it in view, and then queue at low priority.
  it.each([
    [true, null, "high"],
    [false, "lazy", null],
  ])("under urgent pictures %s loads %s at priority %s", (urgent, loading, priority) => {
    // A null in the table means that the attribute is absent from the picture.
    const { container } = renderDisplay(
      <UrgentPictures value={urgent}>
        {ProductMixin.buildImage(product({ images: [{ src: "https://shop.test/pot.png" }] }), { width: 90 })}
      </UrgentPictures>,
    );
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("loading")).toBe(loading);
    expect(picture?.getAttribute("fetchpriority")).toBe(priority);
  });
});

describe("lines", () => {
  // A null brand keeps its place as an empty name, which leaves two spaces between the bars.
  it.each([
    [
      "brands",
      ProductMixin.buildBrand(
        product({ brands: [new ProductBrand({ name: "Alva" }), null, new ProductBrand({ name: "Brio" })] }),
        "rgb(4, 5, 6)",
      ),
      "Alva |  | Brio",
    ],
    [
      "categories",
      ProductMixin.buildCategory(
        product({ categories: [new ProductCategory({ name: "Tea" }), new ProductCategory({ name: "Pots" })] }),
      ),
      "Tea | Pots",
    ],
  ])("joins the %s with bars in body-small", (_name, node, text) => {
    renderDisplay(node);
    // Testing Library collapses runs of spaces in the page's text by default; the identity
    // normalizer keeps the double space so that the brands can match.
    expect(screen.getByText(text, { normalizer: (value) => value })).toHaveStyle({ fontSize: "12px" });
  });

  it("shows the rating and its count, and the heart calls back", async () => {
    const onTap = vi.fn();
    renderDisplay(
      <>
        {ProductMixin.buildRating(product({ averageRating: "4.5", ratingCount: 12 }), { showNumber: true })}
        {ProductMixin.buildWishlist(product(), false, "red", onTap)}
      </>,
    );
    expect(screen.getByText("4.5")).toBeInTheDocument();
    expect(screen.getByText("(12)")).toBeInTheDocument();
    // Found by aria-pressed being false, so this also checks that the heart reports itself as not
    // saved.
    await userEvent.click(screen.getByRole("button", { pressed: false }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
