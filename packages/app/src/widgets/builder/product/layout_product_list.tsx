import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

import type { JsonMap } from "../../../models/json_reader";
import type { Product } from "../../../models/product";
import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { useIconData } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { PelgoraProductItem } from "../../pelgora_product_item";
import { SettingsMap, useBlockKeys } from "../block_settings";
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

export interface LayoutProductListProps {
  readonly fields: JsonMap;
  readonly styles: JsonMap;
  readonly items: readonly Product[];
  readonly layout: string;
  readonly padding: EdgeInsetsDirectional;
  /** The height of the box around the list, where it has one. */
  readonly height?: number | undefined;
  readonly onLoadMore: () => void;
  readonly canLoadMore: boolean;
  readonly loading: boolean;
}

/** The products of a block in the layout its name picks, for the width the list is given. */
export const LayoutProductList = observer(function LayoutProductList(props: LayoutProductListProps): ReactNode {
  const theme = useTheme();
  const keys = useBlockKeys();
  const fields = new SettingsMap(props.fields, keys);
  const styles = new SettingsMap(props.styles, keys);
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
            paging={{
              enabled: values.enableLoadMore,
              loading: props.loading,
              canLoadMore: props.canLoadMore,
              onLoadMore: props.onLoadMore,
            }}
          />
        </Suspense>
      )}
    </MeasuredWidth>
  );
});
