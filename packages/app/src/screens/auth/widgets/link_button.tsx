import Button from "@mui/material/Button";
import type { CSSProperties, ReactNode } from "react";

/** A flat text button sized to its text, as the sign-in screens' links are; its tap area stays 44 px high. */
export function LinkButton({
  style,
  onClick,
  children,
}: {
  style: CSSProperties;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{ ...style, color: "primary.main", padding: 0, minWidth: 0, minHeight: 44, textTransform: "none" }}
    >
      {children}
    </Button>
  );
}
