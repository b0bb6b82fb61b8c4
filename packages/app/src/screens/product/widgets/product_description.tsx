/*
 * Shows a product's short and full descriptions as HTML. The full text either stands in the
 * product page under its own heading or, when not expanded, waits behind a tile whose tap opens a
 * separate page with the same HTML. Both ways read the same field, and a null or undefined text
 * becomes an empty string before it reaches the HTML widget.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useOpenPage } from "../../../mixins/transition_mixin";
import type { Product } from "../../../models/product";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraHtml } from "../../../widgets/pelgora_html";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";
import { ProductInfoPage } from "./product_info_page";
import { ProductInfoTile } from "./product_info_tile";

export function ProductSortDescription({ product }: { product: Product }): ReactNode {
  return <PelgoraHtml html={product.shortDescription ?? ""} />;
}

export function ProductDescriptionModal({ product }: { product: Product }): ReactNode {
  return (
    <ProductInfoPage titleKey="product_description" bottomInset={20}>
      <PelgoraHtml html={product.description ?? ""} />
    </ProductInfoPage>
  );
}

export interface ProductDescriptionProps {
  readonly product: Product;
  readonly expand: boolean;
  readonly align: CellAlign;
}

/** The full description: in place under its heading, or behind a tile that opens it on a page of its own. */
export function ProductDescription({ product, expand, align }: ProductDescriptionProps): ReactNode {
  // Both hooks run before the early return, so their order stays the same when expand changes
  // between renders.
  const theme = useTheme();
  const openPage = useOpenPage();
  if (!expand) {
    return (
      <ProductInfoTile
        titleKey="product_description"
        onTap={() => openPage(() => <ProductDescriptionModal product={product} />)}
      />
    );
  }
  // The column aligns its items to the start, so the heading needs its full width: at the width of
  // its own text, textAlign would have no visible effect.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0, width: "100%", textAlign: align }}>
        {AppLocalizations.of().translate("product_description")}
      </h2>
      <PelgoraHtml html={product.description ?? ""} />
    </div>
  );
}
