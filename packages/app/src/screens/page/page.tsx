import type { ReactNode } from "react";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the static page until it is built. */
export function PageScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  return <PlaceholderScreen name="PageScreen" args={args} />;
}
