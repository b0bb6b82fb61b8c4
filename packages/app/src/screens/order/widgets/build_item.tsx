import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";

export interface BuildItemOptions {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subTitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** CSS padding of the row. */
  readonly padding?: string;
}

/** A row of the order detail: a leading view, a title over a subtitle, a trailing view; then a divider. */
export function buildItem({ leading, title, subTitle, trailing, padding }: BuildItemOptions): ReactNode {
  return (
    <div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 12, padding }}>
        {leading}
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minWidth: 0 }}>
          {title}
          {subTitle}
        </div>
        {trailing}
      </div>
      <Divider sx={{ marginBlock: "16px" }} />
    </div>
  );
}
