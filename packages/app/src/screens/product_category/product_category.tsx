/*
 * Decides what the category tab shows from the settings and category stores: a spinner, an error
 * line with a retry, or one of three bodies. The settings become a config that names the body and
 * the ids to leave out, and the block's padding and margin go around the result. As a MobX
 * observer the component renders again when observable values it has read change.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { useProvided } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { ConvertData } from "../../utils/convert_data";
import { useBlockKeys } from "../../widgets/builder/block_settings";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { type CategoryBody, categoryPageConfig, excludeData } from "./category_config";
import {
  type CategoryBodyProps,
  DefaultCategory,
  HorizontalCategory,
  VerticalCategory,
} from "./widgets/category_bodies";

/**
 * The record type demands an entry for each `CategoryBody`, so a new body without a component
 * fails to compile.
 */
const BODIES: Readonly<Record<CategoryBody, (props: CategoryBodyProps) => ReactNode>> = {
  vertical: VerticalCategory,
  horizontal: HorizontalCategory,
  default: DefaultCategory,
};

/**
 * The home tab "screens_category": the app's category tree as screen "category" lays it out. It sends no
 * request of its own; the home frame loads the categories.
 */
export const ProductCategoryScreen = observer(function ProductCategoryScreen(): ReactNode {
  const settingStore = useProvided(SettingStore);
  const categoryStore = useProvided(ProductCategoryStore);
  // The hooks stand above the early returns because React needs them called in the same order on
  // each render.
  const keys = useBlockKeys();
  if (categoryStore.loading) {
    return (
      <div data-testid="category-loading" style={{ paddingTop: 40 }}>
        {buildLoading(true)}
      </div>
    );
  }
  const future = categoryStore.fetchCategoriesFuture;
  // The error replaces the tab only while there is nothing to show; a failed reload leaves the
  // categories already held on screen.
  if (future.status === "rejected" && categoryStore.categories.length === 0) {
    return <LoadErrorLine error={future.error} onRetry={() => void categoryStore.getCategories()} />;
  }
  const config = categoryPageConfig(settingStore.data, keys);
  const block = settingStore.data?.screens?.category?.widgets?.categoryPage;
  const padding = ConvertData.space(block?.styles?.padding ?? {}, "padding");
  const margin = ConvertData.space(block?.styles?.margin ?? {}, "margin");
  // The capital letter matters: JSX would take a lower-case name for an HTML element. A changed
  // layout mounts another component, which resets the selected tab.
  const Body = BODIES[config.body];
  return (
    <div
      data-testid="product-category-screen"
      style={{
        height: "100%",
        boxSizing: "border-box",
        paddingInlineStart: padding.start,
        paddingInlineEnd: padding.end,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        marginInlineStart: margin.start,
        marginInlineEnd: margin.end,
        marginTop: margin.top,
        marginBottom: margin.bottom,
      }}
    >
      <Body categories={excludeData(categoryStore.categories, config.exclude)} config={config} />
    </div>
  );
});
