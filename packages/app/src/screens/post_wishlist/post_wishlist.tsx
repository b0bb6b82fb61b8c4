/*
 * Shows the saved posts as a list of rows that can be swiped away, under a heading with their
 * count. Two lists of ids work together: the live ids from the wishlist store set the order and
 * number of rows, while a snapshot of ids and language decides which post store is shared and
 * loaded. Each render joins the live ids to the posts that store holds. A swipe therefore shortens
 * the list without changing the store, and an undo finds its post still loaded.
 */
import { useTheme } from "@mui/material/styles";
import { DismissibleItem } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Post } from "../../models/post";
import { useProvided } from "../../platform/provision";
import type { RequestHelper } from "../../service/request_helper";
import { AuthStore } from "../../store/auth/auth_store";
import { PostStore } from "../../store/post/post_store";
import { SettingStore } from "../../store/setting/setting_store";
import { useSharedStore } from "../../store/use_shared_store";
import { StringGenerate } from "../../utils/string_generate";
import { useNumerals } from "../../utils/use_numerals";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PostHorizontalRow } from "../../widgets/post_horizontal_row";
import { textRole } from "../../widgets/text_role";
import { EmptyState } from "../empty_state";
import { postCardLook } from "../post_list/post_list_config";

const KEY_BASE = "wishlist_post";
/** The most posts the site answers in one page. */
const MAX_PER_PAGE = 100;
const EMPTY_ICON = featherGlyph(59773);
const TO_POST_LIST = { type: "route", route: "/post_list", args: {} } as const;
const LABEL_RADIUS = 19;

/** The key of the saved posts' store: the saved ids and the language. */
export function wishlistKey(ids: readonly string[], locale: string): string {
  // The ids are wrapped as posts because the key helper is given posts, the same bare ones the
  // store gets as its `include`.
  return StringGenerate.getPostKeyStore(KEY_BASE, wishlistPosts(ids), locale);
}

function wishlistPosts(ids: readonly string[]): Post[] {
  return ids.map((id) => new Post({ id: Number.parseInt(id, 10) }));
}

/** The saved posts in one page, as many as are saved. */
export function createWishlistStore(requestHelper: RequestHelper, ids: readonly string[], key: string): PostStore {
  // The page size is kept between 1 and 100: no ids give 1, 37 ids give 37 and 250 ids give 100.
  return new PostStore(requestHelper, {
    include: wishlistPosts(ids),
    key,
    perPage: Math.min(Math.max(ids.length, 1), MAX_PER_PAGE),
  });
}

/** For every saved id in order: its loaded post, or an empty one that draws as a placeholder. */
export function wishlistEntries(ids: readonly string[], posts: readonly Post[]): Post[] {
  // Ids are saved as text, so the post's id is turned into text before comparing. The result has
  // exactly one entry per id, at the same index: ids "7" and "3" with only post 3 loaded give an
  // empty post, then post 3.
  return ids.map((id) => posts.find((post) => String(post.id) === id) ?? new Post());
}

interface Setup {
  readonly ids: readonly string[];
  readonly locale: string;
}

/**
 * The ids the store is made for: those saved when the tab is set up, again for a new language or once an id is
 * saved that the store does not cover. Removing and restoring ids keeps the store, so they send nothing.
 */
function useSetup(ids: readonly string[], locale: string): Setup {
  const [setup, setSetup] = useState<Setup>(() => ({ ids: ids.slice(), locale }));
  // The check goes one way only. With a snapshot of 1, 2, 3, the live ids 1, 3 are not stale, but
  // 1, 3, 9 are, because 9 was never asked for.
  const stale = setup.locale !== locale || ids.some((id) => !setup.ids.includes(id));
  // The caller passes a fresh array on each render, so this effect runs after each one; the
  // `stale` test is what stops it from setting state in an endless loop. Until the new snapshot
  // arrives, the old one is returned and a newly saved id draws as a placeholder.
  useEffect(() => {
    if (stale) {
      setSetup({ ids: ids.slice(), locale });
    }
  }, [stale, ids, locale]);
  return setup;
}

function AppBarTitle({ count }: { count: number }): ReactNode {
  const numerals = useNumerals();
  const theme = useTheme();
  const translate = useTranslate();
  // Counts 0 and 1 share the singular text; 2 and up take the plural one.
  return (
    <header
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: 56,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <h1 style={{ ...textRole(theme, "titleMedium"), margin: 0 }}>{translate("post_wishlist_txt")}</h1>
      <span style={textRole(theme, "bodySmall")}>
        {translate(count < 2 ? "post_wishlist_item" : "post_wishlist_items", { count: numerals.number(count) })}
      </span>
    </header>
  );
}

/** The home tab "screens_postWishlist": the saved posts in saved order; a swipe removes one, with an undo. */
export const PostWishlistScreen = observer(function PostWishlistScreen(): ReactNode {
  const settingStore = useProvided(SettingStore);
  const { postWishListStore } = useProvided(AuthStore);
  const snack = useSnack();
  const translate = useTranslate();
  const ids = postWishListStore.data.slice();
  const setup = useSetup(ids, settingStore.locale);
  // Keyed by the snapshot, not by the live ids: those change with each swipe and would ask for a
  // different store every time.
  const key = wishlistKey(setup.ids, setup.locale);
  // An empty snapshot starts no request. The first id saved later makes the snapshot stale, which
  // leads to a new key and a load.
  const store = useSharedStore(
    key,
    (created) => createWishlistStore(settingStore.requestHelper, setup.ids, created),
    (created) => (setup.ids.length > 0 ? created.getPosts() : undefined),
  );
  const look = postCardLook(
    settingStore.data?.screens?.postWishlist?.widgets?.postWishlistPage?.styles,
    settingStore.themeModeKey,
    LABEL_RADIUS,
  );

  // The same store call serves the removal and the undo; only the undo passes a position. The
  // message appears without waiting for the removal, and a failure of either call is shown as its
  // own error.
  const dismissItem = (index: number, id: string, post: Post) => {
    postWishListStore.addWishList(id).catch((error: unknown) => snack.showError(error));
    snack.showInfo(translate("post_wishlist_notification_deleted", { name: post.postTitle ?? "" }), {
      label: translate("wishlist_undo"),
      // `index` is the row's place when it was drawn, so a post swiped away from the second row
      // goes back to position 1.
      onPressed: () => {
        postWishListStore.addWishList(id, { position: index }).catch((error: unknown) => snack.showError(error));
      },
    });
  };

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The snapshot also outlives the empty view, so undoing the last removal needs no new store.
  if (ids.length === 0) {
    return (
      <div data-testid="post-wishlist-screen" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarTitle count={0} />
        <EmptyState
          glyph={EMPTY_ICON}
          titleKey="post_wishlist_empty"
          messageKey="post_wishlist_empty_description"
          buttonKey="post_wishlist_btn_post_list"
          action={TO_POST_LIST}
        />
      </div>
    );
  }
  const entries = wishlistEntries(ids, store.posts);
  return (
    <div data-testid="post-wishlist-screen" style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ position: "sticky", top: 0, zIndex: 2 }}>
        <AppBarTitle count={ids.length} />
      </div>
      {store.firstPageFailed ? (
        <LoadErrorLine error={store.fetchPostsFuture.error} onRetry={() => void store.refresh()} />
      ) : (
        <div style={{ padding: "0 20px" }}>
          {entries.map((post, index) => {
            // Entries and ids have equal length, so the index always hits. The id, not the index,
            // is the row's key, so the remaining rows keep their identity when one above them
            // goes; this relies on each id being saved once.
            const id = ids[index]!;
            return (
              <DismissibleItem key={id} confirmDismiss={() => true} onDismissed={() => dismissItem(index, id, post)}>
                <div data-testid="post-wishlist-entry" data-post-id={id}>
                  <PostHorizontalRow post={post} look={look} />
                </div>
              </DismissibleItem>
            );
          })}
        </div>
      )}
    </div>
  );
});
