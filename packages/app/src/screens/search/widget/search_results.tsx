import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useErrorSnack } from "../../../mixins/use_error_snack";
import { useProvided } from "../../../platform/provision";
import type { ObservableFuture } from "../../../store/observable_future";
import type { SearchHistory } from "../../../store/persisted_id_list";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { EmptyNotice } from "../../../widgets/empty_notice";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraDivider } from "../../../widgets/pelgora_divider";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import type { SearchKind } from "../search_kind";

const SEARCH = featherGlyph(0xe9cc);

/** Sources whose first request has been sent: StrictMode mounts a view twice, the request goes once. */
const started = new WeakSet<object>();

/** A list store of search results as the results view follows it. */
export interface ResultSource<T> {
  readonly future: ObservableFuture<unknown>;
  readonly items: readonly T[];
  /** Sends the first page's request (again, for a retry). */
  load(): Promise<unknown>;
}

/**
 * The results source of a submitted query over the list store `create` makes for it, and the recent searches
 * of `kind`; loading records a query that has text, as typed.
 */
export function useResultSource<S extends { refresh(): Promise<unknown> }, T>(
  kind: SearchKind,
  search: string,
  create: (settingStore: SettingStore) => S,
  read: (store: S) => { readonly future: ObservableFuture<unknown>; readonly items: readonly T[] },
): { readonly source: ResultSource<T>; readonly history: SearchHistory } {
  const settingStore = useProvided(SettingStore);
  const [made] = useState(() => {
    const history = kind.history(settingStore.persistHelper);
    const store = create(settingStore);
    const source: ResultSource<T> = {
      get future() {
        return read(store).future;
      },
      get items() {
        return read(store).items;
      },
      load: () => {
        if (search.trim() !== "") {
          void history.addSearch(search);
        }
        return store.refresh();
      },
    };
    return { source, history };
  });
  return made;
}

/** Sends the first request of `source` once; true once it has been sent. */
function useFirstRequest(source: ResultSource<unknown>): boolean {
  const [asked, setAsked] = useState(() => started.has(source));
  useEffect(() => {
    if (!started.has(source)) {
      started.add(source);
      source.load().catch(() => undefined);
    }
    setAsked(true);
  }, [source]);
  return asked;
}

export interface SearchResultsProps<T> {
  readonly source: ResultSource<T>;
  readonly row: (item: T) => ReactNode;
  readonly titleKey: string;
  readonly messageKey: string;
  readonly onClear: () => void;
}

/**
 * The results of a submitted search: a spinner until the request ends, then the rows, the no-result notice
 * whose button empties the field, or the failure with a retry of the same request.
 */
function SearchResultsView<T>({ source, row, titleKey, messageKey, onClear }: SearchResultsProps<T>): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const asked = useFirstRequest(source);
  useErrorSnack(source, () => (source.future.status === "rejected" ? source.future.error : undefined));
  if (!asked || source.future.status === "pending") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 40 }}>
        <CircularProgress aria-label={localizations.translate("load_more")} />
      </div>
    );
  }
  if (source.future.status === "rejected") {
    return <LoadErrorLine error={source.future.error} onRetry={() => void source.load().catch(() => undefined)} />;
  }
  if (source.items.length === 0) {
    return (
      <EmptyNotice
        icon={SEARCH}
        title={<span style={textRole(theme, "titleLarge")}>{localizations.translate(titleKey)}</span>}
        message={
          <p style={{ ...textRole(theme, "bodyLarge"), margin: 0, padding: "0 20px" }}>
            {localizations.translate(messageKey)}
          </p>
        }
        buttonText={
          <span style={{ color: textRoleColor(theme, "titleMedium") }}>{localizations.translate("product_clear")}</span>
        }
        onPressed={onClear}
        buttonSx={{
          px: "61px",
          backgroundColor: themeCustom(theme).colorScheme.surface,
          boxShadow: "none",
          "&:hover": { backgroundColor: themeCustom(theme).colorScheme.surface, boxShadow: "none" },
        }}
      />
    );
  }
  return (
    <div data-testid="search-results">
      {source.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results keep the site's order for the view's life.
        <div key={index}>
          {index > 0 ? <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} /> : null}
          {row(item)}
        </div>
      ))}
    </div>
  );
}

/** An observer of its source's request. */
export const SearchResults = observer(SearchResultsView) as typeof SearchResultsView;
