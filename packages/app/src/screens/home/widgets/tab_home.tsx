import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { BuilderWidgets } from "./builder_widgets";

/** The home tab: the settings document's screen "home"; empty while there is none. */
export const TabHome = observer(function TabHome(): ReactNode {
  const screens = useProvided(SettingStore).data?.screens;
  if (!screens) {
    return null;
  }
  return <BuilderWidgets data={Object.hasOwn(screens, "home") ? screens.home : undefined} />;
});
