/*
 * Shows the block content of one post or page inside a builder block. Both widgets run the same
 * component and differ in an EmbedKind, which names the settings field and the request to send.
 * The id read from that field drives a hook that loads the record and reports one of four states,
 * and a switch turns the state into a spinner, content, an error line or nothing. The retry on the
 * error line is the hook's own load function.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { useProvided } from "../../../platform/provision";
import { PostBlocks } from "../../../screens/post/blocks/block_list";
import type { BlockMap } from "../../../screens/post/blocks/block_map";
import type { RequestHelper } from "../../../service/request_helper";
import { SettingStore } from "../../../store/setting/setting_store";
import { LoadErrorLine } from "../../load_error_line";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockViewProps } from "../widgets/block_view";

/**
 * The `kind` tag decides which other fields exist, so blocks can be read just in the shown state
 * and an error just in the failed one.
 */
type EmbedState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly blocks: readonly BlockMap[] }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "empty" };

interface EmbedKind {
  /** The setting that holds the record's id under "key". */
  readonly field: "post" | "page";
  /**
   * `blocks` is optional and untyped because it comes from the site's answer; its entries are
   * checked when the answer is stored.
   */
  readonly fetch: (requestHelper: RequestHelper, id: number) => Promise<{ readonly blocks?: unknown[] }>;
}

/**
 * Kept at module level so that its identity is stable. `kind` is a dependency of the load
 * callback, and an object built during render would start a new load after each state change.
 */
const POST: EmbedKind = { field: "post", fetch: (requestHelper, id) => requestHelper.getPost(id) };
const PAGE: EmbedKind = { field: "page", fetch: (requestHelper, id) => requestHelper.getPageDetail(id) };

/**
 * Loads the record of `id` once per mount and id; an id below 1 asks for nothing. An answer that arrives after the
 * block left the screen is dropped; a failure keeps content shown before and offers a retry otherwise.
 */
function useEmbed(kind: EmbedKind, id: number): { state: EmbedState; retry: () => void } {
  const { requestHelper } = useProvided(SettingStore);
  // A missing id starts as empty, so a block with nothing chosen does not flash a spinner before
  // the effect runs.
  const [state, setState] = useState<EmbedState>(id >= 1 ? { kind: "loading" } : { kind: "empty" });
  const mounted = useRef(true);
  const load = useCallback(() => {
    if (id < 1) {
      setState({ kind: "empty" });
      return;
    }
    // Content already on screen stays during a reload, for example when the id changes; the
    // spinner replaces the other states.
    setState((current) => (current.kind === "shown" ? current : { kind: "loading" }));
    kind.fetch(requestHelper, id).then(
      (record) => {
        if (mounted.current) {
          // Entries that are not JSON objects are dropped. A record without blocks becomes shown
          // with an empty list, not the empty state, which stands for a missing id.
          setState({ kind: "shown", blocks: (record.blocks ?? []).filter(isJsonMap) });
        }
      },
      (error: unknown) => {
        if (mounted.current) {
          setState((current) => (current.kind === "shown" ? current : { kind: "failed", error }));
        }
      },
    );
  }, [kind, id, requestHelper]);
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `load` changes. Without this line
    // the ref would stay false after the first change of id, and later answers would be dropped.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  return { state, retry: load };
}

function EmbedContent({ state, retry }: { state: EmbedState; retry: () => void }): ReactNode {
  switch (state.kind) {
    case "loading":
      return <div data-testid="embed-loading">{LoadingMixin.entryLoading({ size: 16 })}</div>;
    case "failed":
      return <LoadErrorLine error={state.error} onRetry={retry} />;
    case "shown":
      return <PostBlocks blocks={state.blocks} />;
    case "empty":
      return null;
  }
}

const EmbedBlock = observer(function EmbedBlock({ kind, widgetConfig }: BlockViewProps & { kind: EmbedKind }) {
  const settings = useBlockSettings(widgetConfig);
  // The default of 0 sends an unset field down the hook's "id below 1" path, so no request is
  // made.
  const id = settings.fields.child(kind.field).int("key", 0);
  const { state, retry } = useEmbed(kind, id);
  return (
    <BlockFrame settings={settings} withPadding>
      <div data-testid={`${kind.field}-embed`}>
        <EmbedContent state={state} retry={retry} />
      </div>
    </BlockFrame>
  );
});

/** The content of one site post, block by block. */
export function PostBlockWidget(props: BlockViewProps): ReactNode {
  return <EmbedBlock kind={POST} {...props} />;
}

/** The content of one site page, block by block. */
export function PageBlockWidget(props: BlockViewProps): ReactNode {
  return <EmbedBlock kind={PAGE} {...props} />;
}
