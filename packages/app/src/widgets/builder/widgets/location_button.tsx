/*
 * Draws a one-line button from the address in the location store that hangs off the provided
 * AuthStore. As a mobx observer it draws again when that address changes, and a press pushes the
 * "/location" route without waiting for its result.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { FeatherIcon } from "../../pelgora_icon_builder/feather_icon";
import { textRole } from "../../text_role";
import { touchTarget } from "../../touch_target";

/** The delivery-location line of an app bar: the chosen address, or an invitation to choose one; a tap opens it. */
export const LocationButton = observer(function LocationButton({ color }: { color?: string | undefined }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // A missing address becomes the empty string, so the single test against "" below covers both
  // cases. The read has to stay inside the observed render for mobx to track it.
  const address = useProvided(AuthStore).locationStore.location.address ?? "";
  const body = textRole(theme, "bodySmall");
  // The pin may not shrink, while the text may go down to zero width, so a long address ends in an
  // ellipsis.
  return (
    <ButtonBase
      data-testid="location-button"
      onClick={() => void navigator.pushNamed("/location")}
      sx={{ ...touchTarget, display: "flex", alignItems: "center", gap: "8px", maxWidth: "100%", minWidth: 0 }}
    >
      <span style={{ display: "inline-flex", flexShrink: 0 }}>
        <FeatherIcon name="map-pin" size={16} color={theme.palette.primary.main} />
      </span>
      <span
        style={{
          ...body,
          color: color ?? body.color,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {address === "" ? localizations.translate("search_select_location") : address}
      </span>
    </ButtonBase>
  );
});
