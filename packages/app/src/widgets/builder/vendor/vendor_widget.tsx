/*
 * Turns a block's style settings and the theme into card props and draws one card per vendor in
 * the chosen layout. Each setting has a default, several of them theme colours converted to the
 * settings' colour type, so a block without styles still gets a complete look. The layout decides
 * how wide a card is and calls back for each index, and the card joins the shared look with the
 * vendor at that index.
 */
import { useTheme } from "@mui/material/styles";
import type { KitBoxShadow } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import type { WidgetConfig } from "../../../models/data_screen";
import type { Vendor } from "../../../models/vendor";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraVendorItem } from "../../pelgora_vendor_item";
import { textRoleColor } from "../../text_role";
import { BlockFrame, type SettingsMap, useBlockSettings } from "../block_settings";
import { boxHeightFor, listBlockHeight, listLayoutValues } from "../layout/list_layout_values";
import { themeColor } from "../theme_color";
import { layoutFor } from "./layout/layouts";

const BLACK = new Color(0xff000000);

/** A shadow number: its default when absent, 0 when present but not a number. */
function shadowNumber(styles: SettingsMap, key: string, fallback: number): number {
  // `raw` gives null for an absent key, which must be told apart from unreadable text: without a
  // blur setting the result is 24, with "soft" it is 0.
  const value = styles.raw(key);
  return value === null ? fallback : ConvertData.stringToDouble(value, 0);
}

/**
 * With no shadow settings at all this gives black, offsets 0 and 4, blur 24 and spread 0.
 */
function vendorShadow(styles: SettingsMap): KitBoxShadow {
  return {
    color: styles.color("shadowColor", BLACK).css,
    offsetX: shadowNumber(styles, "offsetX", 0),
    offsetY: shadowNumber(styles, "offsetY", 4),
    blurRadius: shadowNumber(styles, "blurRadius", 24),
    spreadRadius: shadowNumber(styles, "spreadRadius", 0),
  };
}

export interface VendorWidgetProps {
  readonly widgetConfig: WidgetConfig;
  /** The stores to draw, or placeholders without id. */
  readonly vendors: readonly Vendor[];
}

/** The body of the vendor blocks: the stores as cards in the vendor layout the block's name picks. */
export function VendorWidget({ widgetConfig, vendors }: VendorWidgetProps): ReactNode {
  const theme = useTheme();
  const settings = useBlockSettings(widgetConfig);
  const { styles } = settings;
  const layout = settings.layout();
  const template = settings.template("contained");
  // Built once per render and spread into every card, so the cards differ only in vendor and
  // width. A block's own colours win over the theme's.
  const card = {
    color: styles.color("backgroundColorItem", themeColor(themeCustom(theme).colorScheme.surface)),
    template: template.template,
    dataTemplate: template.data,
    textColor: styles.color("textColor", themeColor(textRoleColor(theme, "titleMedium"))),
    subTextColor: styles.color("subTextColor", themeColor(textRoleColor(theme, "labelSmall"))),
    borderRadius: styles.double("radius", 8),
    boxShadow: [vendorShadow(styles)],
  };
  // The capital letter matters: JSX would treat a lower-case name as an HTML element.
  const Layout = layoutFor(layout);
  // Every layout receives this height, but the frame is fixed only for the carousel; otherwise it
  // gets undefined and is left without a set height.
  const height = listBlockHeight("vendor", styles);
  return (
    <BlockFrame settings={settings} height={layout === "carousel" ? boxHeightFor(layout, height) : undefined}>
      <Layout
        count={vendors.length}
        buildItem={(index, size) => <PelgoraVendorItem {...card} vendor={vendors[index]!} widthItem={size.width} />}
        values={listLayoutValues("vendor", styles, theme)}
        padding={settings.padding}
        height={height}
      />
    </BlockFrame>
  );
}
