import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { DEFAULT_FONT_FAMILY } from "../../../mixins/theme_mixin";
import { fontFamilyCss } from "../../../platform/fonts";
import type { SettingStore } from "../../../store/setting/setting_store";
import { LoadErrorLine } from "../../../widgets/load_error_line";

/** In place of the home while the settings could not be fetched: what failed, and a retry that fetches them again. */
export const SettingsLoadError = observer(function SettingsLoadError({ store }: { store: SettingStore }): ReactNode {
  const [busy, setBusy] = useState(false);
  const retry = async (): Promise<void> => {
    setBusy(true);
    try {
      await store.getSetting();
    } catch {
      // The failure is kept in `loadError`, which this view shows.
    } finally {
      setBusy(false);
    }
  };
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        // No settings, so no theme font yet: the app's default family, not the browser's.
        fontFamily: fontFamilyCss(DEFAULT_FONT_FAMILY),
      }}
    >
      <LoadErrorLine
        error={store.loadError}
        messageKey="settings_load_error"
        busy={busy}
        onRetry={() => void retry()}
      />
    </main>
  );
});
