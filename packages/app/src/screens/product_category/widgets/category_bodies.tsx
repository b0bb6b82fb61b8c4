/*
 * Lays out the category tab in three ways, all drawing their cards through `Entries`. The default
 * body lists the top-level categories directly, while the other two hold a selected tab index and
 * list that category's entries from `listItems`. The default and horizontal bodies scroll as one
 * page under a sticky bar. The vertical body keeps the bar and banner in place and scrolls its tab
 * strip and entries separately.
 */
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ReactNode, useState } from "react";

import type { ProductCategory } from "../../../models/product_category";
import { AppLocalizations } from "../../../utils/app_localization";
import { StickyTabBarDelegate } from "../../../widgets/sticky_tab_bar_delegate";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { type CategoryPageConfig, listItems } from "../category_config";
import { BannerWidget } from "./banner_widget";
import { CATEGORY_BAR_HEIGHT, CategoryAppBar } from "./category_app_bar";
import { ListCategoryScrollLoadMore } from "./list_category";

/** The expanded height of the scrolling bodies' app bar. */
const EXPANDED_BAR = 73;
/**
 * Height of the tab row, shared by the sticky holder, the tabs and each tab so that they agree.
 */
const HORIZONTAL_STRIP = 33;
/**
 * Width of the strip, and both the least and the greatest width of each tab in it.
 */
const VERTICAL_STRIP = 108;

export interface CategoryBodyProps {
  readonly categories: readonly ProductCategory[];
  readonly config: CategoryPageConfig;
}

/** The selected tab's index, kept while the body stays and cut back when the list gets shorter. */
function useSelection(count: number): [number, (index: number) => void] {
  // The limit applies to the returned index, not to the stored one. With index 2 and a list cut to
  // two entries it returns 1; if the list grows back, 2 is selected again. An empty list gives 0,
  // for which the callers find no category and draw no tabs.
  const [index, setIndex] = useState(0);
  return [Math.min(index, Math.max(count - 1, 0)), setIndex];
}

function Entries({
  categories,
  config,
  parentId,
  textShowAll,
}: {
  readonly categories: readonly ProductCategory[];
  readonly config: CategoryPageConfig;
  /**
   * The id of the selected category, or -1 when there is no parent. A negative id switches off the
   * renaming of the show-all entry, whatever the config says.
   */
  readonly parentId: number;
  readonly textShowAll: string;
}): ReactNode {
  return (
    <ListCategoryScrollLoadMore
      categories={categories}
      {...config.list}
      parentId={parentId}
      enableChangeNameShowAll={parentId >= 0 && config.enableChangeNameShowAll}
      textShowAll={textShowAll}
    />
  );
}

/**
 * The bar sticks to the top of the scrolling body, and its z-index keeps it above the content
 * passing beneath.
 */
function scrollBar(config: CategoryPageConfig): ReactNode {
  return (
    <CategoryAppBar
      config={config}
      height={EXPANDED_BAR}
      style={{ position: "sticky", top: 0, zIndex: 2, alignItems: "center" }}
    />
  );
}

/** All top-level categories in one scroll, no tabs and no show-all entry. */
export function DefaultCategory({ categories, config }: CategoryBodyProps): ReactNode {
  // The show-all text is passed because `Entries` requires it; with the parent id of -1 its
  // renaming is off.
  const localizations = AppLocalizations.of();
  return (
    <div data-testid="category-body-default" style={{ height: "100%", overflowY: "auto" }}>
      {scrollBar(config)}
      <BannerWidget banner={config.banner} />
      <div style={{ padding: "0 20px 24px" }}>
        <Entries
          categories={categories}
          config={config}
          parentId={-1}
          textShowAll={localizations.translate("product_category_show_all")}
        />
      </div>
    </div>
  );
}

/** A row of category tabs that sticks under the bar, the selected category's entries below it. */
export function HorizontalCategory({ categories, config }: CategoryBodyProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const [index, setIndex] = useSelection(categories.length);
  // Undefined when there are no categories; the bar and banner are then drawn alone.
  const selected = categories[index];
  // Has to match the condition under which `CategoryAppBar` draws itself. Otherwise the tab row
  // would stick 73 px down with no bar above it, or slide underneath the bar.
  const barShown = config.enableSearch || config.enableCart;
  // The tabs carry no value of their own, so MUI numbers them by position, and that number indexes
  // `categories`. The visible indicator is the inner span, 32 px narrower than its tab: a 100 px
  // tab gets a 68 px line. The tab row needs its own background because entries scroll beneath it.
  // Show-all takes the translated text here, not the block's own.
  return (
    <div data-testid="category-body-horizontal" style={{ height: "100%", overflowY: "auto" }}>
      {scrollBar(config)}
      <BannerWidget banner={config.banner} />
      {selected ? (
        <>
          <StickyTabBarDelegate
            height={HORIZONTAL_STRIP}
            top={barShown ? EXPANDED_BAR : 0}
            child={
              <Tabs
                value={index}
                onChange={(_event, value: number) => setIndex(value)}
                variant="scrollable"
                scrollButtons={false}
                slotProps={{ indicator: { children: <span /> } }}
                sx={{
                  minHeight: HORIZONTAL_STRIP,
                  height: HORIZONTAL_STRIP,
                  backgroundColor: theme.palette.background.default,
                  "& .MuiTabs-indicator": { display: "flex", justifyContent: "center", backgroundColor: "transparent" },
                  "& .MuiTabs-indicator > span": {
                    width: "calc(100% - 32px)",
                    backgroundColor: theme.palette.primary.main,
                  },
                }}
              >
                {categories.map((category) => (
                  <Tab
                    key={category.id}
                    label={category.name ?? ""}
                    sx={{
                      ...textRole(theme, "titleSmall"),
                      fontSize: config.sizeText,
                      textTransform: "none",
                      minHeight: HORIZONTAL_STRIP,
                      minWidth: 0,
                      paddingBlock: 0,
                      paddingInline: "20px",
                      color: textRoleColor(theme, "titleSmall"),
                      "&.Mui-selected": { color: theme.palette.primary.main },
                    }}
                  />
                ))}
              </Tabs>
            }
          />
          <div style={{ padding: "24px 20px" }}>
            <Entries
              categories={listItems(selected, config.enableShowAll, config.showAllFirst)}
              config={config}
              parentId={selected.id ?? -1}
              textShowAll={localizations.translate("product_category_show_all")}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** A strip of category tabs down the start side, the selected category's entries beside it. */
export function VerticalCategory({ categories, config }: CategoryBodyProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // The selection belongs to this mounted body, so switching to another layout starts again at the
  // first tab.
  const [index, setIndex] = useSelection(categories.length);
  const selected = categories[index];
  const primary = theme.palette.primary.main;
  // `minHeight: 0` lets the lower row shrink to the space left under the bar and banner, so the
  // strip and entries scroll inside it instead of stretching the page. The selected tab shares the
  // entries' background and is marked by its start border, with MUI's indicator hidden. The other
  // tabs have a transparent border of the same 4 px, so a selection does not shift the label. An
  // empty `textShowAll` falls through `||` to the translation.
  return (
    <div data-testid="category-body-vertical" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {config.enableSearch || config.enableCart ? (
        <div style={{ paddingBottom: 16 }}>
          <CategoryAppBar config={config} height={CATEGORY_BAR_HEIGHT} />
        </div>
      ) : null}
      <BannerWidget banner={config.banner} />
      {selected ? (
        <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "stretch" }}>
          <Tabs
            orientation="vertical"
            variant="scrollable"
            scrollButtons={false}
            value={index}
            onChange={(_event, value: number) => setIndex(value)}
            slotProps={{ indicator: { style: { display: "none" } } }}
            sx={{ width: VERTICAL_STRIP, flexShrink: 0 }}
          >
            {categories.map((category) => (
              <Tab
                key={category.id}
                label={category.name ?? ""}
                sx={{
                  ...textRole(theme, "bodyLarge"),
                  fontSize: config.sizeText,
                  textTransform: "none",
                  maxWidth: VERTICAL_STRIP,
                  minWidth: VERTICAL_STRIP,
                  padding: "20px 16px",
                  color: textRoleColor(theme, "bodyLarge"),
                  borderInlineStart: "4px solid transparent",
                  "&.Mui-selected": {
                    color: primary,
                    backgroundColor: config.backgroundItems,
                    borderInlineStartColor: primary,
                  },
                }}
              />
            ))}
          </Tabs>
          <div
            data-testid="category-entries"
            style={{ flex: 1, minWidth: 0, overflowY: "auto", backgroundColor: config.backgroundItems, padding: 16 }}
          >
            <Entries
              categories={listItems(selected, config.enableShowAll, config.showAllFirst)}
              config={config}
              parentId={selected.id ?? -1}
              textShowAll={config.textShowAll || localizations.translate("product_category_show_all")}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
