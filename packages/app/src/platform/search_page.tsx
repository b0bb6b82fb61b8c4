import AppBar from "@mui/material/AppBar";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, useState } from "react";

import { themeCustom } from "../mixins/theme_mixin";
import { textRole } from "../widgets/text_role";
import type { Navigator } from "./navigator";
import { useNavigator } from "./navigator_view";

/** What a delegate's views may do with the page they are on. */
export interface SearchPageControl<T> {
  readonly query: string;
  /** Puts a text in the field; the suggestions follow it. */
  setQuery(text: string): void;
  showSuggestions(): void;
  showResults(): void;
  /** Closes the page with `result`. */
  close(result: T | null): void;
  /** Counts the submits, so results are made once per submitted query. */
  readonly submission: number;
}

/** Drives a full-screen search page: the field's label, the bar's buttons and the two bodies. */
export interface SearchDelegate<T> {
  readonly searchFieldLabel: string;
  /** The text in the field; kept in step with it. */
  query: string;
  buildLeading(page: SearchPageControl<T>): ReactNode;
  buildActions(page: SearchPageControl<T>): ReactNode;
  buildSuggestions(page: SearchPageControl<T>): ReactNode;
  buildResults(page: SearchPageControl<T>): ReactNode;
}

type Body = "suggestions" | "results";

function SearchPage<T>({ delegate }: { readonly delegate: SearchDelegate<T> }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const [query, setQueryState] = useState(delegate.query);
  const [body, setBody] = useState<Body>("suggestions");
  const [submission, setSubmission] = useState(0);
  const { backgroundColor } = themeCustom(theme).appBar;
  const setQuery = (text: string) => {
    delegate.query = text;
    setQueryState(text);
  };
  const page: SearchPageControl<T> = {
    query,
    submission,
    setQuery,
    showSuggestions: () => setBody("suggestions"),
    showResults: () => {
      setSubmission((count) => count + 1);
      setBody("results");
    },
    close: (result) => navigator.pop(result),
  };
  return (
    <div data-testid="search-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor, boxShadow: "none" }}>
        <Toolbar disableGutters sx={{ minHeight: 56, gap: 1, paddingInline: "4px" }}>
          {delegate.buildLeading(page)}
          <InputBase
            autoFocus
            value={query}
            placeholder={delegate.searchFieldLabel}
            onChange={(event) => {
              setQuery(event.target.value);
              setBody("suggestions");
            }}
            onFocus={() => setBody("suggestions")}
            onKeyDown={(event) => {
              if (event.key === "Enter") {
                event.preventDefault();
                (event.target as HTMLElement).blur();
                page.showResults();
              }
            }}
            inputProps={{ "aria-label": delegate.searchFieldLabel, enterKeyHint: "search", type: "search" }}
            sx={{
              flex: 1,
              minHeight: 44,
              ...textRole(theme, "bodyMedium"),
              // The page's own action clears the field.
              "& input::-webkit-search-cancel-button": { appearance: "none", display: "none" },
            }}
          />
          {delegate.buildActions(page)}
        </Toolbar>
      </AppBar>
      <div data-testid="search-body" data-body={body} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {body === "suggestions" ? delegate.buildSuggestions(page) : delegate.buildResults(page)}
      </div>
    </div>
  );
}

/**
 * Pushes the search page of `delegate` as its own history entry named `name`; back closes it. Resolves with what
 * the page closed with, or null.
 */
export async function openSearchPage<T>(
  navigator: Navigator,
  delegate: SearchDelegate<T>,
  name = "/search",
): Promise<T | null> {
  const result = await navigator.push<T | null>(() => <SearchPage delegate={delegate} />, { name });
  return result ?? null;
}
