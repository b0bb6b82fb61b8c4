import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useTranslate } from "../../mixins/use_translate";
import { textRole } from "../../widgets/text_role";

/** What a payment or checkout page shows when the site gave it no address to open. */
export function UnavailableLine({ messageKey }: { messageKey: string }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <p role="alert" style={{ ...textRole(theme, "bodyMedium"), margin: "auto", padding: 24, textAlign: "center" }}>
      {translate(messageKey)}
    </p>
  );
}
