import type { ReactNode } from "react";

/** Holds the place of a block whose view is not built yet: it draws nothing and says what it stands for. */
export function BlockStandIn({ type, viewName }: { type: string; viewName: string }): ReactNode {
  return <div hidden data-block-type={type} data-block-view={viewName} />;
}
