import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the downloads screen until it is built. */
export function DownloadScreen(): ReactNode {
  return <PlaceholderScreen name="DownloadScreen" />;
}
