import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the shop-location picker until it is built. */
export function MyDropDown({ flag }: { flag: boolean }): ReactNode {
  return <PlaceholderScreen name="MyDropDown" given={{ flag }} />;
}
