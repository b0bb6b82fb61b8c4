import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";

import { textRole, textRoleColor } from "../../text_role";

const TAB_END_PADDING = 32;

/** The selected tab kept in range of the tabs there are now; -1 without tabs. */
export function clampTab(selected: number, count: number): number {
  return count === 0 ? -1 : Math.min(Math.max(selected, 0), count - 1);
}

export interface BlockTabsProps {
  readonly titles: readonly string[];
  /** In range of `titles` (see `clampTab`). */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The scrollable tab row of the product and post tab blocks: titles in title-small, the selected one and the
 * indicator in the primary colour, 32 of end padding on each, no splash on a tap.
 */
export function BlockTabs({ titles, selected, onSelect }: BlockTabsProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Tabs
      value={selected < 0 ? false : selected}
      onChange={(_event, index: number) => onSelect(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { style: { backgroundColor: primary } } }}
      sx={{ flex: 1, minWidth: 0, minHeight: 44 }}
    >
      {titles.map((title, index) => (
        <Tab
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the row.
          key={index}
          label={title}
          disableRipple
          sx={{
            ...textRole(theme, "titleSmall"),
            textTransform: "none",
            minHeight: 44,
            minWidth: 0,
            paddingInline: 0,
            paddingBottom: "4px",
            marginInlineEnd: `${TAB_END_PADDING}px`,
            color: textRoleColor(theme, "titleSmall"),
            "&.Mui-selected": { color: primary },
          }}
        />
      ))}
    </Tabs>
  );
}
