/*
 * Lists the blog's categories as picture cards inside one scrolling element. The screen component
 * makes a store from the request helper and locale of the settings, asks for its first page in an
 * effect, and passes the store to an observer component that draws it. Pull to refresh, scrolling
 * near the end and the retry of the error line all go back to that same store, whose state decides
 * between cards, placeholders and the error line.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { PostCategory } from "../../models/post_category";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { PostCategoryStore } from "../../store/post_category/post_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { MeasuredWidth } from "../../widgets/builder/layout/measured_width";
import { openPostSearch } from "../../widgets/builder/search/search_openers";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { FeatherIcon } from "../../widgets/pelgora_icon_builder/feather_icon";
import { PelgoraPostCategoryItem } from "../../widgets/pelgora_post_category_item";
import { RefreshPart } from "../../widgets/pull_to_refresh";
import { textRole } from "../../widgets/text_role";
import { usePagedScroll } from "../../widgets/use_paged_scroll";
import { VirtualRows } from "../../widgets/virtual_rows";

/**
 * Sent to the store as its page size and also used as the number of placeholders, so a full first
 * page replaces them row for row.
 */
const PAGE_SIZE = 10;
const NEXT_PAGE_EXTENT = 320;
/**
 * Kept outside the components, so the cards receive the same object on each render.
 */
const PARALLAX = { template: "parallax" } as const;
/**
 * Used both as the padding under a card and in the row height estimate, which have to agree. At a
 * width of 320 the estimate is 320 / (16 / 9) + 16 = 196.
 */
const CARD_GAP = 16;

/** What the list shows: the categories once loaded, ten placeholders while loading or while there are none. */
export function shownCategories(store: PostCategoryStore): readonly PostCategory[] {
  const loaded = store.postCategories;
  return !store.loading && loaded.length > 0
    ? loaded.slice()
    : Array.from({ length: PAGE_SIZE }, () => new PostCategory());
}

/**
 * A button drawn like a text field: it takes no typing itself, and a press opens the post search.
 * The aria-label replaces the visible hint as the name that assistive technology reads.
 */
function SearchBox(): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <ButtonBase
      aria-label={translate("a11y_search_blog")}
      onClick={() => void openPostSearch(navigator, translate)}
      sx={{
        width: "100%",
        minHeight: 48,
        justifyContent: "flex-start",
        gap: "12px",
        paddingInline: "16px",
        borderRadius: "24px",
        border: `1px solid ${theme.palette.divider}`,
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <FeatherIcon name="search" size={20} color={theme.palette.text.secondary} />
      <span style={{ ...textRole(theme, "bodyLarge"), color: theme.palette.text.secondary }}>
        {translate("post_category_search")}
      </span>
    </ButtonBase>
  );
}

const LayoutDefault = observer(function LayoutDefault({ store }: { store: PostCategoryStore }) {
  const theme = useTheme();
  // The refresh callback is memoized on the store, so it keeps its identity between renders and
  // changes together with the store.
  const { ref, pull } = usePagedScroll(
    useCallback(() => store.refresh(), [store]),
    () => {
      // Scrolling can report the end again while a page is still on its way, so nothing is asked
      // during a load or once the store has no further page.
      if (!store.loading && store.canLoadMore) {
        void store.getPostCategories();
      }
    },
    NEXT_PAGE_EXTENT,
  );
  const categories = shownCategories(store);
  return (
    <div
      ref={ref}
      data-testid="post-category-screen"
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <div
        style={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          padding: "8px 20px",
          backgroundColor: theme.palette.background.default,
        }}
      >
        <SearchBox />
      </div>
      <RefreshPart state={pull} />
      <div style={{ padding: "8px 20px 0" }}>
        {store.firstPageFailed ? (
          <LoadErrorLine error={store.fetchPostCategoriesFuture.error} onRetry={() => void store.refresh()} />
        ) : (
          <MeasuredWidth>
            {(width) => (
              <VirtualRows
                count={categories.length}
                estimate={width / (16 / 9) + CARD_GAP}
                row={(index) => (
                  <div style={{ paddingBottom: CARD_GAP }}>
                    <PelgoraPostCategoryItem category={categories[index]!} template={PARALLAX} width={width} />
                  </div>
                )}
              />
            )}
          </MeasuredWidth>
        )}
      </div>
      {store.loading ? buildLoading(store.canLoadMore) : null}
    </div>
  );
});

/** The home tab "screens_postCategory": the blog's categories as picture cards, page by page, under a search box. */
export const PostCategoryScreen = observer(function PostCategoryScreen(): ReactNode {
  const settingStore = useProvided(SettingStore);
  const { requestHelper, locale } = settingStore;
  // Another change in the settings keeps this store and its loaded pages. A new locale or request
  // helper makes a fresh store, which the effect below then loads from the start.
  const store = useMemo(
    () => new PostCategoryStore(requestHelper, locale, { perPage: PAGE_SIZE }),
    [requestHelper, locale],
  );
  // Runs after the first render and again for each new store. Until the answer arrives the list is
  // empty, and shownCategories fills the gap with blank records.
  useEffect(() => {
    if (!store.loading) {
      void store.getPostCategories();
    }
  }, [store]);
  return <LayoutDefault store={store} />;
});
