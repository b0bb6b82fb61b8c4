import type { JsonMap } from "../../models/json_reader";
import type { EdgeInsetsDirectional } from "../../utils/style_values";
import { SettingsMap, useBlockKeys } from "./block_settings";
import { preloadLongListRows } from "./layout/long_list";
import type { Paging } from "./layout/paged_column";

/** What a list block hands its family's layout chooser: its settings, its box and its store's paging. */
export interface BlockListProps {
  /** The block's fields, or the tab's data. */
  readonly fields: JsonMap;
  readonly styles: JsonMap;
  readonly layout: string;
  readonly padding: EdgeInsetsDirectional;
  /** The height of the box around the list, where it has one. */
  readonly height?: number | undefined;
  readonly onLoadMore: () => void;
  readonly canLoadMore: boolean;
  readonly loading: boolean;
}

/**
 * The paging part of the list's props: a paged store's flags and its fetch of the next page, which runs unless a
 * page is on its way or the list has ended.
 */
export function storePaging(
  store: { readonly loading: boolean; readonly canLoadMore: boolean },
  fetchNext: () => void,
): Pick<BlockListProps, "onLoadMore" | "canLoadMore" | "loading"> {
  const onLoadMore = () => {
    if (!store.loading && store.canLoadMore) {
      preloadLongListRows();
      fetchNext();
    }
  };
  return { onLoadMore, canLoadMore: store.canLoadMore, loading: store.loading };
}

/** The layout's paging from the list's props; `enabled` is the block's load-more switch. */
export function blockListPaging(props: BlockListProps, enabled: boolean): Paging {
  return { enabled, loading: props.loading, canLoadMore: props.canLoadMore, onLoadMore: props.onLoadMore };
}

/** The list's fields and styles read with the current keys; call it from an observer view. */
export function useBlockListSettings(props: BlockListProps): { fields: SettingsMap; styles: SettingsMap } {
  const keys = useBlockKeys();
  return { fields: new SettingsMap(props.fields, keys), styles: new SettingsMap(props.styles, keys) };
}
