import type { ReactNode } from "react";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the order page until it is built. */
export function OrderDetailScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  return <PlaceholderScreen name="OrderDetailScreen" args={args} />;
}
