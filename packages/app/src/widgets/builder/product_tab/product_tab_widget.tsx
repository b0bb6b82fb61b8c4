import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { ConvertData } from "../../../utils/convert_data";
import { BlockFrame, transparent, useBlockSettings } from "../block_settings";
import { BlockTabs, clampTab } from "../layout/block_tabs";
import { ProductListWidget } from "../product/product_list_widget";
import type { BlockViewProps } from "../widgets/block_view";

/** A tab's title: its "name" under the fixed key "en", else its "text" entry. */
export function productTabTitle(item: unknown): string {
  return ConvertData.stringFromConfigs(get(item, ["data", "name"], ""), "en");
}

/** The "product-tab" block: a row of tabs over the product list of the selected one, each tab with its own store. */
export const ProductTabWidget = observer(function ProductTabWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const [selected, setSelected] = useState(0);
  const items = settings.fields.list("items");
  if (items.length === 0) {
    return null;
  }
  const index = clampTab(selected, items.length);
  const data = get(items[index], ["data"], null);
  const id = `${widgetConfig.id ?? ""}_index=${index}`;
  // The same colour in both theme modes.
  const background = ConvertData.fromRGBA(get(widgetConfig.styles, ["background", "value"], {}), transparent);
  return (
    <BlockFrame settings={settings} withPadding style={{ backgroundColor: background.css }}>
      <div data-testid="product-tab" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <BlockTabs titles={items.map(productTabTitle)} selected={index} onSelect={setSelected} />
        {isJsonMap(data) ? (
          <>
            <div style={{ height: settings.fields.double("pad", 0) }} />
            <ProductListWidget key={id} id={id} data={data} styles={widgetConfig.styles ?? {}} />
          </>
        ) : null}
      </div>
    </BlockFrame>
  );
});
