/*
 * Draws the drawer's section of configured links. Each raw entry is resolved for the current
 * language into a title, an icon and an action, and a tap hands that action to the navigation
 * hook. Titles are unescaped and then rendered as React text, so an escaped ampersand shows as "&"
 * while HTML tags stay visible as plain characters.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { StringParse } from "../../../../extension/string_parse";
import { useNavigate } from "../../../../mixins/navigation_mixin";
import { PelgoraIconBuilder } from "../../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { CategoryTextRow } from "./category_text_row";
import { linkAlignment, readLink, type SidebarSettings } from "./sidebar_settings";

const ALIGN_ITEMS = { start: "flex-start", center: "center", end: "flex-end" } as const;

/** The link section: its title, then one row per configured link, each running its action. */
export function DrawerHelpInfo({
  settings,
  languageKey,
}: {
  settings: SidebarSettings;
  languageKey: string;
}): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  // One setting yields two results: the column position of the section and the row template for
  // its links.
  const alignment = linkAlignment(settings.alignCustomize);
  return (
    <div
      data-testid="sidebar-links"
      data-column={alignment.column}
      style={{ display: "flex", flexDirection: "column", alignItems: ALIGN_ITEMS[alignment.column] }}
    >
      <div style={{ ...theme.typography.titleLarge, paddingBottom: 8 }}>
        {StringParse.unescape(settings.titleCustomize)}
      </div>
      {settings.itemsCustomize.map((entry, index) => {
        // Resolved during render, so a new `languageKey` from the parent is enough to change the
        // titles.
        const link = readLink(entry, languageKey);
        return (
          <CategoryTextRow
            // biome-ignore lint/suspicious/noArrayIndexKey: links keep their configured order.
            key={index}
            template={alignment.template}
            onTap={() => void navigate(link.action)}
            name={<span style={theme.typography.titleSmall}>{StringParse.unescape(link.title)}</span>}
            leading={settings.enableIconCustomize ? <PelgoraIconBuilder data={link.icon} size={14} /> : null}
          />
        );
      })}
    </div>
  );
}
