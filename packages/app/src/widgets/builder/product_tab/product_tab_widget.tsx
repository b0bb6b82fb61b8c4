import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { ConvertData } from "../../../utils/convert_data";
import { transparent, useBlockSettings } from "../block_settings";
import { TabbedBlock } from "../layout/block_tabs";
import { ProductListWidget } from "../product/product_list_widget";
import type { BlockViewProps } from "../widgets/block_view";

/** A tab's title: its "name" under the fixed key "en", else its "text" entry. */
export function productTabTitle(item: unknown): string {
  return ConvertData.stringFromConfigs(get(item, ["data", "name"], ""), "en");
}

/** The "product-tab" block: a row of tabs over the product list of the selected one, each tab with its own store. */
export const ProductTabWidget = observer(function ProductTabWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  // The same colour in both theme modes.
  const background = ConvertData.fromRGBA(get(widgetConfig.styles, ["background", "value"], {}), transparent);
  return (
    <TabbedBlock
      settings={settings}
      testId="product-tab"
      title={productTabTitle}
      style={{ backgroundColor: background.css }}
      list={(index, data) => {
        const id = `${widgetConfig.id ?? ""}_index=${index}`;
        return <ProductListWidget key={id} id={id} data={data} styles={widgetConfig.styles ?? {}} />;
      }}
    />
  );
});
