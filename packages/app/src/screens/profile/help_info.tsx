import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useNavigate } from "../../mixins/navigation_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { SettingStore } from "../../store/setting/setting_store";
import { unescapeHtml } from "../../utils/unescape";
import { blockKeysOf, SettingsMap } from "../../widgets/builder/block_settings";
import { profilePage } from "./profile_page";
import { TileList } from "./widgets/tile_list";

/** One help row: its title in the current language, as text, and the action map it runs. */
export interface HelpEntry {
  readonly title: string;
  /** Undefined: the action interpreter's defaults, the home tab. */
  readonly action: unknown;
}

/** The help rows of the settings document, in order; none without the profile screen or its entries. */
export function helpEntries(store: SettingStore): HelpEntry[] {
  const keys = blockKeysOf(store);
  return profilePage(store.data, keys).itemInfo.map((entry) => {
    const data = new SettingsMap(entry, keys).child("data");
    return { title: unescapeHtml.convert(data.text("title")), action: data.raw("action", undefined) };
  });
}

/** The route "/profile/help_info": the site's help rows, each running its action. */
export const HelpInfoScreen = observer(function HelpInfoScreen({ store }: { store: SettingStore }): ReactNode {
  const translate = useTranslate();
  const navigate = useNavigate();
  // Read from the first document there is: the rows do not follow later changes while the screen is open.
  const read = useRef<HelpEntry[] | undefined>(undefined);
  if (read.current === undefined && store.data !== undefined) {
    read.current = helpEntries(store);
  }
  const entries = read.current ?? [];
  return (
    <div data-testid="help-info-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("help_info")} />
      <TileList
        rows={entries.map((entry, index) => ({
          key: String(index),
          title: entry.title,
          onTap: () => void navigate(entry.action),
        }))}
      />
    </div>
  );
});
