/*
 * Draws a tappable search bar from a block's settings and hands each tap to the opener it was
 * given. The bar reads fields and styles through useBlockSettings, falls back to theme values for
 * its fill, border and text, and passes the results to the shared Search card inside a clipped
 * button. The product and post blocks differ only in their opener, so a change to the bar reaches
 * both.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { clippedBox } from "@pelgora/ui/common";
import { Search } from "@pelgora/ui/search";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { useNavigator } from "../../../platform/navigator_view";
import { Color } from "../../../utils/color";
import { textStyleCss } from "../../../utils/style_values";
import { GlyphView } from "../../pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../pelgora_icon_builder/icon_glyph";
import { textRole } from "../../text_role";
import { BlockFrame, type BlockSettings, useBlockSettings } from "../block_settings";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { openPostSearch, openProductSearch, type SearchOpener } from "./search_openers";

const SEARCH_ICON = featherGlyph(0xe9cc);
/**
 * Alpha is the leading byte: ff is opaque and the remaining zeros are black.
 */
const BLACK = new Color(0xff000000);
/**
 * Shared by the clipping box, the button and the card outline. They have to agree, or the ripple
 * and the border would follow different corners.
 */
const RADIUS = 8;
const PADDING = { start: 16, end: 16, top: 16, bottom: 16 };

interface SearchWidgetProps extends BlockViewProps {
  /** What a tap on the bar opens. */
  readonly onPressed: SearchOpener;
}

/**
 * Only the colour is configurable. The fallback is the same black in either theme mode, unlike the
 * bar's other colours, which fall back to the theme.
 */
function SearchIcon({ settings }: { settings: BlockSettings }): ReactNode {
  const color = settings.styles.color("iconColorInput", BLACK);
  return <GlyphView glyph={SEARCH_ICON} size={16} color={color.css} />;
}

/** A search bar from the block's settings; a tap opens the block's search page. */
export const SearchWidget = observer(function SearchWidget({ widgetConfig, onPressed }: SearchWidgetProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const translate = useTranslate();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  // The block's own style is spread last and wins key by key: a fontSize of 20 replaces the 16 of
  // body-large, while a colour left unset keeps the one from the role.
  const placeholderStyle = { ...textRole(theme, "bodyLarge"), ...textStyleCss(fields.textStyle("placeholder")) };
  const border = styles.color("borderColorInput", themeColor(theme.palette.divider));
  return (
    <BlockFrame settings={settings} withPadding>
      <div style={clippedBox(RADIUS)}>
        <ButtonBase
          component="div"
          data-search-bar=""
          onClick={() => void onPressed(navigator, translate)}
          sx={{ display: "block", width: "100%", borderRadius: `${RADIUS}px`, textAlign: "inherit" }}
        >
          <Search
            label={<span style={placeholderStyle}>{fields.configText("placeholder", keys.locale)}</span>}
            icon={fields.flag("enableIcon", true) ? <SearchIcon settings={settings} /> : null}
            iconFirst={fields.flag("enableIconLeft", true)}
            padding={PADDING}
            shape={{ borderRadius: RADIUS, side: { width: 1, color: border.css } }}
            color={styles.color("backgroundColorInput", themeColor(theme.palette.background.paper)).css}
          />
        </ButtonBase>
      </div>
    </BlockFrame>
  );
});

/** The "product-search" block. */
export function ProductSearchWidget(props: BlockViewProps): ReactNode {
  return <SearchWidget {...props} onPressed={openProductSearch} />;
}

/** The "post-search" block. */
export function PostSearchWidget(props: BlockViewProps): ReactNode {
  return <SearchWidget {...props} onPressed={openPostSearch} />;
}
