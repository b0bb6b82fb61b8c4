import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { BlockFrame, type BlockKeys, SettingsMap, transparent, useBlockSettings } from "../block_settings";
import { coverImageCss } from "../cover_image";
import type { DesignSize } from "../layout/layout_geometry";
import { viewLength } from "../layout/layout_geometry";
import type { BlockViewProps } from "../widgets/block_view";
import { type BannerSize, bannerDesign } from "./layout/banner_geometry";
import { bannerLayoutFor } from "./layout/banner_layouts";
import { bannerTemplateFor } from "./template/banner_templates";

const BLACK = new Color(0xff000000);
const DEFAULT_HEIGHT = 300;

/** What a banner needs of its block: the keys it reads with, its box's look and where taps go. */
export interface BannerContext {
  readonly keys: BlockKeys;
  readonly navigate: (action: JsonMap) => void;
}

/** One banner at `size`, drawn by the template its "template" names; a banner that is no map is an empty "default". */
export function buildTemplate(
  context: BannerContext,
  background: string,
  item: unknown,
  radius: number,
  size: BannerSize,
): ReactNode {
  const entry = new SettingsMap(item, context.keys);
  const Template = bannerTemplateFor(entry.raw("template", "default"));
  return (
    <Template data={entry.child("data")} size={size} background={background} radius={radius} onTap={context.navigate} />
  );
}

/** The layout its name picks, with the layout values of the block's styles. */
export function buildLayout(
  context: BannerContext,
  items: readonly unknown[],
  layout: string,
  size: DesignSize,
  styles: SettingsMap,
): ReactNode {
  const Layout = bannerLayoutFor(layout);
  const background = styles.color("backgroundColorItem", transparent).css;
  const radius = viewLength(styles.double("radius", 0));
  return (
    <Layout
      count={items.length}
      buildItem={(index, cell) => buildTemplate(context, background, items[index], radius, cell)}
      pad={viewLength(styles.double("pad", 12))}
      padding={styles.space("padding", "padding")}
      size={size}
      col={styles.int("col", 2)}
      ratio={styles.double("ratio", 1)}
      indicatorColor={styles.color("indicatorColor", BLACK).css}
      indicatorActiveColor={styles.color("indicatorActiveColor", BLACK).css}
    />
  );
}

/** The block's "height": 300 when absent, 0 when it is no number. */
export function bannerBlockHeight(styles: SettingsMap): number {
  const value = styles.raw("height");
  return viewLength(value === null ? DEFAULT_HEIGHT : ConvertData.stringToDouble(value, 0));
}

/** The "banner" block: its banners in the layout its name picks, each tap running the banner's action. */
export const BannerWidget = observer(function BannerWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const navigate = useNavigate();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  const layout = settings.layout();
  const context: BannerContext = { keys, navigate: (action) => void navigate(action) };
  return (
    <BlockFrame
      settings={settings}
      height={layout === "carousel" ? bannerBlockHeight(styles) : undefined}
      style={coverImageCss(styles.image("backgroundImage", keys.locale))}
    >
      {buildLayout(context, fields.list("items"), layout, bannerDesign(fields.raw("size", null)), styles)}
    </BlockFrame>
  );
});
