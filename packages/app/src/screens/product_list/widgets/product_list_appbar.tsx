/*
 * Draws the bar of a list screen as a three-column grid: the leading button, the title with an
 * optional count under it, and the search and cart actions. The heading supplies the text and the
 * count, while the enable flags decide which parts appear. A press on search hands the navigator
 * and a translate function to the given opener, so another kind of list can reuse the bar with its
 * own search page and label.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";

import { Leading } from "../../../mixins/app_bar_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { useNumerals } from "../../../utils/use_numerals";
import { openProductSearch, type SearchOpener } from "../../../widgets/builder/search/search_openers";
import { PelgoraCartIcon } from "../../../widgets/pelgora_cart_icon";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { countKey, type ListHeading } from "../product_list_config";

const SEARCH = featherGlyph(0xe9cc);
/**
 * The toolbar takes its height from this, and ListScrollFrame uses it as the sticky offset of the
 * heading while a floating bar shows. A bar of any other height would leave a gap above the
 * heading or overlap it.
 */
export const APP_BAR_HEIGHT = 56;

export interface ProductListAppbarProps {
  readonly heading: ListHeading;
  readonly enableCount: boolean;
  readonly centerTitle: boolean;
  /**
   * Search and cart are independent; a 12 px spacer closes the end of the bar as soon as one of
   * them is shown.
   */
  readonly enableSearch: boolean;
  readonly enableCart: boolean;
  /** The search page the search action opens; the products' by default. */
  readonly search?: SearchOpener | undefined;
  /** Translation key of the search action's name. */
  readonly searchLabel?: string | undefined;
}

/** The list page's bar: back, the title with its product count, search and cart. */
export function ProductListAppbar({
  heading,
  enableCount,
  centerTitle,
  enableSearch,
  enableCart,
  search = openProductSearch,
  searchLabel = "product_category_search",
}: ProductListAppbarProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // Formats only the digits that are shown. countKey gets the raw number, because it selects the
  // translation key from it.
  const numerals = useNumerals();
  const { backgroundColor, titleStyle } = themeCustom(theme).appBar;
  // When translated is set, the title is a translation key; otherwise it is shown as it stands.
  const title = heading.translated ? localizations.translate(heading.title) : heading.title;
  // A negative count hides the line, while 0 is a real count and is shown.
  const showCount = enableCount && heading.count >= 0;
  // Goes together with the grid columns below: a centred title sits between two 1fr columns, which
  // keep it in the middle although the leading button and the actions differ in width. Otherwise
  // the title column takes all the space left.
  const align = centerTitle ? "center" : "start";
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor, boxShadow: "none" }}>
      <Toolbar
        disableGutters
        sx={{
          display: "grid",
          gridTemplateColumns: centerTitle ? "1fr minmax(0, auto) 1fr" : "auto minmax(0, 1fr) auto",
          alignItems: "center",
          minHeight: APP_BAR_HEIGHT,
          height: APP_BAR_HEIGHT,
        }}
      >
        <div style={{ justifySelf: "start", display: "flex", paddingInlineStart: 4 }}>
          <Leading />
        </div>
        <div data-testid="product-list-title" style={{ minWidth: 0, textAlign: align, paddingInline: 8 }}>
          <h1 style={{ ...titleStyle, margin: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {title}
          </h1>
          {showCount ? (
            <div data-testid="product-list-count" style={textRole(theme, "bodySmall")}>
              {localizations.translate(countKey(heading.count), { count: numerals.number(heading.count) })}
            </div>
          ) : null}
        </div>
        <div style={{ justifySelf: "end", display: "flex", alignItems: "center" }}>
          {enableSearch ? (
            <IconButton
              aria-label={localizations.translate(searchLabel)}
              onClick={() => void search(navigator, (key, args) => localizations.translate(key, args))}
              sx={{ padding: "5px", minWidth: 44, minHeight: 44 }}
            >
              <GlyphView glyph={SEARCH} size={22} color={themeCustom(theme).appBar.iconColor} />
            </IconButton>
          ) : null}
          {enableCart ? <PelgoraCartIcon enableCount /> : null}
          {enableSearch || enableCart ? <div style={{ width: 12 }} /> : null}
        </div>
      </Toolbar>
    </AppBar>
  );
}
