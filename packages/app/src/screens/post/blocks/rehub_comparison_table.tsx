/*
 * Lays out a product comparison as one CSS grid with a fixed label column and a column per
 * product. The block's own attributes hold the switches and row labels, while its inner blocks
 * hold the products. RehubComparisonTable works out the column widths from the space at hand, then
 * collects the cells in a flat list, row by row, and the grid places them purely by order. That
 * makes the number of cells pushed per row the rule to keep when a row is added or changed.
 */
import Button from "@mui/material/Button";
import { type Theme, useTheme } from "@mui/material/styles";
import { Badge } from "@pelgora/ui/common";
import { type CSSProperties, Fragment, type ReactNode, useRef } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { useFrameSize } from "../../../platform/app_frame";
import { useMeasuredSize } from "../../../platform/measure";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { textRole } from "../../../widgets/text_role";
import { useUnboundedWidth } from "../../../widgets/unbounded_width";
import { type BlockMap, blockAttrs } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { hexCssOr } from "./block_text";
import { useOpenUrl } from "./open_url";
import { RoleText } from "./role_text";

export const LABEL_COLUMN = 100;
/**
 * Used for the cell's padding and again, twice over, when ProductCell works out the picture's
 * width, so both follow one value.
 */
const CELL_PADDING = 12;

/**
 * Widths in pixels; table is the label column plus all product columns.
 */
export interface ComparisonWidths {
  readonly label: number;
  readonly product: number;
  readonly table: number;
}

/** Column widths on a width: one product fills the rest, more get four fifths of it each and scroll. */
export function comparisonWidths(available: number, products: number): ComparisonWidths {
  // On 360 the rest is 260. One product takes all 260, for a table of 360; three take 208 each,
  // for a table of 724 that has to scroll. Below 100 the rest is held at 0, so no column gets a
  // negative width.
  const rest = Math.max(0, available - LABEL_COLUMN);
  const product = products === 1 ? rest : 0.8 * rest;
  return { label: LABEL_COLUMN, product, table: LABEL_COLUMN + products * product };
}

/** Each inner block's attributes, in order; an entry that is no map, or has none, is a product without any. */
export function comparisonProducts(block: BlockMap): JsonMap[] {
  // Inner blocks that are no list give no products. Entries are mapped and not filtered, so a
  // malformed one keeps its column and the others stay in their places.
  const inner = Array.isArray(block.innerBlocks) ? block.innerBlocks : [];
  return inner.map((product) => (isJsonMap(product) ? blockAttrs(product) : {}));
}

/** The number on a product's label: a whole number, a real cut to its whole part; anything else 1. */
export function comparisonNumber(value: unknown): number {
  return ConvertData.stringToInt(value, 1);
}

/** The lines of a feature list: a text as it is, a map's "key", anything else an empty line. */
export function featureLines(value: unknown): string[] {
  // The empty list also makes ProductCell leave out the spacers around the lines.
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map((entry) => {
    // ["Fast", { key: "Light" }, 7] becomes "Fast", "Light" and an empty line. The check below is
    // needed because a map's "key" may itself hold something other than text.
    const line = typeof entry === "string" ? entry : isJsonMap(entry) ? get(entry, ["key"], "") : "";
    return typeof line === "string" ? line : "";
  });
}

/**
 * Anything but boolean true counts as off, even where the default is true: a saved "true" or 1
 * switches the part off.
 */
const flag = (attrs: JsonMap, key: string, defaultValue: boolean) => get(attrs, [key], defaultValue) === true;
/**
 * A value of another type gives the default, while an empty text is still a text and is returned
 * as it is.
 */
const text = (attrs: JsonMap, key: string, defaultValue = ""): string => {
  const value = get(attrs, [key], defaultValue);
  return typeof value === "string" ? value : defaultValue;
};

/**
 * A cell draws just its end and bottom borders, and the grid adds the top and start ones, so
 * neighbours share a single line. Extra styles are spread last and therefore win over the shared
 * ones.
 */
function cellStyle(theme: Theme, extra: CSSProperties = {}): CSSProperties {
  return {
    boxSizing: "border-box",
    borderInlineEnd: `1px solid ${theme.palette.divider}`,
    borderBottom: `1px solid ${theme.palette.divider}`,
    padding: CELL_PADDING,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    alignItems: "center",
    textAlign: "center",
    minWidth: 0,
    ...extra,
  };
}

/**
 * Used in the product cell and again in the callout row. Both read the same product attributes, so
 * caption, colour and address agree.
 */
function ProductButton({ product }: { product: JsonMap }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const open = useOpenUrl();
  const caption = text(product, "buttonText", translate("post_detail_comparison_button"));
  const background = hexCssOr(get(product, ["buttonColor"], ""), theme.palette.primary.main);
  // The address is read on the click and handed over unchecked, as openUrl ignores anything but a
  // non-empty text. The text colour is an inline style, which takes precedence over the button's
  // class rules.
  return (
    <Button
      variant="contained"
      fullWidth
      aria-label={caption}
      onClick={() => open(get(product, ["buttonUrl"], ""))}
      sx={{ minHeight: 44, textTransform: "none", backgroundColor: background }}
      style={{ color: theme.palette.primary.contrastText }}
    >
      {caption}
    </Button>
  );
}

/**
 * The switches come from the table and the contents from the product, so turning a part off
 * removes it from all columns at once. Picture, title and subtitle also need a non-empty value to
 * show.
 */
function ProductCell({ table, product, width }: { table: JsonMap; product: JsonMap; width: number }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const picture = text(get(product, ["productImage"], {}) as JsonMap, "url");
  const title = text(product, "productTitle");
  const subtitle = text(product, "productSubtitle");
  const lines = featureLines(get(product, ["listItems"], []));
  const number = comparisonNumber(get(product, ["numberValue"], 1));
  // The content starts at the top, so products with less to show still line up with their
  // neighbours. The relative position anchors the number badge, which is placed absolutely in the
  // corner and takes no room in the column.
  return (
    <div
      data-testid="comparison-product"
      style={cellStyle(theme, { justifyContent: "flex-start", position: "relative" })}
    >
      {flag(table, "enableImage", true) && picture !== "" ? (
        <div style={{ marginBottom: 8 }}>
          <PelgoraCacheImage src={picture} width={Math.max(0, width - 2 * CELL_PADDING)} height={160} fit="contain" />
        </div>
      ) : null}
      {flag(table, "enableTitle", true) && title !== "" ? (
        <div style={{ marginBottom: 3, textAlign: "center" }}>
          <RoleText text={title} variant="titleMedium" />
        </div>
      ) : null}
      {flag(table, "enableSubtitle", true) && subtitle !== "" ? (
        <div style={{ marginBottom: 12, textAlign: "center" }}>
          <RoleText text={subtitle} variant="bodySmall" />
        </div>
      ) : null}
      {flag(table, "enableStars", true) ? (
        <div style={{ marginBottom: 12 }}>
          <PelgoraRating value={ConvertData.stringToDouble(get(product, ["starRating"], 5))} size={12} />
        </div>
      ) : null}
      {flag(table, "enableList", false) ? (
        <div data-testid="comparison-list" style={{ textAlign: "center", display: "flex", flexDirection: "column" }}>
          {flag(table, "enableListTitle", true) ? (
            <RoleText
              text={text(product, "listTitle", translate("post_detail_comparison_list_item"))}
              variant="bodyMedium"
            />
          ) : null}
          {lines.length > 0 ? <div style={{ height: 8 }} /> : null}
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are the list's entries in order.
            <div key={index} style={{ minHeight: 20 }}>
              <RoleText text={line} variant="bodyMedium" />
            </div>
          ))}
          {lines.length > 0 ? <div style={{ height: 8 }} /> : null}
        </div>
      ) : null}
      {flag(table, "enableButton", true) ? <ProductButton product={product} /> : null}
      {flag(table, "enableNumbers", false) ? (
        <div style={{ position: "absolute", top: 8, insetInlineStart: 8 }}>
          <Badge
            text={<span style={{ ...textRole(theme, "titleMedium"), color: "#fff" }}>{String(number)}</span>}
            color={hexCssOr(get(product, ["numberColor"], ""), theme.palette.primary.main)}
            size={30}
            padding="0 8px"
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * In order: the switch, its default, the attribute of the row's label, the default label, and the
 * attribute of the text. The first four concern the table, the last is read from each product. The
 * array's order is the order on screen.
 */
const TEXT_ROWS = [
  ["enableBottom", true, "bottomTitle", "Bottom line", "bottomText"],
  ["enablePros", true, "prosTitle", "Pros", "prosText"],
  ["enableCons", true, "consTitle", "Cons", "consText"],
  ["enableSpec", false, "specTitle", "Spec", "specText"],
] as const;

/** "rehub/comparison-table": products side by side over labelled rows, scrolling sideways on its own. */
export function RehubComparisonTable({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(box);
  const screen = useFrameSize();
  // Where the parent sets no limit to the width, the box's own width is no useful measure, so the
  // frame's width is used. Both hooks run on every render; only the choice between their results
  // is conditional.
  const available = useUnboundedWidth() ? screen.width : measured.width;
  const table = blockAttrs(block);
  const products = comparisonProducts(block);
  const widths = comparisonWidths(available, products.length);
  // One element can fill many cells, since a React element is only a description of what to
  // render.
  const empty = <div style={cellStyle(theme)} />;
  // One cell per product, in the products' order.
  const perProduct = (cell: (product: JsonMap) => ReactNode) =>
    products.map((product, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a column is its product's place in the table.
      <Fragment key={index}>{cell(product)}</Fragment>
    ));
  // Each row must add one label cell plus one cell per product, blank ones included; one cell too
  // few shifts everything after it into the wrong column. With two products and the default
  // switches there are four rows of three, so twelve cells.
  const rows: ReactNode[] = [];
  if (flag(table, "enableBadges", false)) {
    rows.push(
      empty,
      ...perProduct((product) =>
        flag(product, "enableBadge", false) ? (
          <div
            style={cellStyle(theme, {
              padding: `0 ${CELL_PADDING}px`,
              minHeight: 50,
              background: hexCssOr(get(product, ["badgeColor"], ""), "transparent"),
            })}
          >
            <RoleText text={text(product, "productBadge").toUpperCase()} variant="titleMedium" color="#fff" />
          </div>
        ) : (
          empty
        ),
      ),
    );
  }
  // The one row without a switch; the switches inside ProductCell decide what it holds.
  rows.push(empty, ...perProduct((product) => <ProductCell table={table} product={product} width={widths.product} />));
  for (const [enable, on, labelKey, label, key] of TEXT_ROWS) {
    if (flag(table, enable, on)) {
      rows.push(
        <div style={cellStyle(theme)}>
          <RoleText text={text(table, labelKey, label)} variant="titleSmall" />
        </div>,
        ...perProduct((product) => (
          <div style={cellStyle(theme)}>
            <RoleText text={text(product, key)} variant="bodyMedium" />
          </div>
        )),
      );
    }
  }
  // Repeats the product buttons at the foot of the table, independently of "enableButton".
  if (flag(table, "enableCallout", false)) {
    rows.push(
      empty,
      ...perProduct((product) => (
        <div style={cellStyle(theme)}>
          <ProductButton product={product} />
        </div>
      )),
    );
  }
  // The outer element is both measured and scrolled: it keeps the available width while the
  // max-content grid inside may grow past it. The keyed wrappers use display: contents, so they
  // form no box and the cell within is what the grid places.
  return (
    <div ref={box} data-testid="comparison-table" style={{ width: "100%", overflowX: "auto" }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `${widths.label}px repeat(${products.length}, ${widths.product}px)`,
          width: "max-content",
          borderTop: `1px solid ${theme.palette.divider}`,
          borderInlineStart: `1px solid ${theme.palette.divider}`,
          boxSizing: "border-box",
        }}
      >
        {rows.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are laid out by their place in the grid.
          <div key={index} style={{ display: "contents" }}>
            {cell}
          </div>
        ))}
      </div>
    </div>
  );
}
