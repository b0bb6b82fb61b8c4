import { type Theme, useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, type ReactNode, Suspense, useCallback, useMemo } from "react";

import type { JsonMap } from "../../../models/json_reader";
import type { Product } from "../../../models/product";
import { useFrameSize } from "../../../platform/app_frame";
import type { IconGlyph } from "../../pelgora_icon_builder/icon_glyph";
import { useIconData } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { PelgoraProductItem } from "../../pelgora_product_item";
import { type BlockListProps, blockListPaging, useBlockListSettings } from "../block_list";
import { SettingsMap, useBlockKeys } from "../block_settings";
import { screenPictureCap } from "../layout/layout_geometry";
import { MeasuredWidth } from "../layout/measured_width";
import { LayoutBigFirst } from "./layout/layout_big_first";
import { LayoutCarousel } from "./layout/layout_carousel";
import { LayoutGrid } from "./layout/layout_grid";
import { LayoutList } from "./layout/layout_list";
import { LayoutMasonry } from "./layout/layout_masonry";
import type { ProductItemBuilder, ProductLayoutProps } from "./layout/product_layout_props";
import { cartIconMap, type ProductItemStyles, productItemStyles } from "./product_item_styles";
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

/**
 * The card settings of a block, the same object for as long as its settings and the theme stay, so the mounted
 * cards are not drawn again when a page of products is appended or the list's loading flag flips.
 */
function useItemStyles(fields: JsonMap, styles: JsonMap, theme: Theme): ProductItemStyles {
  const { themeModeKey, languageKey, imageKey, locale } = useBlockKeys();
  return useMemo(() => {
    const keys = { themeModeKey, languageKey, imageKey, locale };
    return productItemStyles(new SettingsMap(fields, keys), new SettingsMap(styles, keys), theme);
  }, [fields, styles, theme, themeModeKey, languageKey, imageKey, locale]);
}

/** The cart icon, the same object while it names the same glyph. */
function useCartIcon(styles: SettingsMap): IconGlyph | null | undefined {
  const icon = useIconData(cartIconMap(styles));
  const glyph = icon ? `${icon.fontFamily} ${icon.codePoint}` : String(icon);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the glyph is looked up anew on every draw; its name says when it changed.
  return useMemo(() => icon, [glyph]);
}

/** The products of a block in the layout its name picks, for the width the list is given. */
export const LayoutProductList = observer(function LayoutProductList(props: LayoutProductListProps): ReactNode {
  const theme = useTheme();
  const { fields, styles } = useBlockListSettings(props);
  const values = productLayoutValues(fields, styles, theme);
  const itemStyles = useItemStyles(props.fields, props.styles, theme);
  const iconCart = useCartIcon(styles);
  const screenHeight = useFrameSize().height;

  const buildItem: ProductItemBuilder = useCallback(
    (product, width = DEFAULT_ITEM_SIDE, height = DEFAULT_ITEM_SIDE) => (
      <PelgoraProductItem
        {...itemStyles}
        product={product}
        width={width}
        height={height}
        maxImageHeight={screenPictureCap(screenHeight)}
        iconCart={iconCart}
      />
    ),
    [itemStyles, iconCart, screenHeight],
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
