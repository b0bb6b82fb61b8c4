import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";

const LAYERS = featherGlyph(0xe987);
const TO_CATEGORIES = { type: "tab", args: { key: "screens_category" } } as const;

/** What an empty product list shows: a picture, why it is empty, and a way back to the categories. */
export function ProductListEmpty(): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const localizations = AppLocalizations.of();
  const primary = theme.palette.primary.main;
  return (
    <div
      data-testid="product-list-empty"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", padding: "24px 0" }}
    >
      <div
        style={{
          width: 219,
          height: 129,
          borderRadius: "110px 110px 0 0",
          background: `linear-gradient(${alpha(primary, 0.1)} 20%, transparent 100%)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <GlyphView glyph={LAYERS} size={36} color={primary} />
      </div>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: "20px 0 0" }}>{localizations.translate("product")}</h2>
      <p style={{ ...textRole(theme, "bodyMedium"), margin: "8px 0 0" }}>
        {localizations.translate("product_no_products_were_found")}
      </p>
      <Button variant="contained" onClick={() => void navigate(TO_CATEGORIES)} sx={{ mt: "40px", height: 48 }}>
        {localizations.translate("order_return_shop")}
      </Button>
    </div>
  );
}
