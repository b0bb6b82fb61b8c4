import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the vendor page until it is built. */
export function VendorScreen({ args, store }: { args?: RouteArguments | undefined; store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="VendorScreen" args={args} given={{ store }} />;
}
