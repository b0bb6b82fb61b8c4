/*
 * Draws the products chosen in a block as a column of cards. The stored attributes are first
 * flattened into plain rows, where a missing or mistyped field becomes a default, so the drawing
 * code never looks at the raw shape. The list then measures its own box and passes one explicit
 * width to each card, and the picture's height follows from that width. Picture, name and buy
 * button of a card share one handler, which opens the product by the row's id.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { WoocommerceListItem } from "@pelgora/gutenberg_blocks/widgets";
import { type ReactNode, useRef } from "react";

import { BlockMixin } from "../../../mixins/block_mixin";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { useMeasuredSize } from "../../../platform/measure";
import { useNavigator } from "../../../platform/navigator_view";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { cardColor } from "../../../widgets/theme_colors";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { BuyButton, openProduct, ProductBlockActions, ProductNameButton } from "./rehub_product_parts";

const SALE_RED = "#F01F0E";

/** One row of the list: its product and what the editor stored for it, as stored. */
export interface ListRow {
  readonly productId: number;
  readonly image: string;
  readonly title: string;
  readonly copy: string;
  /**
   * Both prices are ready-made texts; they are compared and shown as they stand, never parsed.
   */
  readonly currentPrice: string;
  readonly oldPrice: string;
  readonly addToCartText: string;
  /**
   * At 0 or below, the picture carries no score circle.
   */
  readonly score: number;
}

/**
 * Only a real string passes. A number stored at the path is not converted, so a price saved as 12
 * rather than "12" comes out as "".
 */
function text(offer: unknown, path: readonly string[]): string {
  const value = isJsonMap(offer) ? get(offer, path, "") : "";
  return typeof value === "string" ? value : "";
}

/** The rows of the block, one per chosen product; a row without an offer at its index shows every default. */
export function listRows(block: PostBlockProps["block"]): ListRow[] {
  // The two lists are parallel and matched by position, not by product id. Filtering or sorting
  // one without the other would put an offer on the wrong product.
  const selected = blockAttr(block, "selectedPosts", []);
  const offers = blockAttr(block, "offers", []);
  if (!Array.isArray(selected)) {
    return [];
  }
  // Rows follow the selection alone: three ids with one offer give three rows, the last two with
  // empty texts and a score of 0.
  return selected.map((id, index) => {
    const offer: unknown = Array.isArray(offers) ? offers[index] : undefined;
    return {
      productId: ConvertData.stringToInt(id, 0),
      image: text(offer, ["thumbnail", "url"]),
      title: text(offer, ["title"]),
      copy: text(offer, ["copy"]),
      currentPrice: text(offer, ["currentPrice"]),
      oldPrice: text(offer, ["oldPrice"]),
      addToCartText: text(offer, ["addToCartText"]),
      score: ConvertData.stringToDouble(isJsonMap(offer) ? get(offer, ["score"], 0) : 0, 0),
    };
  });
}

function RowPrice({ row }: { readonly row: ListRow }): ReactNode {
  const theme = useTheme();
  const titleSmall = textRole(theme, "titleSmall");
  // This compares texts, so two empty prices also end here and draw an empty span. Any difference
  // in writing, such as "10" and "10.00", counts as a price change.
  if (row.oldPrice === row.currentPrice) {
    return <span style={titleSmall}>{row.currentPrice}</span>;
  }
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
      <span style={{ ...titleSmall, color: SALE_RED }}>{row.currentPrice}</span>
      <span style={{ ...titleSmall, color: textRoleColor(theme, "bodyMedium"), textDecoration: "line-through" }}>
        {row.oldPrice}
      </span>
    </div>
  );
}

function Row({ row, width }: { readonly row: ListRow; readonly width: number }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const open = () => openProduct(navigator, row.productId);
  return (
    <div style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8 }}>
      <WoocommerceListItem
        width={width}
        background={cardColor(theme)}
        image={
          <ButtonBase aria-label={row.title} onClick={open} sx={{ display: "block", position: "relative", width }}>
            <PelgoraCacheImage src={row.image} width={width} height={(width * 180) / 337} />
            {row.score > 0 ? (
              <div style={{ position: "absolute", top: 8, insetInlineEnd: 8 }}>
                {BlockMixin.buildCircleNumber({ value: row.score })}
              </div>
            ) : null}
          </ButtonBase>
        }
        name={<ProductNameButton name={row.title} onClick={open} />}
        price={<RowPrice row={row} />}
        copy={row.copy ? <div style={textRole(theme, "bodyMedium")}>{row.copy}</div> : undefined}
        bottom={
          <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
            <BuyButton text={row.addToCartText} onClick={open} />
            <div style={{ display: "flex", justifyContent: "center" }}>
              <ProductBlockActions productId={row.productId} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** "rehub/woocommerce-list": a card per product the editor chose, 24 px apart; nothing when none is chosen. */
export function WoocommerceList({ block }: PostBlockProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // While this width is still 0 the window's width stands in for it. The 2 px of border come off
  // either one: a box of 339 gives a card of 337 and a picture 180 high.
  const measured = useMeasuredSize(box);
  const rows = listRows(block);
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, including one where the list becomes empty.
  if (rows.length === 0) {
    return null;
  }
  // The card sits inside the 1-px border on each side.
  const width = (measured.width > 0 ? measured.width : window.innerWidth) - 2;
  return (
    <div ref={box} data-testid="woocommerce-list" style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an editor may list one product twice.
        <Row key={index} row={row} width={width} />
      ))}
    </div>
  );
}
