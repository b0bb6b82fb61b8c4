import { useTheme } from "@mui/material/styles";
import { NotificationScreen } from "@pelgora/ui/common";
import type { ReactNode } from "react";

import { useNavigate } from "../mixins/navigation_mixin";
import { useTranslate } from "../mixins/use_translate";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../widgets/text_role";

export interface EmptyStateProps {
  readonly glyph: IconGlyph;
  readonly titleKey: string;
  readonly messageKey: string;
  readonly buttonKey: string;
  /** The action map the button runs. */
  readonly action: unknown;
  /** More under the message, such as the number of an order just placed. */
  readonly detail?: ReactNode;
}

/** An empty list: its icon, title and message, and a button that leads on. */
export function EmptyState({ glyph, titleKey, messageKey, buttonKey, action, detail }: EmptyStateProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigate = useNavigate();
  return (
    <NotificationScreen
      icon={<GlyphView glyph={glyph} size={36} color={theme.palette.primary.main} />}
      title={<div style={textRole(theme, "titleLarge")}>{translate(titleKey)}</div>}
      message={
        <>
          <div style={textRole(theme, "bodyMedium")}>{translate(messageKey)}</div>
          {detail}
        </>
      }
      textButton={translate(buttonKey)}
      onPressed={() => void navigate(action)}
    />
  );
}
