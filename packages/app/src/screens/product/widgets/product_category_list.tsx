/*
 * Draws the product's categories as tappable labels with a bar between neighbours, aligned the way
 * the surrounding product cell asks. A tap pushes the product list route with the category's id
 * and its name as stored; the decoded, upper-case form is for display only.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";

import type { Product } from "../../../models/product";
import type { ProductCategory } from "../../../models/product_category";
import { useNavigator } from "../../../platform/navigator_view";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";
import { CELL_JUSTIFY } from "./cell_justify";

/** The product's categories in a wrapping run, divided by short primary bars; each opens its product list. */
export function ProductCategoryList({ product, align }: { product: Product; align: CellAlign }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Null entries are removed before the bars are placed, since a bar follows each label whose
  // index is below the last. Three categories give two bars, a single one gives none, and a
  // missing list leaves an empty container.
  const categories = (product.categories ?? []).filter((category): category is ProductCategory => category !== null);
  // The labels and the bars share this colour, so both follow the theme's primary.
  const color = theme.palette.primary.main;
  return (
    <div
      data-testid="product-categories"
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: CELL_JUSTIFY[align],
        columnGap: 6,
        rowGap: 2,
      }}
    >
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may list a category twice.
        <Fragment key={index}>
          <ButtonBase
            onClick={() => void navigator.pushNamed("/product_list", { id: category.id, name: category.name })}
            sx={{ ...textRole(theme, "bodySmall"), fontSize: 12, color, minHeight: 44 }}
          >
            {unescape(category.name ?? "").toUpperCase()}
          </ButtonBase>
          {index < categories.length - 1 ? (
            <span data-testid="category-divider" style={{ width: 2, height: 12, backgroundColor: color }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
