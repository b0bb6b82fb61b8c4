import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Post } from "../../models/post";
import { useProvided } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { LoadErrorLine } from "../../widgets/load_error_line";
import type { RouteArguments } from "../route_arguments";
import { PostEvent } from "./post_event";
import { PostHtml } from "./post_html";
import { postDetailSettings } from "./post_settings";
import { type PostSource, postSource } from "./post_source";
import { PostCommentsAnchor } from "./widgets/post_action";

type PostLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly post: Post }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "missing" };

function initialLoad(source: PostSource): PostLoad {
  switch (source.kind) {
    case "given":
      return { kind: "shown", post: source.post };
    case "id":
      return { kind: "loading" };
    case "none":
      return { kind: "missing" };
  }
}

/**
 * Takes or loads the post; a language change loads it again, a failure is reported once and can be tried again.
 * A later load that fails keeps the post on show.
 */
function usePostLoad(args: RouteArguments | undefined, locale: string): readonly [PostLoad, () => void] {
  const requestHelper = useProvided(RequestHelper);
  const snack = useSnack();
  const snackRef = useRef(snack);
  useEffect(() => {
    snackRef.current = snack;
  });
  // Each attempt is a fresh object, so a retry runs the load again.
  const [attempt, setAttempt] = useState(() => ({ source: postSource(args) }));
  const [load, setLoad] = useState<PostLoad>(() => initialLoad(attempt.source));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of language loads the post again.
  useEffect(() => {
    const { source } = attempt;
    if (source.kind !== "id") {
      return;
    }
    let live = true;
    setLoad((previous) => (previous.kind === "shown" ? previous : { kind: "loading" }));
    requestHelper.getPost(source.id).then(
      (post) => live && setLoad({ kind: "shown", post }),
      (error: unknown) => {
        if (live) {
          snackRef.current.showError(error);
          setLoad((previous) => (previous.kind === "shown" ? previous : { kind: "failed", error }));
        }
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, requestHelper, locale]);
  return [load, () => setAttempt(({ source }) => ({ source }))];
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}>
      {children}
    </div>
  );
}

function Frame({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>;
}

/** The post as its kind and the settings say: the event's page, or the post page in its layout. */
const PostPresentation = observer(function PostPresentation({ post, store }: { post: Post; store: SettingStore }) {
  const anchor = useRef<HTMLElement | null>(null);
  if (post.type === "tribe_events") {
    return <PostEvent post={post} />;
  }
  return (
    <PostCommentsAnchor.Provider value={anchor}>
      <PostHtml post={post} settings={postDetailSettings(store.data)} />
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
  const [load, retry] = usePostLoad(args, store.locale);
  switch (load.kind) {
    case "shown":
      return (
        <Frame>
          <PostPresentation post={load.post} store={store} />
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
