import Button from "@mui/material/Button";
import { alpha, type SxProps, type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "./pelgora_icon_builder/icon_glyph";

export interface EmptyNoticeProps {
  readonly icon: IconGlyph;
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly buttonText: ReactNode;
  readonly onPressed: () => void;
  /** The theme's raised button when absent. */
  readonly buttonSx?: SxProps<Theme> | undefined;
}

/** What an empty list or result shows: a picture panel, why it is empty, and a button that leads on. */
export function EmptyNotice({ icon, title, message, buttonText, onPressed, buttonSx }: EmptyNoticeProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div
      data-testid="empty-notice"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", padding: "24px 0" }}
    >
      <div
        style={{
          width: 219,
          height: 129,
          borderRadius: "110px 110px 0 0",
          background: `linear-gradient(${alpha(primary, 0.1)} 20%, transparent 100%)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <GlyphView glyph={icon} size={36} color={primary} />
      </div>
      <div style={{ marginTop: 20 }}>{title}</div>
      <div style={{ marginTop: 8 }}>{message}</div>
      <Button
        variant="contained"
        onClick={onPressed}
        sx={[{ mt: "40px", height: 48 }, ...(Array.isArray(buttonSx) ? buttonSx : [buttonSx])]}
      >
        {buttonText}
      </Button>
    </div>
  );
}
