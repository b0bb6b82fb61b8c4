/*
 * Shows a notice with an icon, a title, a message and a button in place of an empty product list.
 * The button navigates to the categories tab; the component takes no props and holds no state, so
 * ProductListLayout can return it directly when it has no products.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { AppLocalizations } from "../../../utils/app_localization";
import { EmptyNotice } from "../../../widgets/empty_notice";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";

const LAYERS = featherGlyph(0xe987);
/**
 * The navigation action for the button. "as const" keeps the type as the literal "tab" instead of
 * widening it to string.
 */
const TO_CATEGORIES = { type: "tab", args: { key: "screens_category" } } as const;

/** What an empty product list shows: a picture, why it is empty, and a way back to the categories. */
export function ProductListEmpty(): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const localizations = AppLocalizations.of();
  return (
    <div data-testid="product-list-empty">
      <EmptyNotice
        icon={LAYERS}
        title={<h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>{localizations.translate("product")}</h2>}
        message={
          <p style={{ ...textRole(theme, "bodyMedium"), margin: 0 }}>
            {localizations.translate("product_no_products_were_found")}
          </p>
        }
        buttonText={localizations.translate("order_return_shop")}
        onPressed={() => void navigate(TO_CATEGORIES)}
      />
    </div>
  );
}
