import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

import { DrawTriangleShape } from "./draw_triangle_shape";
import { KitIcon } from "./kit_icon";

export interface ButtonSelectProps {
  readonly child: ReactNode;
  /** CSS padding of the content box, e.g. "16px 24px". */
  readonly padding: string;
  readonly borderRadius: number;
  readonly onTap?: (() => void) | undefined;
  /** Colour of the unselected box. */
  readonly color: string;
  readonly activeColor: string;
  readonly selected: boolean;
}

const ICON_COLOR = "#FFFFFF";

function Tappable({
  onTap,
  radius,
  children,
}: {
  onTap: (() => void) | undefined;
  radius: number;
  children: ReactNode;
}): ReactNode {
  const shape = { display: "inline-flex", borderRadius: `${radius}px`, overflow: "hidden" } as const;
  if (!onTap) {
    return <Box sx={shape}>{children}</Box>;
  }
  return (
    <ButtonBase component="div" onClick={onTap} sx={{ ...shape, textAlign: "inherit" }}>
      {children}
    </ButtonBase>
  );
}

/** A selectable box that, selected, wears a check in a circle at its top-end corner. */
function ButtonSelectIcon({ child, padding, borderRadius, onTap, color, activeColor, selected }: ButtonSelectProps) {
  const content = (
    <Box
      sx={{
        padding,
        borderRadius: `${borderRadius}px`,
        border: selected ? `2px solid ${activeColor}` : `1px solid ${color}`,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Tappable onTap={onTap} radius={borderRadius}>
      {selected ? (
        <Box sx={{ position: "relative" }}>
          <Box sx={{ paddingTop: "12px", paddingInlineEnd: "12px" }}>{content}</Box>
          <Box
            sx={{
              position: "absolute",
              top: 0,
              insetInlineEnd: 0,
              width: 26,
              height: 26,
              borderRadius: "50%",
              bgcolor: activeColor,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KitIcon name="check" size={16} color={ICON_COLOR} />
          </Box>
        </Box>
      ) : (
        content
      )}
    </Tappable>
  );
}

/** A filter chip that, selected, loses its fill and wears a corner triangle with a ×. */
function ButtonSelectFilter({ child, padding, borderRadius, onTap, color, activeColor, selected }: ButtonSelectProps) {
  return (
    <Tappable onTap={onTap} radius={borderRadius}>
      <Box sx={{ position: "relative" }}>
        <Box
          sx={{
            padding,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: `${borderRadius}px`,
            border: `1px solid ${selected ? activeColor : color}`,
            bgcolor: selected ? "transparent" : color,
          }}
        >
          {child}
        </Box>
        {selected ? (
          // Inline styles: the corner stays on the right in both text directions, like its triangle.
          <div data-corner="triangle" style={{ position: "absolute", top: 1, right: 1, width: 24, height: 24 }}>
            <DrawTriangleShape color={activeColor} width={24} height={24} />
            <div style={{ position: "absolute", top: 0, right: 0, padding: 1 }}>
              <KitIcon name="close" size={12} color={ICON_COLOR} />
            </div>
          </div>
        ) : null}
      </Box>
    </Tappable>
  );
}

/** Selectable boxes of the filter and option pickers; the caller keeps the selection. */
export const ButtonSelect = {
  Icon: ButtonSelectIcon,
  Filter: ButtonSelectFilter,
} as const;
