import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

import type { Product } from "../../../models/product";
import { useIconData } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { PelgoraProductItem } from "../../pelgora_product_item";
import { type BlockListProps, blockListPaging, useBlockListSettings } from "../block_list";
import { MeasuredWidth } from "../layout/measured_width";
import { LayoutBigFirst } from "./layout/layout_big_first";
import { LayoutCarousel } from "./layout/layout_carousel";
import { LayoutGrid } from "./layout/layout_grid";
import { LayoutList } from "./layout/layout_list";
import { LayoutMasonry } from "./layout/layout_masonry";
import type { ProductItemBuilder, ProductLayoutProps } from "./layout/product_layout_props";
import { cartIconMap, productItemStyles } from "./product_item_styles";
import { productLayoutValues } from "./product_layout_values";

// The slideshow brings the carousel library, which only a slideshow block loads.
const LayoutSlideshow = lazy(() =>
  import("./layout/layout_slideshow").then((module) => ({ default: module.LayoutSlideshow })),
);

/** The product layouts by name; any other name is the list. */
const LAYOUTS: ReadonlyMap<string, ComponentType<ProductLayoutProps>> = new Map([
  ["carousel", LayoutCarousel],
  ["masonry", LayoutMasonry],
  ["big-first", LayoutBigFirst],
  ["slideshow", LayoutSlideshow],
  ["grid", LayoutGrid],
]);

const DEFAULT_ITEM_SIDE = 100;

export interface LayoutProductListProps extends BlockListProps {
  readonly items: readonly Product[];
}

/** The products of a block in the layout its name picks, for the width the list is given. */
export const LayoutProductList = observer(function LayoutProductList(props: LayoutProductListProps): ReactNode {
  const theme = useTheme();
  const { fields, styles } = useBlockListSettings(props);
  const values = productLayoutValues(fields, styles, theme);
  const itemStyles = productItemStyles(fields, styles, theme);
  const iconCart = useIconData(cartIconMap(styles));

  const buildItem: ProductItemBuilder = (product, width = DEFAULT_ITEM_SIDE, height = DEFAULT_ITEM_SIDE) => (
    <PelgoraProductItem {...itemStyles} product={product} width={width} height={height} iconCart={iconCart} />
  );
  const Layout = LAYOUTS.get(props.layout) ?? LayoutList;
  return (
    <MeasuredWidth>
      {(maxWidth) => (
        <Suspense fallback={null}>
          <Layout
            products={props.items}
            buildItem={buildItem}
            values={values}
            padding={props.padding}
            maxWidth={maxWidth}
            height={props.height}
            paging={blockListPaging(props, values.enableLoadMore)}
          />
        </Suspense>
      )}
    </MeasuredWidth>
  );
});
