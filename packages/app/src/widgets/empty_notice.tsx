import { type SxProps, type Theme, useTheme } from "@mui/material/styles";
import { NotificationScreen } from "@pelgora/ui/common";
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

/** The kit's empty-state view with a glyph of the app's icon fonts in the primary colour. */
export function EmptyNotice({ icon, title, message, buttonText, onPressed, buttonSx }: EmptyNoticeProps): ReactNode {
  const theme = useTheme();
  return (
    <NotificationScreen
      icon={<GlyphView glyph={icon} size={36} color={theme.palette.primary.main} />}
      title={title}
      message={message}
      textButton={buttonText}
      onPressed={onPressed}
      styleBtn={buttonSx}
    />
  );
}
