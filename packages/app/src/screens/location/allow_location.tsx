import type { ReactNode } from "react";

import { useProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/**
 * Stands in for the location-permission screen until it is built. Its "done" clears the first-start flag, so the
 * home's first-start chain can move past it.
 */
export function AllowLocationScreen({ store }: { store?: SettingStore | undefined }): ReactNode {
  const provided = useProvided(SettingStore);
  return (
    <>
      <PlaceholderScreen name="AllowLocationScreen" given={{ store }} />
      <button type="button" onClick={() => void (store ?? provided).closeAllowLocation()}>
        done
      </button>
    </>
  );
}
