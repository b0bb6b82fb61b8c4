/*
 * Resolves the post a route asks for and draws it. The route arguments become one of four load
 * states, and only a shown record goes on to PostPresentation, which reads the record's type and
 * format to choose the event page, the audio page or the laid-out post page. The other three
 * states have no post to draw, so they put a standard bar of their own above a spinner, an error
 * line with retry or a not-found text.
 */
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, useRef } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../mixins/loading_mixin";
import { Post } from "../../models/post";
import { useProvided } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { recordSource, useRecordLoad } from "../record_load";
import type { RouteArguments } from "../route_arguments";
import { PostEvent } from "./post_event";
import { PostHtml } from "./post_html";
import { postDetailSettings } from "./post_settings";
import { PostCommentsAnchor } from "./widgets/post_action";

// Audio posts are rare: their player loads with the first one.
const PostAudio = lazy(() => import("./post_audio").then((module) => ({ default: module.PostAudio })));

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}>
      {children}
    </div>
  );
}

/**
 * The zero minimum height lets this column shrink below the height of its content, so a child with
 * its own overflow scrolls inside the screen instead of stretching it.
 */
function Frame({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>;
}

/** The post as its kind and the settings say: the event's page, or the post page in its layout. */
const PostPresentation = observer(function PostPresentation({ post, store }: { post: Post; store: SettingStore }) {
  // Created ahead of the early returns below, because hooks must run in the same order on each
  // render; only the laid-out page passes it down.
  const anchor = useRef<HTMLElement | null>(null);
  const settings = postDetailSettings(store.data);
  // Type is tested before format, so an event whose format is "audio" still opens as the event
  // page.
  if (post.type === "tribe_events") {
    return <PostEvent post={post} />;
  }
  // The lazy player suspends on first use, and the null fallback leaves the frame empty until its
  // module has arrived.
  if (post.format === "audio") {
    return (
      <Suspense fallback={null}>
        <PostAudio post={post} configs={settings.configs} />
      </Suspense>
    );
  }
  return (
    <PostCommentsAnchor.Provider value={anchor}>
      <PostHtml post={post} settings={settings} />
    </PostCommentsAnchor.Provider>
  );
});

/** The page behind "/post": one post, taken from the caller or loaded by id. */
export const PostScreen = observer(function PostScreen({
  args,
  store,
}: {
  args?: RouteArguments;
  store: SettingStore;
}) {
  const localizations = AppLocalizations.of();
  const requestHelper = useProvided(RequestHelper);
  const [load, retry] = useRecordLoad(
    () => recordSource(args, Post),
    (id) => requestHelper.getPost(id),
    store.locale,
  );
  switch (load.kind) {
    case "shown":
      return (
        <Frame>
          <PostPresentation post={load.record} store={store} />
        </Frame>
      );
    case "loading":
      return (
        <Frame>
          <StandardAppBar />
          <Centred>{LoadingMixin.buildLoading(true)}</Centred>
        </Frame>
      );
    case "failed":
      return (
        <Frame>
          <StandardAppBar />
          <LoadErrorLine error={load.error} onRetry={retry} />
        </Frame>
      );
    case "missing":
      return (
        <Frame>
          <StandardAppBar />
          <Centred>{localizations.translate("post_not_found")}</Centred>
        </Frame>
      );
  }
});
