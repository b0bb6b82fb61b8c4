/*
 * Shows the blog's posts under a bar, a header for sort and view, and a row of filter chips. The
 * route arguments are turned into a selection once, and that selection seeds a PostStore kept for
 * as long as the screen is mounted. From then on the sort, the chips and the refine sheet change
 * the list through `posts.onChanged`, and observer components redraw from the store. The title
 * stays tied to the opening selection, while the chips follow the store's current one.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { useNavigate } from "../../mixins/navigation_mixin";
import { Post } from "../../models/post";
import type { PostCategory } from "../../models/post_category";
import type { PostTag } from "../../models/post_tag";
import { useNavigator } from "../../platform/navigator_view";
import { PostStore } from "../../store/post/post_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { MeasuredWidth } from "../../widgets/builder/layout/measured_width";
import { openPostSearch } from "../../widgets/builder/search/search_openers";
import { EmptyNotice } from "../../widgets/empty_notice";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { showDraggableSheet } from "../../widgets/modal_bottom_sheet";
import { RowDivider } from "../../widgets/pelgora_divider";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraPostItem } from "../../widgets/pelgora_post_item";
import { textRole } from "../../widgets/text_role";
import { VirtualRows } from "../../widgets/virtual_rows";
import type { ListHeading } from "../product_list/product_list_config";
import { type FilterChip, FilterChipRow } from "../product_list/widgets/filter_list";
import { HeadingList } from "../product_list/widgets/heading_list";
import { ListScrollFrame } from "../product_list/widgets/list_scroll_frame";
import { ProductListAppbar } from "../product_list/widgets/product_list_appbar";
import { sortOption } from "../product_list/widgets/sort";
import type { RouteArguments } from "../route_arguments";
import { type PostListSelection, postListSelection } from "./post_list_args";
import { type PostListConfig, postListConfig } from "./post_list_config";
import { PostRefine, type PostRefineResult } from "./widgets/post_refine";

/**
 * Given both to the header itself and to the frame that makes room for it, so the two heights stay
 * equal.
 */
const HEADER_HEIGHT = 60;
const PLACEHOLDER_ROWS = 10;
const EMPTY_ICON = featherGlyph(0xe9c9);
const TO_CATEGORIES = { type: "tab", args: { key: "screens_category" } } as const;

/** The two orders of the post list: newest first (the store's own) and oldest first. */
export const POST_SORT_OPTIONS = [
  sortOption("latest", "date", "desc", "post_list_sort_latest"),
  sortOption("oldest", "date", "asc", "post_list_sort_oldest"),
] as const;

/** Default cards (view 0) and horizontal cards (view 1). */
const VIEW_ICONS = [featherGlyph(0xe9e0), featherGlyph(0xe98d)];
/**
 * Labels, icons and templates are matched by the view's index, so the three lists must keep the
 * same order and length.
 */
const VIEW_LABELS = ["post_list_view_default", "post_list_view_horizontal"];
const TEMPLATES = ["default", "horizontal"] as const;

/** The list's store with the caller's selection applied silently, and its first page, categories and tags asked. */
function createStore(store: SettingStore, selection: PostListSelection): PostStore {
  // An archive month adds its date bounds to the store's options; without one, spreading undefined
  // adds nothing.
  const posts = new PostStore(store.requestHelper, { lang: store.locale, ...selection.dates });
  // The screen's effect asks for the first page, so the selection is set silently here and opening
  // the list sends a single posts request.
  posts.onChanged({ categorySelected: selection.categories, tagSelected: selection.tags, silent: true });
  return posts;
}

/** A category's name; one known by its id alone (a reloaded address) takes it from the blog's categories. */
function categoryName(posts: PostStore, category: PostCategory): string {
  // Uses `||` because a category opened by its id alone carries an empty name, not a missing one.
  // For id 12 the result is empty until the blog's categories arrive, then "Knives" if that is the
  // name of entry 12. Callers read it while an observer renders, so the arrival redraws them.
  return (
    category.name || (posts.postCategoryStore.postCategories.find((entry) => entry.id === category.id)?.name ?? "")
  );
}

/** The bar's title: the caller's, else the name of a category opened by its id, else the list's own. */
function listTitle(posts: PostStore, selection: PostListSelection): ListHeading {
  // An empty caller's title also moves on to the first category. An id the blog lacks, such as 31,
  // ends with an empty text and so gets the key "post_list_txt", which is marked for translation,
  // unlike a real name.
  const title = selection.title || (selection.categories[0] ? categoryName(posts, selection.categories[0]) : "");
  return title === ""
    ? { title: "post_list_txt", translated: true, count: -1 }
    : { title, translated: false, count: -1 };
}

/** The chips of the applied selection: clear-all first, then each category, then each tag. */
export function selectionChips(posts: PostStore, translate: (key: string) => string): FilterChip[] {
  // Plain copies, so each chip's handler filters the selection as it stood when the chips were
  // drawn.
  const categories = posts.categorySelected.slice();
  const tags = posts.tagSelected.slice();
  if (categories.length === 0 && tags.length === 0) {
    return [];
  }
  // Compares ids rather than objects, so entries that repeat the removed id go with it.
  const without = <T extends PostCategory | PostTag>(list: readonly T[], removed: T) =>
    list.filter((entry) => entry.id !== removed.id);
  return [
    {
      text: translate("product_clear_all"),
      // Both lists go into one call, so the store reloads once instead of once per list.
      onDeleted: () => posts.onChanged({ categorySelected: [], tagSelected: [] }),
    },
    ...categories.map((category) => ({
      text: categoryName(posts, category),
      // Passes the categories alone, which leaves the chosen tags as they are: with category 12
      // and tag 201, removing the category keeps tags=201 in the query.
      onDeleted: () => posts.onChanged({ categorySelected: without(categories, category) }),
    })),
    ...tags.map((tag) => ({
      text: tag.name ?? "",
      onDeleted: () => posts.onChanged({ tagSelected: without(tags, tag) }),
    })),
  ];
}

/**
 * One post with a divider below it. The default card's height keeps the ratio 260 to 335, so a
 * width of 335 gives 260, while the horizontal card is passed its width as its height.
 */
function PostRow({ post, view, width, config }: { post: Post; view: number; width: number; config: PostListConfig }) {
  // An index outside the two templates falls back to the horizontal card.
  const template = TEMPLATES[view] ?? "horizontal";
  return (
    <div>
      <PelgoraPostItem
        post={post}
        template={template}
        data={{}}
        number={1}
        width={width}
        height={template === "horizontal" ? width : (width * 260) / 335}
        widthView={width}
        textColor={config.textColor}
        subTextColor={config.subTextColor}
        labelColor={config.labelColor}
        labelTextColor={config.labelTextColor}
        labelRadius={config.labelRadius}
        radiusImage={config.radiusImage}
      />
      <RowDivider />
    </div>
  );
}

function EmptyPosts(): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const localizations = AppLocalizations.of();
  return (
    <div data-testid="post-list-empty">
      <EmptyNotice
        icon={EMPTY_ICON}
        title={<h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>{localizations.translate("post")}</h2>}
        message={
          <p style={{ ...textRole(theme, "bodyMedium"), margin: 0 }}>
            {localizations.translate("post_no_posts_were_found_matching")}
          </p>
        }
        buttonText={localizations.translate("post_category")}
        onPressed={() => void navigate(TO_CATEGORIES)}
      />
    </div>
  );
}

const PostRows = observer(function PostRows({
  posts,
  view,
  config,
}: {
  posts: PostStore;
  /**
   * Selects the card and the estimated row height. At a width of 335, view 1 is estimated at 134
   * and the default view at 260 + 120 = 380.
   */
  view: number;
  config: PostListConfig;
}) {
  const loaded = posts.posts;
  // Tested before the empty case, because a failed first page also leaves no posts and would
  // otherwise be reported as nothing found.
  if (posts.firstPageFailed) {
    return <LoadErrorLine onRetry={() => void posts.refresh()} />;
  }
  // No posts during a load is not yet an answer, so that case falls through to the placeholders
  // below.
  if (loaded.length === 0 && !posts.loading) {
    return <EmptyPosts />;
  }
  // The copy reads the whole observable array during this observer's render. The row callback runs
  // later, inside other components, where a read would not be tracked for this one.
  const shown = loaded.length === 0 ? Array.from({ length: PLACEHOLDER_ROWS }, () => new Post()) : loaded.slice();
  return (
    <MeasuredWidth>
      {(width) => (
        <VirtualRows
          count={shown.length}
          estimate={view === 1 ? width * 0.4 : (width * 260) / 335 + 120}
          row={(index) => <PostRow post={shown[index]!} view={view} width={width} config={config} />}
        />
      )}
    </MeasuredWidth>
  );
});

/** The page of "/post_list": the blog's posts page by page, narrowed by a category or tag, with sort and refine. */
export const PostListScreen = observer(function PostListScreen({
  args,
  store,
}: {
  args?: RouteArguments;
  store: SettingStore;
}) {
  // The initializers of the selection and the store run at mount, so arguments that change
  // afterwards do not replace the list or its filters.
  const [selection] = useState(() => postListSelection(args));
  const [posts] = useState(() => createStore(store, selection));
  const [view, setView] = useState(1);
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // Worked out on each render, so new settings or another theme mode reach the cards without
  // touching the store.
  const config = postListConfig(store.data, store.themeModeKey);
  // The categories and tags are asked beside the posts and not awaited: the refine sheet lists
  // them, and a title or chip known by its id alone takes its name from the categories.
  useEffect(() => {
    if (!posts.loading) {
      void posts.getPosts();
    }
    void posts.postCategoryStore.getPostCategories();
    void posts.postTagStore.getPostTags();
  }, [posts]);

  const refresh = useCallback(() => posts.refresh(), [posts]);
  const nextPage = () => {
    // The end can be reached again while a page is loading, so a further request waits until the
    // load is over and the store still has more.
    if (!posts.loading && posts.canLoadMore) {
      void posts.getPosts();
    }
  };
  const openRefine = async () => {
    // Waits for the value the sheet pops with; "apply" in PostRefine pops the pair of lists, and
    // closing it without a result gives undefined.
    const result = (await showDraggableSheet(
      navigator,
      { initial: 0.8, min: 0.8, max: 1, label: localizations.translate("refine") },
      (scrollRef) => <PostRefine store={posts} scrollRef={scrollRef} />,
    )) as PostRefineResult | undefined;
    // Only a missing result is ignored. Applying with nothing ticked still returns an object with
    // two empty lists, which clears the filters.
    if (result) {
      posts.onChanged({ categorySelected: result.categories, tagSelected: result.tags });
    }
  };
  const chips = selectionChips(posts, (key) => localizations.translate(key));
  return (
    <ListScrollFrame
      testId="post-list"
      floating={config.floating}
      appBar={
        <ProductListAppbar
          heading={listTitle(posts, selection)}
          enableCount={false}
          centerTitle={config.enableCenterTitle}
          enableSearch={config.enableAppbarSearch}
          enableCart={false}
          search={openPostSearch}
          searchLabel="post_list_search"
        />
      }
      heading={
        <HeadingList
          height={HEADER_HEIGHT}
          sort={posts.sort}
          onSort={(sort) => posts.onChanged({ sort })}
          onRefine={() => void openRefine()}
          layoutIndex={view}
          onLayout={setView}
          viewIcons={VIEW_ICONS}
          viewLabels={VIEW_LABELS}
          sortOptions={POST_SORT_OPTIONS}
        />
      }
      headingHeight={HEADER_HEIGHT}
      chips={(top) => (chips.length > 0 ? <FilterChipRow chips={chips} top={top} /> : null)}
      onRefresh={refresh}
      onNearEnd={nextPage}
    >
      <div style={{ padding: "8px 20px 0" }}>
        <PostRows posts={posts} view={view} config={config} />
      </div>
      {posts.loading && posts.posts.length > 0 ? buildLoading(posts.canLoadMore) : null}
    </ListScrollFrame>
  );
});
