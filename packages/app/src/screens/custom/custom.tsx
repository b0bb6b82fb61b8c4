import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { BuilderWidgets } from "../home/widgets/builder_widgets";

export const EXTRA_SCREEN_PREFIX = "extraScreens_";

/** The name of the extra screen a key names: the key with its tab prefix taken off, "custom" without a key. */
export function extraScreenName(screenKey: string | null | undefined): string {
  return screenKey === null || screenKey === undefined ? "custom" : screenKey.replace(EXTRA_SCREEN_PREFIX, "");
}

export interface CustomScreenProps {
  /** The extra screen's name, with or without the tab prefix. */
  readonly screenKey?: string | null | undefined;
}

/** One extra screen of the settings document, laid out like the home tab. */
export const CustomScreen = observer(function CustomScreen({ screenKey }: CustomScreenProps): ReactNode {
  const extraScreens = useProvided(SettingStore).data?.extraScreens;
  if (!extraScreens) {
    return null;
  }
  const name = extraScreenName(screenKey);
  return <BuilderWidgets data={Object.hasOwn(extraScreens, name) ? extraScreens[name] : undefined} />;
});
