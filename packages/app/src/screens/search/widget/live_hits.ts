import { useEffect, useRef, useState } from "react";

import type { PostSearch } from "../../../models/post_search";
import { useProvided } from "../../../platform/provision";
import { PostStore } from "../../../store/post/post_store";
import { SettingStore } from "../../../store/setting/setting_store";
import type { SearchKind } from "../search_kind";

/**
 * The site search's hits for `query`, asked again on every change of it: the request before is cancelled, and an
 * answer that comes late never replaces newer hits. A failed or cancelled request leaves the hits as they were.
 * A freshly mounted view starts without hits and asks nothing until the query changes.
 */
export function useLiveHits(kind: SearchKind, query: string): readonly PostSearch[] {
  const settingStore = useProvided(SettingStore);
  const { requestHelper } = settingStore;
  const [hits, setHits] = useState<readonly PostSearch[]>([]);
  const asked = useRef(query);
  const token = useRef<AbortController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a search starts on a change of the query only.
  useEffect(() => {
    if (query === asked.current) {
      return;
    }
    asked.current = query;
    token.current?.abort();
    token.current = null;
    if (query === "") {
      return;
    }
    const mine = new AbortController();
    token.current = mine;
    const search = {
      search: query,
      type: "post",
      subtype: kind.subtype,
      lang: settingStore.locale,
      ...(kind.withCurrency ? { currency: settingStore.currency } : {}),
    };
    new PostStore(requestHelper).search(mine, search).then(
      (found) => {
        if (token.current === mine) {
          setHits([...found]);
        }
      },
      () => undefined,
    );
  }, [query]);
  useEffect(() => () => token.current?.abort(), []);
  return hits;
}
