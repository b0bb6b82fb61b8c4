import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { BlockFrame, useBlockSettings } from "../block_settings";
import { MeasuredWidth } from "../layout/measured_width";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

/** How a rule is drawn: one line, or a row of equal marks spread across the width. */
export type DividerRule =
  | { readonly kind: "solid"; readonly thickness: number }
  | {
      readonly kind: "marks";
      readonly count: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    };

/** Marks per width: a dash takes three times its height, a dot 1.7 times. */
const MARKS = {
  dashed: { per: 3, width: 2, round: false },
  dotted: { per: 1.7, width: 1, round: true },
} as const;

/** The rule of a "type" at `height` across `width`; nothing for a height that is not positive. */
export function dividerRule(type: unknown, height: number, width: number): DividerRule | null {
  if (!Number.isFinite(height) || height <= 0) {
    return null;
  }
  const marks = type === "dashed" || type === "dotted" ? MARKS[type] : null;
  if (!marks) {
    return { kind: "solid", thickness: height };
  }
  const count = Math.max(0, Math.floor(width / (marks.per * height)));
  return { kind: "marks", count, width: marks.width * height, height, radius: marks.round ? height / 2 : 0 };
}

function Marks({ type, color, height }: { type: "dashed" | "dotted"; color: string; height: number }): ReactNode {
  return (
    <MeasuredWidth>
      {(width) => {
        const rule = dividerRule(type, height, width);
        if (rule?.kind !== "marks") {
          return null;
        }
        return (
          <div role="separator" data-rule={type} style={{ display: "flex", justifyContent: "space-between", height }}>
            {Array.from({ length: rule.count }, (_, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the marks are all alike.
                key={index}
                data-mark=""
                style={{
                  flexShrink: 0,
                  width: rule.width,
                  height: rule.height,
                  borderRadius: rule.radius,
                  backgroundColor: color,
                }}
              />
            ))}
          </div>
        );
      }}
    </MeasuredWidth>
  );
}

/** The rule of a "type" in `color`: dashes, dots, or one solid line. */
export function buildType(color: string, height: number, type: unknown): ReactNode {
  if (dividerRule(type, height, 0) === null) {
    return null;
  }
  if (type === "dashed" || type === "dotted") {
    return <Marks type={type} color={color} height={height} />;
  }
  return <div role="separator" data-rule="solid" style={{ height, backgroundColor: color }} />;
}

/** The "divider" block: a horizontal rule drawn solid, dashed or dotted. */
export const DividerWidget = observer(function DividerWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const settings = useBlockSettings(widgetConfig);
  const color = settings.styles.color("color", themeColor(theme.palette.divider)).css;
  const height = settings.fields.double("height", 1);
  return (
    <BlockFrame settings={settings} withPadding>
      {buildType(color, height, settings.fields.raw("type", "solid"))}
    </BlockFrame>
  );
});
