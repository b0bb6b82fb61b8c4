/*
 * Draws a full-height search page: a header with a text field and a cancel button above a
 * scrolling list of brand rows. The typed text is the one piece of state; each change renders the
 * page again and derives the matches from the brands passed in, so no result list has to be kept
 * in step. Cancel pops the page off the navigator, and the text goes with it.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

import { themeCustom } from "../../mixins/theme_mixin";
import type { Brand } from "../../models/brand";
import { useNavigator } from "../../platform/navigator_view";
import { AppLocalizations } from "../../utils/app_localization";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../widgets/text_role";
import { searchBrand } from "./brand_buckets";
import { ItemBrand } from "./widgets/item_brand";

const SEARCH = featherGlyph(0xe9cc);
const CLEAR = featherGlyph(0xea12);

export interface BrandSearchProps {
  /** The brands the list had loaded; the search asks the site nothing. */
  readonly brands: readonly Brand[];
  /**
   * Both flags go unchanged to every matching row; the image border is not a setting here and is
   * always on.
   */
  readonly enableImage: boolean;
  readonly enableNumber: boolean;
}

/** A live filter over the loaded brands. */
export function BrandSearch({ brands, enableImage, enableNumber }: BrandSearchProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const [text, setText] = useState("");
  // Worked out during render, so new brands from the caller and new text both take effect without
  // an effect hook.
  const found = searchBrand(brands, text);
  const iconColor = textRoleColor(theme, "titleMedium");
  const hint = localizations.translate("brand_search");
  // The "Empty data" line needs both typed text and no match, so an untouched field never shows
  // it; a single space already counts as typed text. Rows are keyed by id, with the name as
  // fallback for a brand without one. The list's zero minimum height lets it shrink inside the
  // column and scroll, which keeps the header in place.
  return (
    <div data-testid="brand-search" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 7,
          height: 90,
          padding: "0 20px",
          backgroundColor: themeCustom(theme).appBar.backgroundColor,
        }}
      >
        <InputBase
          autoFocus
          value={text}
          placeholder={hint}
          onChange={(event) => setText(event.target.value)}
          inputProps={{ "aria-label": hint }}
          startAdornment={<GlyphView glyph={SEARCH} size={16} color={iconColor} />}
          endAdornment={
            text ? (
              <IconButton aria-label="Clear" onClick={() => setText("")} sx={{ width: 44, height: 44 }}>
                <GlyphView glyph={CLEAR} size={16} color={iconColor} />
              </IconButton>
            ) : null
          }
          sx={{
            flex: 1,
            minHeight: 48,
            gap: "8px",
            paddingInline: "16px",
            borderRadius: "8px",
            border: `1px solid ${theme.palette.divider}`,
            backgroundColor: themeCustom(theme).colorScheme.surface,
          }}
        />
        <Button
          variant="text"
          onClick={() => navigator.pop()}
          sx={{ ...textRole(theme, "bodySmall"), color: iconColor, textTransform: "none", minHeight: 44 }}
        >
          {localizations.translate("brand_cancel")}
        </Button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 20px" }}>
        {text !== "" && found.length === 0 ? (
          <p style={{ ...textRole(theme, "bodyMedium"), textAlign: "center" }}>Empty data</p>
        ) : (
          found.map((brand) => (
            <ItemBrand
              key={brand.id ?? brand.name}
              brand={brand}
              enableImage={enableImage}
              enableNumber={enableNumber}
              enableBorderImage
            />
          ))
        )}
      </div>
    </div>
  );
}
