import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Vendor } from "../../../models/vendor";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";

const CHAT = featherGlyph(0xe99a);

/**
 * The chat button of a vendor. Chat goes live only while the vendor's operator is online, and this app has no
 * presence service to tell, so the button shows disabled for every vendor.
 */
export function VendorChatButton({ vendor }: { vendor: Vendor }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <div style={{ height: 34, display: "flex", flexShrink: 0 }} data-testid="vendor-chat" data-vendor={vendor.id ?? ""}>
      <Button
        variant="contained"
        disabled
        sx={{
          ...textRole(theme, "bodySmall"),
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.primary.main,
          gap: "8px",
          whiteSpace: "nowrap",
        }}
      >
        <GlyphView glyph={CHAT} size={14} color={theme.palette.action.disabled} />
        {localizations.translate("vendor_detail_chat")}
      </Button>
    </div>
  );
}
