import type { ReactNode } from "react";

import { useRouteArguments } from "../../platform/navigator_view";
import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the address form until it is built. */
export function FormAddressScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="FormAddressScreen" args={useRouteArguments()} given={{ store }} />;
}
