import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { BusyStack } from "../../../widgets/busy_stack";
import { ScreenFrame } from "../../../widgets/screen_frame";

/** An account form screen: the standard app bar over a scrolling form 20 in from the sides, busy box optional. */
export function FormScreenFrame({
  title,
  loading,
  padded = true,
  children,
}: {
  title: string;
  loading?: boolean | undefined;
  /** Off: the content lays out and scrolls itself. */
  padded?: boolean | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <ScreenFrame appBar={<StandardAppBar title={title} />}>
      <BusyStack loading={loading}>
        {padded ? <div style={{ height: "100%", overflowY: "auto", padding: "0 20px" }}>{children}</div> : children}
      </BusyStack>
    </ScreenFrame>
  );
}
