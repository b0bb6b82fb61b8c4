import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the post list until it is built. */
export function PostListScreen({ args, store }: { args?: RouteArguments | undefined; store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="PostListScreen" args={args} given={{ store }} />;
}
