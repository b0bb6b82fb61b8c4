/*
 * Renders a button shaped like a search field: it takes no text itself, and a tap passes the
 * navigator and a translate function on to the opener.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { clippedBox } from "@pelgora/ui/common";
import { Search } from "@pelgora/ui/search";
import type { ReactNode } from "react";

import { themeCustom } from "../../mixins/theme_mixin";
import { useNavigator } from "../../platform/navigator_view";
import { AppLocalizations } from "../../utils/app_localization";
import { openProductSearch } from "../../widgets/builder/search/search_openers";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../widgets/text_role";

const SEARCH_ICON = featherGlyph(0xe9cc);
/**
 * Shared by the clipping box, the button and the search shape; changing only one of them would
 * leave the corners mismatched.
 */
const RADIUS = 8;
const PADDING = { start: 16, end: 16, top: 16, bottom: 16 };

/** The bar that opens the product search page, as the category tab shows it in its app bar. */
export function SearchProductWidget(): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // Serves as both the visible text and the button's accessible name, so the two can't drift
  // apart.
  const label = localizations.translate("product_category_search");
  // The click discards the opener's promise, as nothing here depends on when the search page
  // closes. Translation goes through an arrow function so that `translate` is still called on its
  // localizations object.
  return (
    <div style={clippedBox(RADIUS)}>
      <ButtonBase
        component="div"
        aria-label={label}
        onClick={() => void openProductSearch(navigator, (key, args) => localizations.translate(key, args))}
        sx={{ display: "block", width: "100%", borderRadius: `${RADIUS}px`, textAlign: "inherit" }}
      >
        <Search
          label={<span style={textRole(theme, "bodyMedium")}>{label}</span>}
          icon={<GlyphView glyph={SEARCH_ICON} size={16} color={theme.palette.text.primary} />}
          iconFirst
          padding={PADDING}
          shape={{ borderRadius: RADIUS, side: { width: 1, color: theme.palette.divider } }}
          color={themeCustom(theme).colorScheme.surface}
        />
      </ButtonBase>
    </div>
  );
}
