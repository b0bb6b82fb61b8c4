/*
 * Fills the search view while the user types, choosing between history and live answers by whether
 * the query is empty. The kind supplies the history, the route and the title style, so the view
 * itself holds no rule for a particular kind. Both branches share one history object: a tapped hit
 * is added to the same list that the recent searches draw.
 */
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";
import type { SearchKind } from "../search_kind";
import { useLiveHits } from "./live_hits";
import { RecentSearch } from "./recent_search";

const SEARCH = featherGlyph(0xe9cc);

export interface SuggestionsProps {
  readonly kind: SearchKind;
  readonly search: string;
  /** Puts a text in the search field. */
  readonly onTap: (text: string) => void;
}

/** While typing: the recent searches for an empty field, else the live hits; a hit opens its page by id. */
export function Suggestions({ kind, search, onTap }: SuggestionsProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const settingStore = useProvided(SettingStore);
  // Made once per mount and kept across keystrokes; a mounted view that is handed another kind
  // goes on with the first history.
  const [store] = useState(() => kind.history(settingStore.persistHelper));
  // Stands before the early return because React needs the same hooks on each render, and because
  // an emptied field must reach the hook for it to cancel the running request.
  const hits = useLiveHits(kind, search);
  if (search === "") {
    return <RecentSearch store={store} onTap={onTap} />;
  }
  return (
    <div data-testid="search-hits">
      {hits.map((hit) => (
        <PelgoraTile
          key={hit.id}
          height={56}
          padding="0 16px"
          leading={<GlyphView glyph={SEARCH} size={18} color={theme.palette.text.secondary} />}
          title={
            <span style={kind.hitTitleSmall ? textRole(theme, "titleSmall") : undefined}>
              {unescape(hit.title ?? "")}
            </span>
          }
          onTap={() => {
            void navigator.pushNamed(kind.hitRoute, { id: hit.id });
            // The title is recorded undecoded, as the recent list decodes its entries itself.
            void store.addSearch(hit.title ?? "");
          }}
        />
      ))}
    </div>
  );
}
