import type { ReactNode } from "react";

import type { Brand } from "../../../../models/brand";
import { PelgoraBrandItem } from "../../../pelgora_brand_item";
import type { HeadValues } from "../../layout/list_family_layouts";

/** The head of the brand big-first layout: the brand in the template the layout names, at its width. */
export function FirstItem({ brand, head }: { brand: Brand; head: HeadValues }): ReactNode {
  return (
    <PelgoraBrandItem
      brand={brand}
      width={head.size.width ?? 0}
      height={head.size.height}
      template={head.template.template}
      templateData={head.template.data}
    />
  );
}
