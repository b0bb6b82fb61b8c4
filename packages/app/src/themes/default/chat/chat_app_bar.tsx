/*
 * Lays out a chat's heading as one row: the vendor's picture in a 60-pixel circle, then a column
 * with the store name and an optional status line. Colours and text styles come from the MUI theme
 * and the status wording from the translator, so the component keeps no state of its own.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { useTranslate } from "../../../mixins/use_translate";
import type { Vendor } from "../../../models/vendor";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { textRole } from "../../../widgets/text_role";

/** The vendor's banner in a round frame, its name and, where the build has a chat, the status line. */
export function ChatAppBar({
  vendor,
  withStatus = true,
}: {
  /**
   * May be undefined; the row then keeps its shape, with the placeholder picture and a blank name.
   */
  readonly vendor: Vendor | undefined;
  readonly withStatus?: boolean;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // An absent banner falls through `??` to the placeholder, while an empty one leaves the frame
  // without a picture.
  const banner = vendor?.banner;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, minWidth: 0 }}>
      <div
        style={{
          boxSizing: "border-box",
          width: 60,
          height: 60,
          borderRadius: 30,
          border: `1px solid ${theme.palette.divider}`,
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        {banner === "" ? null : <PelgoraCacheImage src={banner ?? placeholderImageUrl} width={58} height={58} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <div
          style={{
            ...textRole(theme, "titleMedium"),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {vendor?.storeName ?? ""}
        </div>
        {withStatus ? <div style={textRole(theme, "bodySmall")}>{translate("chat_detail_online")}</div> : null}
      </div>
    </div>
  );
}
