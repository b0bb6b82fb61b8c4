import "swiper/css";

import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { textRole, textRoleColor } from "../../text_role";
import { BlockFrame, type BlockSettings, SettingsMap, useBlockSettings } from "../block_settings";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

const TAB_HEIGHT = 33;
const TAB_END_PADDING = 32;
const GAP = 12;

/** A tab's title and page text under the language key, without falling back to another language. */
export interface TabBasicItem {
  readonly title: string;
  readonly content: string;
}

export function tabBasicItems(settings: BlockSettings): TabBasicItem[] {
  return settings.fields.list("items").map((item) => {
    const data = new SettingsMap(new SettingsMap(item, settings.keys).map("data"), settings.keys);
    return { title: data.text("title", "item"), content: data.text("content") };
  });
}

interface TabBasicBodyProps {
  readonly items: readonly TabBasicItem[];
  readonly settings: BlockSettings;
}

/** The title row and the page box, kept in step; it starts on the first tab. */
function TabBasicBody({ items, settings }: TabBasicBodyProps): ReactNode {
  const theme = useTheme();
  const { styles } = settings;
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const titleSmall = textRole(theme, "titleSmall");
  const tabColor = styles.color("tabColor", themeColor(themeCustom(theme).colorScheme.onSurface)).css;
  const selectColor = styles.color("selectTabColor", themeColor(theme.palette.primary.main)).css;
  const textColor = styles.color("contentTextColor", themeColor(textRoleColor(theme, "titleSmall"))).css;
  const contentHeight = styles.double("contentHeight", 300);
  const select = (index: number) => {
    setSelected(index);
    swiper?.slideTo(index);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Tabs
        value={items.length > 0 ? selected : false}
        onChange={(_event, index: number) => select(index)}
        variant="scrollable"
        scrollButtons={false}
        slotProps={{ indicator: { style: { backgroundColor: selectColor } } }}
        sx={{ minHeight: TAB_HEIGHT }}
      >
        {items.map((item, index) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the list.
            key={index}
            label={item.title}
            disableRipple
            sx={{
              ...titleSmall,
              textTransform: "none",
              minHeight: TAB_HEIGHT,
              height: TAB_HEIGHT,
              minWidth: 0,
              padding: 0,
              marginInlineEnd: `${TAB_END_PADDING}px`,
              color: tabColor,
              "&.Mui-selected": { color: selectColor },
            }}
          />
        ))}
      </Tabs>
      <div style={{ height: GAP }} />
      <Swiper
        onSwiper={setSwiper}
        onSlideChange={(instance) => setSelected(instance.activeIndex)}
        style={{ width: "100%", height: contentHeight }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list.
          <SwiperSlide key={index} data-testid="tab-basic-page" style={{ height: contentHeight, overflowY: "auto" }}>
            <div style={{ ...titleSmall, color: textColor }}>{item.content}</div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The "tab-basic" block: titles over a fixed-height box of text pages, switched by a tap on a title or a swipe.
 * New settings with another number of tabs start again on the first one.
 */
export const TabBasicWidget = observer(function TabBasicWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const items = tabBasicItems(settings);
  return (
    <BlockFrame settings={settings} withPadding>
      <TabBasicBody key={items.length} items={items} settings={settings} />
    </BlockFrame>
  );
});
