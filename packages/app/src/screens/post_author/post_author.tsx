import type { ReactNode } from "react";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the author page until it is built. */
export function PostAuthorScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  return <PlaceholderScreen name="PostAuthorScreen" args={args} />;
}
