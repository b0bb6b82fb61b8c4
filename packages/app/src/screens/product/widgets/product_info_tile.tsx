import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";

/** A 58-high tile with a chevron and no divider, titled by a translation key, that opens more. */
export function ProductInfoTile({ titleKey, onTap }: { titleKey: string; onTap: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <PelgoraTile
      title={<span style={textRole(theme, "titleSmall")}>{AppLocalizations.of().translate(titleKey)}</span>}
      height={58}
      isChevron
      isDivider={false}
      onTap={onTap}
    />
  );
}
