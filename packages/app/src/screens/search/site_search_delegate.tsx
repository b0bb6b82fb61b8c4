import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";

import type { Translate } from "../../mixins/translate_function";
import type { SearchDelegate, SearchPageControl } from "../../platform/search_page";
import { AppLocalizations } from "../../utils/app_localization";
import { MaterialIcon } from "../../widgets/material_icon";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import type { SearchKind } from "./search_kind";
import type { ResultProps } from "./widget/product/product_result";
import { Suggestions } from "./widget/suggestions";

const BACK = featherGlyph(0xe92f);

/** The back glyph, pointing to the start side in both text directions. */
export function BackGlyph(): ReactNode {
  const theme = useTheme();
  return (
    <span style={{ display: "inline-flex", transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}>
      <GlyphView glyph={BACK} size={22} color="currentColor" />
    </span>
  );
}

/** A search bar's icon button, named (and its tooltip worded) by the translation key `label`. */
export function BarButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  const title = AppLocalizations.of().translate(label);
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick} sx={{ width: 44, height: 44 }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The search page of one kind of site content: recent searches for an empty field, live hits while typing,
 * the kind's results after submit. It always closes without a result.
 */
export class SiteSearchDelegate implements SearchDelegate<string> {
  query = "";
  readonly searchFieldLabel: string;

  constructor(
    private readonly kind: SearchKind,
    translate: Translate,
    private readonly Results: (props: ResultProps) => ReactNode,
  ) {
    this.searchFieldLabel = translate(kind.labelKey);
  }

  buildLeading(page: SearchPageControl<string>): ReactNode {
    return (
      <BarButton label="a11y_back" onClick={() => page.close(null)}>
        <BackGlyph />
      </BarButton>
    );
  }

  buildActions(page: SearchPageControl<string>): ReactNode {
    if (page.query !== "") {
      return (
        <BarButton
          label="a11y_clear"
          onClick={() => {
            page.setQuery("");
            page.showSuggestions();
          }}
        >
          <MaterialIcon name="clear" size={22} />
        </BarButton>
      );
    }
    return (
      // The close glyph is the clear glyph's cross.
      <BarButton label="a11y_close" onClick={() => page.close(null)}>
        <MaterialIcon name="clear" size={22} />
      </BarButton>
    );
  }

  buildSuggestions(page: SearchPageControl<string>): ReactNode {
    return <Suggestions kind={this.kind} search={page.query} onTap={(text) => page.setQuery(text)} />;
  }

  buildResults(page: SearchPageControl<string>): ReactNode {
    const { Results } = this;
    return (
      <Results
        key={page.submission}
        search={page.query}
        onClear={() => {
          page.setQuery("");
          page.showSuggestions();
        }}
      />
    );
  }
}
