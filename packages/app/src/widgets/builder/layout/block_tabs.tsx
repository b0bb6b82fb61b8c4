import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { textRole, textRoleColor } from "../../text_role";
import { BlockFrame, type BlockSettings } from "../block_settings";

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

export interface TabbedBlockProps {
  readonly settings: BlockSettings;
  readonly testId: string;
  /** The title of one of the block's "items". */
  readonly title: (item: unknown) => string;
  /** Shown before the tab row. */
  readonly leading?: ReactNode | undefined;
  /** The list of the selected tab, from its index and its "data" map. */
  readonly list: (index: number, data: JsonMap) => ReactNode;
}

/** A tab block: the row of its "items" over the selected tab's list, "pad" between; nothing without tabs. */
export const TabbedBlock = observer(function TabbedBlock({
  settings,
  testId,
  title,
  leading,
  list,
}: TabbedBlockProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const { fields } = settings;
  const items = fields.list("items");
  if (items.length === 0) {
    return null;
  }
  const index = clampTab(selected, items.length);
  const data = get(items[index], ["data"], null);
  return (
    <BlockFrame settings={settings} withPadding>
      <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          {leading}
          <BlockTabs titles={items.map(title)} selected={index} onSelect={setSelected} />
        </div>
        {isJsonMap(data) ? (
          <>
            <div style={{ height: fields.double("pad", 0) }} />
            {list(index, data)}
          </>
        ) : null}
      </div>
    </BlockFrame>
  );
});
