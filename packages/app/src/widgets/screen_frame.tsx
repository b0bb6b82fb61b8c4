import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** A whole screen: its bar (if any) over its content, in a column filling the page on the page colour. */
export function ScreenFrame({
  appBar,
  testId,
  children,
}: {
  readonly appBar?: ReactNode;
  readonly testId?: string | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        position: "relative",
        background: theme.palette.background.default,
      }}
    >
      {appBar}
      {children}
    </div>
  );
}
