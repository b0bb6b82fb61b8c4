/*
 * Draws the filter sheet, which edits the working filter and leaves the applied one to the caller.
 * Switches write to the store at once through onChange, and the category, attribute and price
 * parts get the same store to work on. The apply button hands that store to onSubmit and then
 * closes the sheet; unmounting runs onClear, whichever way the sheet was left. Since Refine is an
 * observer, changes in the observable state it reads redraw the sheet while it is open.
 */
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefCallback, useEffect, useRef, useState } from "react";

import { flatten, include, parent } from "../../../mixins/category_tree";
import { buildLoadingOverlay } from "../../../mixins/loading_mixin";
import { useErrorSnack } from "../../../mixins/use_error_snack";
import { ProductCategory } from "../../../models/product_category";
import { useProvided } from "../../../platform/provision";
import type { FilterStore } from "../../../store/product/filter_store";
import { ProductCategoryStore } from "../../../store/product_category/product_category_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraText } from "../../../widgets/pelgora_text";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import type { RefinePlace } from "../product_list_config";
import { RangePrice } from "./refine_price";
import { AttributeSection, CategoryItem, isCardStyle, Section } from "./refine_sections";

export interface RefineProps {
  /** Whose child categories are offered; none: the top-level ones. */
  readonly category?: ProductCategory | undefined;
  /** The working filter the sheet edits. */
  readonly filterStore: FilterStore;
  /** Run by the clear button and when the sheet goes away. */
  readonly onClear: () => void;
  /** Handed the working filter by "apply". */
  readonly onSubmit: (filter?: FilterStore) => void;
  /** Closes the drawer or sheet the refine sheet lies in. */
  readonly onClose: () => void;
  /**
   * Passed on to the category and attribute sections. A card style also makes refineCategories
   * flatten the category tree.
   */
  readonly itemStyle: string;
  /**
   * Affects only the title here: centred for "bottom", at the start for any other place.
   */
  readonly position: RefinePlace;
  /** Category ids to keep, or none for all. */
  readonly categoryIds?: readonly number[] | undefined;
  /** Hand it to the sheet's scroll view. */
  readonly scrollRef?: RefCallback<HTMLElement> | undefined;
}

type FlagKey = "inStock" | "onSale" | "featured";

/**
 * Each key is both read from the filter as the switch's state and written back through onChange,
 * so it has to be the name of a boolean field of FilterStore. The second item is the translation
 * key of the label.
 */
const FLAGS: readonly (readonly [FlagKey, string])[] = [
  ["inStock", "product_list_in_stock"],
  ["onSale", "product_list_on_sale"],
  ["featured", "product_list_featured"],
];

/**
 * The categories the sheet offers: the children of `category` (the top level without one), each with its own,
 * kept to `ids` when given; then, on a category's page, the entry that chooses the page's category again.
 */
export function refineCategories(
  tree: readonly ProductCategory[],
  category: ProductCategory | undefined,
  ids: readonly number[] | undefined,
  viewAllName: string,
  itemStyle: string,
): ProductCategory[] {
  // Id 0 stands for the top level when there is no page category. Missing ids become an empty
  // list, which keeps every category.
  const offered = include(parent(tree, category?.id ?? 0), ids ?? []);
  // Card styles get the nested categories laid out in one flat list; other styles keep the tree.
  const items = isCardStyle(itemStyle) ? flatten(offered) : offered;
  if (!category) {
    return [...items];
  }
  // This entry carries the page's own id under the "view all" name, with no children and a count
  // of -1. On the page of category 12 with children 13 and 14, the result is 13, 14, 12. A filter
  // set to 12 there gives no category chip, because filterChips skips the page's id. It also means
  // the list is never empty on a category's page.
  return [...items, new ProductCategory({ id: category.id, name: viewAllName, categories: [], count: -1 })];
}

/** Leaving the sheet, however it goes, drops the edits not applied. */
function useClearOnLeave(onClear: () => void): void {
  // Holds the newest callback, so that the cleanup below doesn't call the one from the first
  // render.
  const clear = useRef(onClear);
  // Has no dependency list on purpose: it runs after every render and keeps the ref current.
  useEffect(() => {
    clear.current = onClear;
  });
  // The empty dependency list ties the cleanup to unmounting. With onClear as a dependency, a new
  // callback from the parent would trigger the cleanup and clear the edits while the sheet is
  // still open.
  useEffect(() => () => clear.current(), []);
}

/** The filter sheet of a product list: switches, categories, attribute terms and a price window, then "apply". */
export const Refine = observer(function Refine(props: RefineProps): ReactNode {
  const { category, filterStore: filter, onClear, onSubmit, onClose, itemStyle, position, categoryIds } = props;
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // The categories are read from this store during render, so a tree that changes later still
  // reaches an open sheet if the store exposes it as observable.
  const categoryStore = useProvided(ProductCategoryStore);
  // Lives in the component, so the section is open again each time the sheet is mounted. The price
  // section's state is kept in the filter store instead.
  const [categoriesOpen, setCategoriesOpen] = useState(true);
  useErrorSnack(filter, () => filter.attributesError);
  useClearOnLeave(onClear);
  const translate = (key: string) => localizations.translate(key);
  const categories = refineCategories(
    categoryStore.categories,
    category,
    categoryIds,
    translate("product_list_view_all"),
    itemStyle,
  );
  // Equal limits leave no range to choose from, so the price section is left out. With 20 and 20
  // it is hidden; with 20 and 80 it shows.
  const { minPrice, maxPrice } = filter.productPrices;
  // The same key is passed to filter.expand by the section's toggle; the two have to match for the
  // section to open. The section itself has no items, and RangePrice is drawn below it when open.
  const pricesOpen = filter.itemExpand.has("ranges_price");
  const bottom = position === "bottom";

  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        ref={props.scrollRef}
        data-testid="refine"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 20px" }}
      >
        <div
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: bottom ? "center" : "flex-start",
            minHeight: 44,
            margin: "24px 0 16px",
          }}
        >
          <span style={{ ...textRole(theme, "titleMedium"), textAlign: "center" }}>
            {translate("product_list_filters")}
          </span>
          <Button
            variant="text"
            onClick={onClear}
            sx={{
              ...textRole(theme, "bodySmall"),
              color: textRoleColor(theme, "bodySmall"),
              textTransform: "none",
              position: "absolute",
              insetInlineEnd: 0,
              top: 0,
              bottom: 0,
              minWidth: 44,
              padding: 0,
            }}
          >
            {translate("product_list_clear_all")}
          </Button>
        </div>
        {FLAGS.map(([flag, key]) => (
          <PelgoraTile
            key={flag}
            height={58}
            title={<PelgoraText text={translate(key)} />}
            trailing={
              <Switch
                color="primary"
                checked={filter[flag]}
                onChange={(_event, checked) => filter.onChange({ [flag]: checked })}
                slotProps={{ input: { "aria-label": translate(key) } }}
              />
            }
          />
        ))}
        {categories.length > 0 ? (
          <Section
            title={translate("product_list_categories")}
            count={categories.length}
            item={(index) => <CategoryItem category={categories[index]!} filter={filter} itemStyle={itemStyle} />}
            open={categoriesOpen}
            onToggle={() => setCategoriesOpen((open) => !open)}
            itemStyle={itemStyle}
          />
        ) : null}
        {filter.attributes.map((attribute) => (
          <AttributeSection
            key={attribute.id ?? attribute.slug}
            attribute={attribute}
            filter={filter}
            itemStyle={itemStyle}
          />
        ))}
        {minPrice !== maxPrice ? (
          <div data-testid="refine-price">
            <Section
              title={translate("product_list_ranges_price")}
              count={0}
              item={() => null}
              open={pricesOpen}
              onToggle={() => filter.expand("ranges_price")}
              itemStyle="listTitle"
            />
            {pricesOpen ? <RangePrice filter={filter} /> : null}
          </div>
        ) : null}
        <div style={{ padding: "20px 0" }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => {
              // Submitting has to come before closing. Closing takes the sheet away, and its
              // unmount runs onClear, which drops edits that were not applied; in the other order
              // onSubmit could receive a filter already cleared.
              onSubmit(filter);
              onClose();
            }}
            sx={{ height: 48 }}
          >
            {translate("product_list_apply")}
          </Button>
        </div>
      </div>
      {filter.loadingAttributes ? (
        <div
          data-testid="refine-loading"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {buildLoadingOverlay()}
        </div>
      ) : null}
    </div>
  );
});
