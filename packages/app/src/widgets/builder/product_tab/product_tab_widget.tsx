import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { textInLanguage } from "../../../utils/language_map";
import { useBlockSettings } from "../block_settings";
import { TabbedBlock } from "../layout/block_tabs";
import { ProductListWidget } from "../product/product_list_widget";
import type { BlockViewProps } from "../widgets/block_view";

/** A tab's title: its "name" in the shopper's language, else its English entry, else its "text" entry. */
export function productTabTitle(item: unknown, languageKey: string): string {
  return textInLanguage(get(item, ["data", "name"], ""), languageKey);
}

/** The "product-tab" block: a row of tabs over the product list of the selected one, each tab with its own store. */
export const ProductTabWidget = observer(function ProductTabWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  return (
    <TabbedBlock
      settings={settings}
      testId="product-tab"
      title={(item) => productTabTitle(item, settings.keys.languageKey)}
      list={(index, data) => {
        const id = `${widgetConfig.id ?? ""}_index=${index}`;
        return <ProductListWidget key={id} id={id} data={data} styles={widgetConfig.styles ?? {}} />;
      }}
    />
  );
});
