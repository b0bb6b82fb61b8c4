/*
 * Turns the product's attributes into name and value rows and shows them on a page that a tile
 * opens. The attributes arrive loosely typed, so one function narrows them to plain strings first
 * and the page only lays out the result. The tile and the page use the same title key, so both
 * carry the same heading.
 */
import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import { useOpenPage } from "../../../mixins/transition_mixin";
import type { Product } from "../../../models/product";
import { textRole } from "../../../widgets/text_role";
import { ProductInfoPage } from "./product_info_page";
import { ProductInfoTile } from "./product_info_tile";

export interface AttributeRow {
  readonly name: string;
  readonly value: string;
}

/** One row per attribute map: its name and its text options joined; entries that are no text are skipped. */
export function attributeRows(product: Product): AttributeRow[] {
  // Missing attributes give no rows. An attribute with a bad name or no option list keeps its row,
  // with an empty string in place of what is missing.
  return (product.attributes ?? []).map((attribute) => {
    const name = typeof attribute.name === "string" ? attribute.name : "";
    const options = Array.isArray(attribute.options) ? attribute.options : [];
    // For example, ["Red", 4, "Blue"] becomes "Red, Blue".
    const value = options.filter((option): option is string => typeof option === "string").join(", ");
    return { name, value };
  });
}

export function ProductAdditionInformationModal({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  const rows = attributeRows(product);
  // Spread after the text role in both cells, so this margin and padding win over the role's own,
  // and name and value start at the same height.
  const text = { margin: 0, paddingBlock: 16 };
  return (
    <ProductInfoPage titleKey="product_addition_information" bottomInset={40}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attributes may share a name.
        <Fragment key={index}>
          <div data-testid="attribute-row" style={{ display: "flex", alignItems: "stretch" }}>
            <p style={{ ...textRole(theme, "titleSmall"), ...text, flex: 1, minWidth: 0 }}>{row.name}</p>
            <div style={{ width: 30, display: "flex", justifyContent: "center" }}>
              <div style={{ width: 1, backgroundColor: theme.palette.divider }} />
            </div>
            <p style={{ ...textRole(theme, "bodyLarge"), ...text, flex: 3, minWidth: 0 }}>{row.value}</p>
          </div>
          {index < rows.length - 1 ? (
            <div data-testid="attribute-divider" style={{ height: 1, backgroundColor: theme.palette.divider }} />
          ) : null}
        </Fragment>
      ))}
    </ProductInfoPage>
  );
}

/** A tile that opens the product's attributes on a page of their own. */
export function ProductAdditionInformation({ product }: { product: Product }): ReactNode {
  // The page element is created when the passed function is called, not while the tile renders.
  const openPage = useOpenPage();
  return (
    <ProductInfoTile
      titleKey="product_addition_information"
      onTap={() => openPage(() => <ProductAdditionInformationModal product={product} />)}
    />
  );
}
