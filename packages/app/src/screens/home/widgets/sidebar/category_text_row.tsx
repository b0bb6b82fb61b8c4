/*
 * Chooses the kit's row component for a template and forwards the remaining props unchanged,
 * keeping `template` itself out of them.
 */
import {
  ProductCategoryTextCenterItem,
  type ProductCategoryTextItemProps,
  ProductCategoryTextLeftItem,
  ProductCategoryTextRightItem,
} from "@pelgora/ui/product_category";
import type { ReactNode } from "react";

import type { RowTemplate } from "./sidebar_settings";

/**
 * The record type demands an entry for each template, so a newly added one fails to compile until
 * it is mapped.
 */
const ROWS: Readonly<Record<RowTemplate, (props: ProductCategoryTextItemProps) => ReactNode>> = {
  left: ProductCategoryTextLeftItem,
  center: ProductCategoryTextCenterItem,
  right: ProductCategoryTextRightItem,
};

/** The kit's category text row the drawer's alignment picks. */
export function CategoryTextRow({
  template,
  ...props
}: ProductCategoryTextItemProps & { readonly template: RowTemplate }): ReactNode {
  const Row = ROWS[template];
  return <Row {...props} />;
}
