import { darken, lighten, type Theme, useTheme } from "@mui/material/styles";
import { type CSSProperties, Fragment, type ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { PelgoraButtonSocial } from "../../../widgets/pelgora_button_social";
import type { IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";

const WHITE = "#FFFFFF";

/** Where a step stands: behind the shopper, the one on show, or ahead. */
export type StepLook = "done" | "current" | "ahead";

/** The step on show counts as done only when `completed` says so (the last one, once the order is placed). */
export function stepLook(index: number, visit: number, completed: boolean): StepLook {
  if (index < visit || (index === visit && completed)) {
    return "done";
  }
  return index === visit ? "current" : "ahead";
}

/** The light primary colour of the step on show: a pale tint on light pages, a deep one on dark pages. */
function currentFill(theme: Theme): string {
  const primary = theme.palette.primary.main;
  return theme.palette.mode === "dark" ? darken(primary, 0.7) : lighten(primary, 0.8);
}

/** The circle's fill, icon colour and outline for each look. */
export function stepColors(look: StepLook, theme: Theme): { fill: string; icon: string; outlined: boolean } {
  const primary = theme.palette.primary.main;
  switch (look) {
    case "done":
      return { fill: primary, icon: WHITE, outlined: false };
    case "current":
      // The primary icon reads on it in both modes; the toolkit's lighter primary is near the primary itself.
      return { fill: currentFill(theme), icon: primary, outlined: false };
    default:
      return { fill: "transparent", icon: themeCustom(theme).colorScheme.onSurface, outlined: true };
  }
}

/** A dotted line across its width: dashes of 2, gaps of 4. */
function DividerTabbar({ color }: { color: string }): ReactNode {
  return (
    <svg aria-hidden="true" data-testid="step-connector" height="2" style={{ flex: 1, minWidth: 8 }}>
      <line x1="0" y1="1" x2="100%" y2="1" stroke={color} strokeWidth="2" strokeDasharray="2 4" />
    </svg>
  );
}

export interface TabbarViewProps {
  readonly icons: readonly IconGlyph[];
  readonly inset: CSSProperties["padding"];
  readonly visit: number;
  readonly completed: boolean;
}

/** The checkout's step indicator: one circle per step, joined by dotted lines up to the step on show. */
export function TabbarView({ icons, inset, visit, completed }: TabbarViewProps): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid="checkout-steps" style={{ display: "flex", alignItems: "center", padding: inset }}>
      {icons.map((icon, index) => {
        const look = stepLook(index, visit, completed);
        const { fill, icon: iconColor, outlined } = stepColors(look, theme);
        return (
          <Fragment key={icon.codePoint}>
            {index > 0 ? (
              <DividerTabbar color={index > visit ? theme.palette.divider : theme.palette.primary.main} />
            ) : null}
            <div data-step-look={look} style={{ display: "flex" }}>
              <PelgoraButtonSocial
                icon={icon}
                type="circle"
                size={48}
                iconSize={20}
                color={fill}
                iconColor={iconColor}
                outline={outlined}
              />
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
