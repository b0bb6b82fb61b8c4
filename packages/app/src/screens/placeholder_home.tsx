import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { Widgets } from "../widgets/builder/widgets/widgets";

/** Stands in for the home screen until it is built: the blocks of the settings' home screen in one scroll area. */
export const PlaceholderHome = observer(function PlaceholderHome(): ReactNode {
  const home = useProvided(SettingStore).data?.screens?.home;
  return (
    <div data-testid="placeholder-home" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {home ? Widgets.buildWidgets(home.widgetIds, home.widgets ?? {}) : null}
    </div>
  );
});
