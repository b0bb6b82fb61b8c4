/*
 * Draws a list of feature boxes, each with an icon, a title and a description. The widget reads
 * the block's settings, picks a layout component by name and gives it a callback; the layout calls
 * that with an index and a size, and gets back one finished card. Colours, border, radius, shadow
 * and icon look come from the block's styles and are shared by the boxes, while template,
 * alignment, texts and action come from each item.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import { IconBoxContainedItem, IconBoxHorizontalItem, type IconBoxSizeProps } from "@pelgora/ui/icon_box";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { type TextAlign, textStyleCss } from "../../../utils/style_values";
import { PelgoraIconBuilder } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { type TextRole, textRole } from "../../text_role";
import { cardColor } from "../../theme_colors";
import { BlockFrame, SettingsMap, useBlockSettings } from "../block_settings";
import { itemShadow } from "../item_shadow";
import type { ItemSize } from "../layout/layout_geometry";
import { boxHeightFor, listBlockHeight, listLayoutValues } from "../layout/list_layout_values";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { layoutFor } from "./layout/layouts";

const BLACK = new Color(0xff000000);

/** The widest a box may be when its layout gives it no width. */
const MAX_WIDTH = { horizontal: 340, contained: 280 } as const;

/**
 * Holds just the two edges; other alignments find nothing here and are centred where the contained
 * card is built.
 */
const CROSS_AXIS: Readonly<Record<string, CSSProperties["alignItems"]>> = { left: "flex-start", right: "flex-end" };

/** The icon at "sizeIcon" in "iconColor", centred in a round box with "enableBoxIcon". */
export function buildIcon(icon: unknown, styles: SettingsMap): ReactNode {
  // Built once and returned bare or inside the round box, so size and colour are the same in both
  // cases.
  const glyph = (
    <PelgoraIconBuilder
      data={icon}
      size={styles.double("sizeIcon", 36)}
      color={styles.color("iconColor", Color.white).css}
    />
  );
  if (!styles.flag("enableBoxIcon", false)) {
    return glyph;
  }
  // The border counts inside this diameter. At the defaults, 54 less two 1 px borders leaves 52,
  // so a glyph of 36 has 8 px free on each side.
  const diameter = styles.double("sizeBoxIcon", 54);
  return (
    <div
      data-icon-box-circle=""
      style={{
        boxSizing: "border-box",
        width: diameter,
        height: diameter,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: styles.color("iconBoxColor", BLACK).css,
        border: `1px solid ${styles.color("iconBorder", BLACK).css}`,
      }}
    >
      {glyph}
    </div>
  );
}

/**
 * `textAlign` comes after the text's own style, so the item's alignment wins over one set in that
 * style.
 */
function boxText(data: SettingsMap, key: string, role: TextRole, theme: Theme, align: TextAlign): ReactNode {
  return (
    <div style={{ ...textRole(theme, role), ...textStyleCss(data.textStyle(key)), textAlign: align }}>
      {data.text(key)}
    </div>
  );
}

export interface BuildItemInput {
  readonly item: unknown;
  readonly styles: SettingsMap;
  readonly size: ItemSize;
  readonly theme: Theme;
  readonly navigate: (action: unknown) => void;
}

/** One box of the block: the card its template names, its frame from the block's styles. */
export function buildItem({ item, styles, size, theme, navigate }: BuildItemInput): ReactNode {
  // Takes over the keys of the block's styles, so that an item is read in the same language and
  // theme mode as its block.
  const entry = new SettingsMap(item, styles.keys);
  const name = entry.raw("template", "default");
  const data = entry.child("data");
  // Kept raw, since the stored value may be something other than a string; the type is checked
  // before it is used as a lookup key below.
  const alignment = data.raw("alignment", "left");
  const textAlign = ConvertData.toTextAlign(alignment);
  const action = data.action();
  // The maximum width is passed even when the layout gives a width. The tap handler is left
  // undefined for an action without keys, so such a box does not react; `{ type: "none" }` has a
  // key and still calls `navigate`.
  const frame: IconBoxSizeProps = {
    color: styles.color("backgroundColorItem", themeColor(cardColor(theme))).css,
    border: { width: 1, color: styles.color("borderColor", themeColor(theme.palette.divider)).css },
    borderRadius: styles.double("radius", 0),
    boxShadow: [itemShadow(styles, BLACK)],
    width: size.width,
    height: size.height,
    maxWidth: name === "contained" || name === "group" ? MAX_WIDTH.horizontal : MAX_WIDTH.contained,
    onTap: Object.keys(action).length > 0 ? () => navigate(action) : undefined,
  };
  const slots = {
    icon: buildIcon(data.raw("icon", {}), styles),
    title: boxText(data, "title", "titleMedium", theme, textAlign),
    description: boxText(data, "description", "bodyMedium", theme, textAlign),
  };
  // Both names share the horizontal card: "contained" sets the description beside the icon,
  // "group" puts it under the row. Other templates, unknown ones included, fall through to the
  // contained card.
  if (name === "contained" || name === "group") {
    return <IconBoxHorizontalItem {...frame} {...slots} type={name === "contained" ? "style1" : "style2"} />;
  }
  const crossAxis = typeof alignment === "string" ? CROSS_AXIS[alignment] : undefined;
  return <IconBoxContainedItem {...frame} {...slots} crossAxisAlignment={crossAxis ?? "center"} />;
}

/** The "icon-box" block: feature boxes from its settings in the layout its name picks. */
export const IconBoxWidget = observer(function IconBoxWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const settings = useBlockSettings(widgetConfig);
  const { styles } = settings;
  const items = settings.fields.list("items");
  const layout = settings.layout();
  // One height serves twice: the frame takes it as the layout name requires, and the layout
  // component receives it directly.
  const height = listBlockHeight("icon_box", styles);
  const Layout = layoutFor(layout);
  return (
    <BlockFrame settings={settings} height={boxHeightFor(layout, height)}>
      {items.length > 0 ? (
        <Layout
          count={items.length}
          buildItem={(index, size) =>
            buildItem({ item: items[index], styles, size, theme, navigate: (action) => void navigate(action) })
          }
          values={listLayoutValues("icon_box", styles, theme)}
          padding={settings.padding}
          height={height}
        />
      ) : null}
    </BlockFrame>
  );
});
