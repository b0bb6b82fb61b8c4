import type { ReactNode } from "react";

import { useRouteArguments } from "../../platform/navigator_view";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the vendor chat until it is built. */
export function ChatDetailScreen(): ReactNode {
  return <PlaceholderScreen name="ChatDetailScreen" args={useRouteArguments()} />;
}
