import { useTheme } from "@mui/material/styles";
import { NotificationScreen } from "@pelgora/ui/common";
import { type ReactNode, useEffect, useRef, useState } from "react";

import type { Translate } from "../../../mixins/translate_function";
import { useTranslate } from "../../../mixins/use_translate";
import { type Place, Prediction, StructuredFormatting } from "../../../models/place";
import type { Navigator } from "../../../platform/navigator";
import { openSearchPage, type SearchDelegate, type SearchPageControl } from "../../../platform/search_page";
import { GooglePlaceApiHelper } from "../../../service/helpers/google_place_helper";
import { LoadErrorLine, ServiceUnavailableLine } from "../../../widgets/load_error_line";
import { MaterialIcon } from "../../../widgets/material_icon";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { BackGlyph, BarButton } from "../../search/site_search_delegate";
import { ItemLocation } from "./item_location";

const SEARCH_LOCATION = solidGlyph(0xf59f);

/** What the leading button closes the page with: a prediction of no place. */
export const EMPTY_PREDICTION = new Prediction({
  description: "",
  matchedSubstrings: [],
  structuredFormatting: new StructuredFormatting({ mainText: "", mainTextMatchedSubstrings: [], secondaryText: "" }),
  terms: [],
  types: [],
});

/** Too short or blank to look up. */
function unsearchable(query: string): boolean {
  return query.length < 2 || query.trim() === "";
}

/** The page's notice in place of rows: what to type, or that the service found nothing. */
function SearchNotice({
  titleKey,
  messageKey,
  role,
}: {
  readonly titleKey: string;
  readonly messageKey?: string;
  readonly role?: "status";
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div role={role} style={{ height: "100%", display: "grid", placeItems: "center" }}>
      <NotificationScreen
        icon={<GlyphView glyph={SEARCH_LOCATION} size={36} color={theme.palette.primary.main} />}
        title={<div style={textRole(theme, "titleLarge")}>{translate(titleKey)}</div>}
        message={
          messageKey === undefined ? null : <div style={textRole(theme, "bodyMedium")}>{translate(messageKey)}</div>
        }
        isButton={false}
      />
    </div>
  );
}

function EmptySearch(): ReactNode {
  return <SearchNotice titleKey="search_location" messageKey="search_enter_your_address" />;
}

function NothingFound(): ReactNode {
  return <SearchNotice titleKey="select_location_nothing_found" role="status" />;
}

function PredictionRows({
  rows,
  query,
  loading,
  onSelect,
}: {
  readonly rows: readonly Prediction[];
  readonly query: string;
  readonly loading: boolean;
  readonly onSelect: (prediction: Prediction) => void;
}): ReactNode {
  return (
    <div data-testid="prediction-rows">
      {rows.map((prediction, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a place may come twice; rows are replaced, never moved.
        <div key={index} style={{ padding: "0 20px" }}>
          <ItemLocation
            title={prediction.structuredFormatting.mainText}
            subtitle={prediction.structuredFormatting.secondaryText}
            search={query}
            padding="16px 0"
            divider
            loading={loading}
            onTap={() => onSelect(prediction)}
          />
        </div>
      ))}
    </div>
  );
}

export interface SearchProps {
  readonly query: string;
  readonly helper: GooglePlaceApiHelper;
  /** Hands the page every answer. */
  readonly setDataSearch: (predictions: Prediction[]) => void;
  /** The page's last answer. */
  readonly lastPredictions: readonly Prediction[];
  readonly onSelect: (prediction: Prediction) => void;
}

/**
 * The suggestions while the shopper types. A query goes out when it is searchable and its length differs from
 * the last answered one; each change cancels the request in flight. A failure keeps the rows there are; with none
 * to show, the error line offers a retry.
 */
export function Search({ query, helper, setDataSearch, lastPredictions, onSelect }: SearchProps): ReactNode {
  const [predictions, setPredictions] = useState<readonly Prediction[]>([]);
  const [answered, setAnswered] = useState("");
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const answeredRef = useRef(answered);
  const handOver = useRef(setDataSearch);
  useEffect(() => {
    handOver.current = setDataSearch;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again for the same query.
  useEffect(() => {
    const token = new AbortController();
    setBusy(true);
    if (!unsearchable(query) && query.length !== answeredRef.current.length) {
      setFailure(null);
      helper.getPlaceAutocomplete(token, { input: query }).then(
        (found) => {
          if (token.signal.aborted) {
            return;
          }
          handOver.current(found);
          answeredRef.current = query;
          setAnswered(query);
          setPredictions([...found]);
          setBusy(false);
        },
        (error: unknown) => {
          if (!token.signal.aborted) {
            setFailure({ error });
            setBusy(false);
          }
        },
      );
    }
    return () => token.abort();
  }, [query, helper, attempt]);

  if (unsearchable(query)) {
    return <EmptySearch />;
  }
  // The answer for this query, or one of its length, which asks nothing again, held no place.
  if (predictions.length === 0 && answered !== "" && query.length === answered.length) {
    return <NothingFound />;
  }
  const rows = predictions.length > 0 ? predictions : lastPredictions;
  if (failure && rows.length === 0) {
    return <LoadErrorLine error={failure.error} onRetry={() => setAttempt((count) => count + 1)} />;
  }
  const loading = busy && query.length !== answered.length && !(predictions.length === 0 && lastPredictions.length > 0);
  return <PredictionRows rows={rows} query={query} loading={loading} onSelect={onSelect} />;
}

export interface ResultsProps {
  readonly query: string;
  /** The page's last answer; null before the first. */
  readonly lastPredictions: readonly Prediction[] | null;
  readonly onSelect: (prediction: Prediction) => void;
}

/** The results after a submit: the page's last answer as it is, without a request. */
export function Results({ query, lastPredictions, onSelect }: ResultsProps): ReactNode {
  if (unsearchable(query)) {
    return <EmptySearch />;
  }
  if (lastPredictions?.length === 0) {
    return <NothingFound />;
  }
  return <PredictionRows rows={lastPredictions ?? []} query={query} loading={false} onSelect={onSelect} />;
}

/** The place search page: suggestions while typing, closing with the chosen prediction. */
export class SearchLocationScreen implements SearchDelegate<Prediction> {
  query = "";
  readonly searchFieldLabel: string;
  private lastPredictions: readonly Prediction[] | null = null;

  constructor(
    translate: Translate,
    private readonly helper: GooglePlaceApiHelper = new GooglePlaceApiHelper(),
  ) {
    this.searchFieldLabel = translate("address_search");
  }

  readonly setDataSearch = (predictions: Prediction[]): void => {
    this.lastPredictions = predictions;
  };

  buildLeading(page: SearchPageControl<Prediction>): ReactNode {
    return (
      <BarButton label="a11y_back" onClick={() => page.close(EMPTY_PREDICTION)}>
        <BackGlyph />
      </BarButton>
    );
  }

  buildActions(page: SearchPageControl<Prediction>): ReactNode {
    return (
      <BarButton
        label="a11y_clear"
        onClick={() => {
          page.setQuery("");
          page.close(null);
        }}
      >
        <MaterialIcon name="clear" size={22} />
      </BarButton>
    );
  }

  buildSuggestions(page: SearchPageControl<Prediction>): ReactNode {
    if (!this.helper.available) {
      return <ServiceUnavailableLine messageKey="places_unavailable" />;
    }
    return (
      <Search
        query={page.query}
        helper={this.helper}
        setDataSearch={this.setDataSearch}
        lastPredictions={this.lastPredictions ?? []}
        onSelect={(prediction) => page.close(prediction)}
      />
    );
  }

  buildResults(page: SearchPageControl<Prediction>): ReactNode {
    if (!this.helper.available) {
      return <ServiceUnavailableLine messageKey="places_unavailable" />;
    }
    return (
      <Results
        query={page.query}
        lastPredictions={this.lastPredictions}
        onSelect={(prediction) => page.close(prediction)}
      />
    );
  }
}

/** Opens the place search; resolves with the chosen prediction, or null. */
export function searchLocation(
  navigator: Navigator,
  translate: Translate,
  helper?: GooglePlaceApiHelper,
): Promise<Prediction | null> {
  return openSearchPage(navigator, new SearchLocationScreen(translate, helper), "/location/search");
}

/**
 * Opens the place search and fetches the chosen place, calling `fetching` just before that request; resolves with
 * null when the search closes without a place.
 */
export async function searchPlace(
  navigator: Navigator,
  translate: Translate,
  helper: GooglePlaceApiHelper,
  fetching: () => void,
): Promise<Place | null> {
  const placeId = (await searchLocation(navigator, translate, helper))?.placeId;
  if (!placeId) {
    return null;
  }
  fetching();
  return helper.getPlaceDetailFromId({ place_id: placeId });
}
