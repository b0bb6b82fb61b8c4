import { type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import type { Product } from "../../../models/product";
import { SettingsMap, transparent, useBlockKeys } from "../../../widgets/builder/block_settings";
import { MeasuredWidth } from "../../../widgets/builder/layout/measured_width";
import {
  cartIconMap,
  type ProductItemStyles,
  productItemStyles,
} from "../../../widgets/builder/product/product_item_styles";
import { useIconData } from "../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { PelgoraProductItem } from "../../../widgets/pelgora_product_item";
import { VirtualRows } from "../../../widgets/virtual_rows";
import { ProductListEmpty } from "./product_list_empty";

interface LayoutEntry {
  readonly layout: "grid" | "list";
  readonly type: string;
  readonly pad: number;
  readonly isDivider: boolean;
  readonly size: { readonly width: number; readonly height: number };
}

/** Grid, large cards and small rows, by the layout index. */
const LAYOUTS: readonly LayoutEntry[] = [
  { layout: "grid", type: "contained", pad: 32, isDivider: false, size: { width: 160, height: 190 } },
  { layout: "list", type: "contained", pad: 32, isDivider: false, size: { width: 335, height: 397 } },
  { layout: "list", type: "horizontal", pad: 48, isDivider: true, size: { width: 86, height: 102 } },
];

const GRID_GAP = 16;
/** What a card draws under its picture, before it is measured. */
const TEXT_ESTIMATE = 110;

export interface ListGeometry {
  readonly template: string;
  /** Cards side by side in a row. */
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Between cards of a row. */
  readonly gap: number;
  /** Under each card: empty space, or a divider line of that height. */
  readonly pad: number;
  readonly isDivider: boolean;
}

/** The cells of a layout index on `width`; an index without an entry lays out as the grid. */
export function listGeometry(layoutIndex: number, width: number): ListGeometry {
  const entry = LAYOUTS[layoutIndex] ?? LAYOUTS[0]!;
  const grid = entry.layout === "grid";
  const cellWidth = grid ? (width - GRID_GAP) / 2 : width;
  return {
    template: entry.type,
    columns: grid ? 2 : 1,
    cellWidth,
    cellHeight: (cellWidth * entry.size.height) / entry.size.width,
    gap: grid ? GRID_GAP : 0,
    pad: entry.pad,
    isDivider: entry.isDivider,
  };
}

/** The card look of the list from block "productListPage"'s styles: flat, transparent cards. */
export function listItemStyles(
  styles: JsonMap | undefined,
  thumbSizes: string,
  template: string,
  theme: Theme,
  keys: ReturnType<typeof useBlockKeys>,
): ProductItemStyles {
  const look = new SettingsMap(styles ?? {}, keys);
  const sizeImage = look.raw("sizeImage", "cover");
  return {
    ...productItemStyles(new SettingsMap({}, keys), look, theme),
    template,
    dataTemplate: { imageSize: typeof sizeImage === "string" ? sizeImage : "cover", thumbSizes },
    backgroundColor: transparent,
    radius: 0,
    boxShadow: [],
    padding: undefined,
  };
}

export interface ProductListLayoutProps {
  /** Records without id are drawn as placeholders. */
  readonly products: readonly Product[];
  readonly layoutIndex: number;
  /** The styles of block "productListPage", or none for the defaults. */
  readonly styles?: JsonMap | undefined;
  readonly thumbSizes: string;
}

function Spacer({ geometry }: { readonly geometry: ListGeometry }): ReactNode {
  const theme = useTheme();
  if (!geometry.isDivider) {
    return <div style={{ height: geometry.pad }} />;
  }
  return (
    <div style={{ height: geometry.pad, display: "flex", alignItems: "center" }}>
      <div style={{ width: "100%", height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}

/** The products of a list page in one of its three views; only the rows near the viewport are mounted. */
export function ProductListLayout({ products, layoutIndex, styles, thumbSizes }: ProductListLayoutProps): ReactNode {
  const theme = useTheme();
  const keys = useBlockKeys();
  const geometry0 = listGeometry(layoutIndex, 0);
  const itemStyles = listItemStyles(styles, thumbSizes, geometry0.template, theme, keys);
  const iconCart = useIconData(cartIconMap(new SettingsMap(styles ?? {}, keys)));
  if (products.length === 0) {
    return <ProductListEmpty />;
  }
  return (
    <MeasuredWidth>
      {(width) => {
        const geometry = listGeometry(layoutIndex, width);
        const rows = Math.ceil(products.length / geometry.columns);
        return (
          <VirtualRows
            key={layoutIndex}
            count={rows}
            estimate={geometry.cellHeight + TEXT_ESTIMATE + geometry.pad}
            row={(index) => (
              <div data-testid="product-list-row" style={{ display: "flex", gap: geometry.gap }}>
                {products.slice(index * geometry.columns, (index + 1) * geometry.columns).map((product, column) => (
                  <div
                    key={product.id ?? `cell-${column}`}
                    data-testid="product-list-cell"
                    style={{ width: geometry.cellWidth, flexShrink: 0 }}
                  >
                    <PelgoraProductItem
                      {...itemStyles}
                      product={product}
                      width={geometry.cellWidth}
                      height={geometry.cellHeight}
                      iconCart={iconCart}
                    />
                    <Spacer geometry={geometry} />
                  </div>
                ))}
              </div>
            )}
          />
        );
      }}
    </MeasuredWidth>
  );
}
