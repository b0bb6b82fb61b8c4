/*
 * Draws the category tab's bar as one flexible search slot followed by a cart slot. The caller
 * sets the height and may pass a style, for instance to make the bar sticky.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { PelgoraCartIcon } from "../../../widgets/pelgora_cart_icon";
import { SearchProductWidget } from "../../search/search_product_widget";
import type { CategoryPageConfig } from "../category_config";

export const CATEGORY_BAR_HEIGHT = 56;

/** The tab's bar: the product search bar as its title and the cart icon; none when both are off. */
export function CategoryAppBar({
  config,
  height = CATEGORY_BAR_HEIGHT,
  style,
}: {
  readonly config: CategoryPageConfig;
  readonly height?: number;
  /**
   * Spread before the bar's own properties, so it can add positioning but cannot override the
   * height, padding or flex layout.
   */
  readonly style?: CSSProperties;
}): ReactNode {
  const theme = useTheme();
  if (!config.enableSearch && !config.enableCart) {
    return null;
  }
  // The search slot stays even when empty, which keeps the cart at the end. Without the cart, the
  // 12 px gap and 8 px spacer make 20 px, equal to the start padding.
  return (
    <div
      data-testid="category-app-bar"
      style={{
        ...style,
        display: "flex",
        alignItems: "center",
        gap: 12,
        height,
        boxSizing: "border-box",
        paddingInlineStart: 20,
        backgroundColor: themeCustom(theme).appBar.backgroundColor,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{config.enableSearch ? <SearchProductWidget /> : null}</div>
      {config.enableCart ? (
        <div style={{ display: "flex", paddingInlineEnd: 17 }}>
          <PelgoraCartIcon enableCount color="transparent" />
        </div>
      ) : (
        <div style={{ width: 8 }} />
      )}
    </div>
  );
}
