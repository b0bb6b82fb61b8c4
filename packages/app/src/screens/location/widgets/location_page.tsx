/*
 * Shared layout pieces for the location screens: a framed page with a titled app bar, a heading
 * between list sections and a bar for the main button. Titles, headings and button names come in
 * as translation keys and are translated while rendering, so callers never pass finished text for
 * them. The components keep no state.
 */
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { ScreenFrame } from "../../../widgets/screen_frame";
import { textRole } from "../../../widgets/text_role";

/**
 * A glyph has no readable name of its own, so the label key is required with it and becomes the
 * button's aria-label.
 */
export interface BarAction {
  readonly glyph: IconGlyph;
  /** Translation key of the button's name. */
  readonly labelKey: string;
  readonly onPress: () => void;
}

/** A location screen: the standard app bar with one icon action (and 20 after it) over the screen's content. */
export function LocationPage({
  titleKey,
  action,
  children,
}: {
  readonly titleKey: string;
  /**
   * Without an action the bar gets null, so the 20 px end padding goes together with the button.
   */
  readonly action?: BarAction | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <ScreenFrame
      appBar={
        <StandardAppBar
          title={translate(titleKey)}
          actions={
            action ? (
              <div style={{ display: "flex", alignItems: "center", paddingInlineEnd: 20 }}>
                <IconButton
                  aria-label={translate(action.labelKey)}
                  onClick={action.onPress}
                  sx={{ width: 44, height: 44 }}
                >
                  <GlyphView glyph={action.glyph} size={20} color={theme.palette.text.primary} />
                </IconButton>
              </div>
            ) : null
          }
        />
      }
    >
      {children}
    </ScreenFrame>
  );
}

/** A full-width heading of a list section, on the surface colour. */
export function SectionHeading({ textKey }: { readonly textKey: string }): ReactNode {
  // The colour of titleMedium must come after the bodySmall spread, or the spread's own colour
  // would win.
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      style={{
        ...textRole(theme, "bodySmall"),
        color: textRole(theme, "titleMedium").color,
        background: theme.palette.background.paper,
        padding: "16px 20px",
      }}
    >
      {translate(textKey)}
    </div>
  );
}

/** The bar under a screen's content holding its main button. */
export function BottomButtonBar({ children }: { readonly children: ReactNode }): ReactNode {
  // flexShrink 0 keeps the bar at full height when it sits in a flex column whose content is too
  // tall.
  const theme = useTheme();
  return (
    <div
      style={{
        background: theme.palette.background.default,
        boxShadow: "0 4px 24px rgba(0, 0, 0, 0.08)",
        padding: "24px 20px",
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
