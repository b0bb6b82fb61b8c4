/*
 * Draws a full page for a product's longer content, with a translated title and a close button in
 * the bar above a scrolling area that holds the children. It keeps no state of its own: closing
 * pops the navigator, which returns to the page below.
 */
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { ScreenFrame } from "../../../widgets/screen_frame";

/**
 * Built once when the module loads, since it depends on neither theme nor language; size and
 * colour are given where it is drawn.
 */
const CLOSE = featherGlyph(0xea11);

export interface ProductInfoPageProps {
  /** Translation key of the page's title. */
  readonly titleKey: string;
  /** Space under the content. */
  readonly bottomInset: number;
  readonly children: ReactNode;
}

/** A full page over the product with a centred title and a close button, its content in a scrolling list. */
export function ProductInfoPage({ titleKey, bottomInset, children }: ProductInfoPageProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // Takes the place of the bar's back button, which is switched off below. The button shows only
  // an icon, so the aria-label gives it its name.
  const close = (
    <IconButton
      aria-label={localizations.translate("product_page_close")}
      onClick={() => navigator.pop()}
      sx={{ width: 48, height: 48 }}
    >
      <GlyphView glyph={CLOSE} size={20} color={theme.palette.text.primary} />
    </IconButton>
  );
  // Only the inner div scrolls, so the bar stays in view over long content. bottomInset is padding
  // inside that div and therefore appears after the last of the content, and the text colour is
  // inherited by children that set none.
  return (
    <ScreenFrame
      testId="product-info-page"
      appBar={<StandardAppBar title={localizations.translate(titleKey)} actions={close} showBack={false} />}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          paddingInline: 20,
          paddingBottom: bottomInset,
          color: theme.palette.text.primary,
        }}
      >
        {children}
      </div>
    </ScreenFrame>
  );
}
