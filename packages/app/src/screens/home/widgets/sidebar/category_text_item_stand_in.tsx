import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { RowTemplate } from "./sidebar_settings";

export interface CategoryTextItemProps {
  readonly template: RowTemplate;
  readonly onClick: () => void;
  readonly name: ReactNode;
  readonly leading?: ReactNode;
  readonly count?: ReactNode;
  readonly trailing?: ReactNode;
  /** Shown under the row. */
  readonly child?: ReactNode;
  readonly gap: number;
}

const TEXT_ALIGN: Readonly<Record<RowTemplate, "left" | "center" | "right">> = {
  left: "left",
  center: "center",
  right: "right",
};

/**
 * Stands in for the category text rows of the card kit (left, centre and right) until they are built: a tappable
 * row at least 58 high over a divider, with the name aligned by the template and the child view below.
 */
export function CategoryTextItemStandIn({
  template,
  onClick,
  name,
  leading,
  count,
  trailing,
  child,
  gap,
}: CategoryTextItemProps): ReactNode {
  const theme = useTheme();
  return (
    <div data-row-template={template} style={{ alignSelf: "stretch" }}>
      <ButtonBase
        component="div"
        onClick={onClick}
        sx={{
          display: "flex",
          width: "100%",
          minHeight: 58,
          alignItems: "center",
          gap: `${gap}px`,
          borderBottom: `1px solid ${theme.palette.divider}`,
          justifyContent: "stretch",
        }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0, paddingBlock: 16, textAlign: TEXT_ALIGN[template] }}>{name}</div>
        {count}
        {trailing}
      </ButtonBase>
      {child}
    </div>
  );
}
