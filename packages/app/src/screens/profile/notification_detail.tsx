import type { ReactNode } from "react";
import { PlaceholderScreen } from "../placeholder";
import type { RouteArguments } from "../route_arguments";

/** Stands in for the notification page until it is built. */
export function NotificationDetail({ args }: { args?: RouteArguments | undefined }): ReactNode {
  return <PlaceholderScreen name="NotificationDetail" args={args} />;
}
