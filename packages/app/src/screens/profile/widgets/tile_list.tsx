import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";

export interface TileRow {
  readonly key: string;
  /** Shown as it is: already translated or taken from the site. */
  readonly title: string;
  readonly trailing?: ReactNode;
  /** On unless switched off. */
  readonly chevron?: boolean;
  /** None: the row itself takes no tap. */
  readonly onTap?: (() => void) | undefined;
  /** The trailing view is a control that does what the row's tap does. */
  readonly holdsControl?: boolean;
}

/** The rows of an account screen: 58 high, titled in the small title style, over a divider. */
export function TileList({ rows }: { rows: readonly TileRow[] }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingInline: 20 }}>
      {rows.map((row) => (
        <PelgoraTile
          key={row.key}
          title={<span style={textRole(theme, "titleSmall")}>{row.title}</span>}
          trailing={row.trailing}
          isChevron={row.chevron ?? true}
          onTap={row.onTap}
          holdsControl={row.holdsControl}
        />
      ))}
    </div>
  );
}
