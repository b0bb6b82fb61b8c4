/*
 * Draws a controlled, scrollable tab bar inside a sticky holder. The parent owns the selected tab
 * as a name; the component turns it into an index for the MUI tabs and turns a clicked index back
 * into a name for `onChanged`. The same name keys the tab and picks its translated caption.
 */
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";

import type { Translate } from "../../mixins/translate_function";
import { StickyTabBarDelegate } from "../../widgets/sticky_tab_bar_delegate";
import { textRole } from "../../widgets/text_role";

/**
 * Given both to the sticky holder and to the box inside it, so the two heights agree. With
 * border-box sizing the 32px top padding counts towards the 80, which leaves 48px for tabs at
 * least 44px high.
 */
export const TAB_BAR_HEIGHT = 80;

/** A tab's label: the translation of "vendor_detail_" and its name, in capitals. */
export function tabLabel(name: string, translate: Translate): string {
  return translate(`vendor_detail_${name}`).toUpperCase();
}

export interface TabWidgetProps {
  /**
   * Names must be distinct, since they serve as React keys and are looked up by value.
   */
  readonly tabs: readonly string[];
  readonly translate: Translate;
  readonly current: string;
  readonly onChanged: (tab: string) => void;
}

/** The page's tab bar, pinned at the top of the page while its content scrolls. */
export function TabWidget({ tabs, translate, current, onChanged }: TabWidgetProps): ReactNode {
  const theme = useTheme();
  const titleSmall = textRole(theme, "titleSmall");
  // indexOf gives -1 for a name that is not in the list, and the clamp turns it into 0. The first
  // tab then looks selected although `onChanged` was not called.
  const index = Math.max(0, tabs.indexOf(current));
  return (
    <StickyTabBarDelegate
      height={TAB_BAR_HEIGHT}
      child={
        <div
          style={{
            boxSizing: "border-box",
            height: TAB_BAR_HEIGHT,
            padding: "32px 0 0",
            backgroundColor: theme.palette.background.default,
          }}
        >
          <Tabs
            value={index}
            onChange={(_, value: number) => onChanged(tabs[value] ?? tabs[0]!)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            sx={{ minHeight: 44, "& .MuiTabs-indicator": { backgroundColor: theme.palette.primary.main } }}
          >
            {tabs.map((tab) => (
              <Tab
                key={tab}
                label={tabLabel(tab, translate)}
                sx={{
                  ...titleSmall,
                  textTransform: "none",
                  minWidth: 0,
                  minHeight: 44,
                  padding: "0 16px",
                  opacity: 1,
                  color: titleSmall.color ?? theme.palette.text.primary,
                  "&.Mui-selected": { color: theme.palette.primary.main },
                }}
              />
            ))}
          </Tabs>
        </div>
      }
    />
  );
}
