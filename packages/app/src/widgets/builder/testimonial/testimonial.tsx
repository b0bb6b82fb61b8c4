import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { isJsonMap } from "../../../models/json_reader";
import { cardColor } from "../../theme_colors";
import { BlockFrame, type BlockKeys, SettingsMap, useBlockSettings } from "../block_settings";
import { viewLength } from "../layout/layout_geometry";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { Carousel } from "./layout/carousel";
import { Default } from "./template/default";
import { Style2 } from "./template/style2";

/** "style2", else the default card, for the item's data. */
export function buildTemplate(color: string, data: SettingsMap, radius: number, template: string): ReactNode {
  const Template = template === "style2" ? Style2 : Default;
  return <Template data={data} radius={radius} color={color} />;
}

/** The card of one entry; an entry that is no map with a text "template" and a map "data" takes no room. */
export function buildItem(color: string, item: unknown, keys: BlockKeys, radius: number): ReactNode {
  if (!isJsonMap(item) || typeof item.template !== "string" || !isJsonMap(item.data)) {
    return <div data-testimonial-empty="" />;
  }
  return buildTemplate(color, new SettingsMap(item.data, keys), radius, item.template);
}

/** The "testimonial" block: customer quotes as cards in a row that scrolls sideways. */
export const TestimonialWidget = observer(function TestimonialWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const settings = useBlockSettings(widgetConfig);
  const { fields, keys } = settings;
  const items = fields.list("items");
  const color = fields.color("backgroundItem", themeColor(cardColor(theme))).css;
  const radius = viewLength(fields.double("radius", 0));
  return (
    <BlockFrame settings={settings} withPadding>
      {items.length > 0 ? (
        <Carousel
          count={items.length}
          pad={fields.double("pad", 0)}
          buildItem={(index) => buildItem(color, items[index], keys, radius)}
        />
      ) : null}
    </BlockFrame>
  );
});
