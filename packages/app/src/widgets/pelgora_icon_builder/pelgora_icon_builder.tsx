import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useLazyValue } from "../../utils/lazy_value";
import { getIconData, type IconTable, lookUpIcon, readIconMap } from "./get_icon_data";
import { GlyphView } from "./glyph_view";
import type { IconGlyph } from "./icon_glyph";
import { featherTable, fontAwesomeTable } from "./icon_tables";

/** Toolkit default icon size. */
const DEFAULT_ICON_SIZE = 24;

/** The glyph of an icon map: undefined while its table loads, null when the table has no such name. */
export function useIconData(iconMap: unknown): IconGlyph | null | undefined {
  const request = readIconMap(iconMap);
  const table = useLazyValue<IconTable>(request.awesome ? fontAwesomeTable : featherTable);
  return table ? lookUpIcon(request, table) : undefined;
}

export interface PelgoraIconBuilderProps {
  /** The icon map {"name", "type"} from the settings. */
  readonly data: unknown;
  readonly color?: string | undefined;
  readonly size?: number | undefined;
}

/** Draws the icon a settings map names; an unknown name keeps the icon's space. */
export function PelgoraIconBuilder({ data, color, size }: PelgoraIconBuilderProps): ReactNode {
  const theme = useTheme();
  const glyph = useIconData(data);
  return <GlyphView glyph={glyph} size={size ?? DEFAULT_ICON_SIZE} color={color ?? theme.palette.text.primary} />;
}

PelgoraIconBuilder.getIconData = getIconData;
