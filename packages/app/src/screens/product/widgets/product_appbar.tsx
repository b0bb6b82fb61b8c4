import type { ReactNode } from "react";

import { LeadingPined } from "../../../mixins/app_bar_mixin";

/** The bar over the product page: the way back, on a disc that keeps it readable over the gallery. */
export function ProductAppbar(): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", flex: 1 }}>
      <LeadingPined />
    </div>
  );
}
