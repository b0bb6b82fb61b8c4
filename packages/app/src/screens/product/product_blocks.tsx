/*
 * Turns the rows of a product grid into views by looking up each cell's type in a registry of
 * block functions. ProductRow lays out the cells, CellView adds the spacing and colour of one
 * cell, and ProductBlock picks the function and calls it with the product, the shown product and
 * the cell. The page and the quick view share one set of blocks and each add their own. Blocks for
 * quantity, add-ons and adding to the cart hold no state here: they meet in the cart from
 * usePageCart, so they work together from different cells.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { ProductMixin } from "../../mixins/product_mixin";
import { type Product, ProductType } from "../../models/product";
import { crossAxisCss, mainAxisCss } from "../../utils/style_values";
import { PelgoraHtml } from "../../widgets/pelgora_html";
import { textRole } from "../../widgets/text_role";
import type { CellAlign, GridCell, GridRow } from "./product_grid";
import { usePageCart } from "./use_product_cart";
import { FeaturedImage } from "./widgets/featured_image";
import { ProductAction } from "./widgets/product_action";
import { ProductAddOns } from "./widgets/product_add_ons";
import { ProductAddToCart } from "./widgets/product_add_to_cart";
import { ProductAdditionInformation } from "./widgets/product_addition_information";
import { ProductBrandWidget } from "./widgets/product_brand_widget";
import { ProductCategoryList } from "./widgets/product_category_list";
import { ProductCustom } from "./widgets/product_custom";
import { ProductDescription, ProductSortDescription } from "./widgets/product_description";
import { ProductRelated, ProductUpsell } from "./widgets/product_list_view";
import { ProductQuantity } from "./widgets/product_quantity";
import { ProductReviewBlock } from "./widgets/product_review";
import { ProductStatus } from "./widgets/product_status";
import { ProductStore } from "./widgets/product_store";
import { ProductTypeWidget } from "./widgets/product_type_widget";

/** What a block of the grid is drawn from. */
export interface BlockContext {
  readonly product: Product;
  /** The matched variation when there is one, else the product. */
  readonly shownProduct: Product;
  readonly cell: GridCell;
}

/**
 * A plain function, not a component: ProductBlock calls it directly, so a hook inside one would
 * run as a hook of ProductBlock and vary with the cell's type. Blocks that need a hook return a
 * small component instead, as Name and Price do.
 */
type BlockView = (context: BlockContext) => ReactNode;

export type BlockRegistry = Readonly<Record<string, BlockView>>;

/**
 * The price is a flex row, which text-align would not move, so the cell's alignment is translated
 * to justify-content.
 */
const JUSTIFY: Readonly<Record<CellAlign, CSSProperties["justifyContent"]>> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};

function NameBlock({ product, align }: { product: Product; align: CellAlign }): ReactNode {
  const theme = useTheme();
  // The product's name is its page's heading.
  return (
    <h1 style={{ margin: 0, font: "inherit" }}>
      {ProductMixin.buildName(product, { ...textRole(theme, "titleLarge"), textAlign: align })}
    </h1>
  );
}

function PriceBlock({ product, align }: { product: Product; align: CellAlign }): ReactNode {
  const theme = useTheme();
  // Both prices take the same text role; the regular one differs only by its weight of 400.
  const title = textRole(theme, "titleMedium");
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: JUSTIFY[align] }}>
      {ProductMixin.buildPrice(product, {
        priceStyle: title,
        regularStyle: { ...title, fontWeight: 400 },
        enablePercentSale: true,
        spacing: 17,
      })}
    </div>
  );
}

function QuantityBlock({ align }: { align: CellAlign }): ReactNode {
  // The quantity is read from and written to the page's cart, which is how an AddToCart block in
  // another cell comes to send it.
  const cart = usePageCart();
  return <ProductQuantity align={align} value={cart.quantity} onChanged={cart.setQuantity} />;
}

function AddToCartBlock({ product }: { product: Product }): ReactNode {
  const cart = usePageCart();
  // The press passes no product: what is added is decided by the page's cart, and the product here
  // only feeds the button. The promise is deliberately not awaited; busy tells the button that an
  // add is running.
  return <ProductAddToCart product={product} onAddToCart={() => void cart.handleAddToCart()} busy={cart.busy} />;
}

function AddOnsBlock({ product }: { product: Product }): ReactNode {
  const cart = usePageCart();
  return <ProductAddOns product={product} values={cart.addOnValues} onChanged={cart.updateCartData} />;
}

/** The blocks of the product page and of the quick view. */
const SHARED_BLOCKS: BlockRegistry = {
  Review: ({ product, cell }) => <ProductReviewBlock product={product} expand={cell.expand} align={cell.align} />,
  Name: ({ product, cell }) => <NameBlock product={product} align={cell.align} />,
  // Drawn from the shown product, so the price changes with the matched variation while Name keeps
  // the product's own name. Status and AddToCart do the same.
  Price: ({ shownProduct, cell }) => <PriceBlock product={shownProduct} align={cell.align} />,
  // The children of a grouped product carry quantities of their own.
  Quantity: ({ product, cell }) => (product.type === ProductType.grouped ? null : <QuantityBlock align={cell.align} />),
  AddToCart: ({ shownProduct }) => <AddToCartBlock product={shownProduct} />,
  Action: ({ product, cell }) => <ProductAction product={product} align={cell.align} />,
  // Takes its content from the cell alone, as Html does, so it is the same for each product.
  Custom: ({ cell }) => <ProductCustom value={cell.detail} />,
  Category: ({ product, cell }) => <ProductCategoryList product={product} align={cell.align} />,
  Rating: ({ product, cell }) => ProductMixin.buildRating(product, { alignment: cell.align }),
  Status: ({ shownProduct, cell }) => <ProductStatus product={shownProduct} align={cell.align} />,
  Store: ({ product }) => <ProductStore product={product} />,
  Type: ({ product, cell }) => <ProductTypeWidget product={product} align={cell.align} />,
  SortDescription: ({ product }) => <ProductSortDescription product={product} />,
  Description: ({ product, cell }) => <ProductDescription product={product} expand={cell.expand} align={cell.align} />,
  AdditionInformation: ({ product }) => <ProductAdditionInformation product={product} />,
};

/**
 * A FeaturedImage cell has no entry here, so on the page it falls back to showing its type's name.
 */
export const PAGE_BLOCKS: BlockRegistry = {
  ...SHARED_BLOCKS,
  Brand: ({ product, cell }) => <ProductBrandWidget product={product} layout={cell.layout} />,
  Html: ({ cell }) => <PelgoraHtml html={cell.textHtml} />,
  AddOns: ({ product }) => <AddOnsBlock product={product} />,
  // The blockPadding goes to the list itself and is separate from the cell padding that CellView
  // applies round the block.
  UpsellProduct: ({ product, cell }) => (
    <ProductUpsell product={product} padding={cell.blockPadding} align={cell.align} />
  ),
  RelatedProduct: ({ product, cell }) => (
    <ProductRelated product={product} padding={cell.blockPadding} align={cell.align} />
  ),
};

/** The quick view shows no gallery but the featured picture; the page's longer blocks show their type's name. */
export const QUICK_VIEW_BLOCKS: BlockRegistry = {
  ...SHARED_BLOCKS,
  FeaturedImage: ({ product }) => <FeaturedImage images={product.images} />,
};

/** The view of one block; a type nobody knows shows its own name. Types compare exactly. */
export function ProductBlock({
  context,
  blocks = PAGE_BLOCKS,
}: {
  context: BlockContext;
  blocks?: BlockRegistry;
}): ReactNode {
  const type = context.cell.type;
  // The type is a free string, so only the registry's own keys count: a plain lookup of
  // "constructor" would find the inherited function and call it. Case matters too, so "name"
  // matches nothing and is shown as the text "name".
  const view = Object.hasOwn(blocks, type) ? blocks[type] : undefined;
  return view ? view(context) : <span>{type}</span>;
}

interface RowProps {
  readonly row: GridRow;
  readonly background: string;
  readonly product: Product;
  readonly shownProduct: Product;
  /**
   * When left out, undefined is passed down through CellView to ProductBlock, whose default then
   * selects the page's blocks.
   */
  readonly blocks?: BlockRegistry | undefined;
}

interface CellProps {
  readonly cell: GridCell;
  readonly product: Product;
  readonly shownProduct: Product;
  readonly blocks: BlockRegistry | undefined;
}

function CellView({ cell, product, shownProduct, blocks }: CellProps) {
  // A basis of 0% shares the row by flex alone: cells of 2 and 1 in a row 300 wide get 200 and
  // 100. A minWidth of 0 lets a cell shrink below its longest word instead of breaking those
  // shares. Margin and padding sit on the inner box, so they do not change the shares either.
  return (
    <div data-cell-type={cell.type} style={{ flex: `${cell.flex} 1 0%`, minWidth: 0 }}>
      <div style={{ ...cell.margin.cssMargin, ...cell.padding.cssPadding, backgroundColor: cell.foreground }}>
        <ProductBlock context={{ product, shownProduct, cell }} blocks={blocks} />
      </div>
    </div>
  );
}

/** One row of the grid on the page background, with its optional divider below. */
export function ProductRow({ row, background, product, shownProduct, blocks }: RowProps): ReactNode {
  const theme = useTheme();
  // An empty place in the row renders nothing and reserves no width, so the remaining cells grow
  // into it. The index key still counts that place, which keeps the keys of the cells after it
  // steady.
  return (
    <div data-testid="product-row" style={{ backgroundColor: background }}>
      <div
        style={{
          display: "flex",
          justifyContent: mainAxisCss[row.mainAxisAlignment],
          alignItems: crossAxisCss[row.crossAxisAlignment],
        }}
      >
        {row.cells.map((cell, index) =>
          cell ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells have no identity beyond their place in the row.
            <CellView key={index} cell={cell} product={product} shownProduct={shownProduct} blocks={blocks} />
          ) : null,
        )}
      </div>
      {row.divider ? (
        <div
          data-testid="product-row-divider"
          style={{ height: 1, marginInline: 20, backgroundColor: theme.palette.divider }}
        />
      ) : null}
    </div>
  );
}
