/*
 * Shows the leave-or-stay question as a box centred on a dimming barrier. A click on the barrier
 * means staying, so the box stops its own clicks from bubbling up to it; without that, a tap on
 * the text would close the dialog. Focus is held inside the box, which is named by the question's
 * paragraph through its id. Confirming goes straight to the app's exit and pops nothing.
 */
import Button from "@mui/material/Button";
import { red } from "@mui/material/colors";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { exitApp } from "../platform/app_exit";
import { useNavigator } from "../platform/navigator_view";
import { AppLocalizations } from "../utils/app_localization";
import { DialogFocus } from "./dialog_focus";
import { centeredDimOverlay } from "./dim_overlay";
import { MIN_TOUCH_TARGET } from "./touch_target";

/** The question whether to leave the app; staying closes it with false. */
export function ExitDialog(): ReactNode {
  const localizations = AppLocalizations.of();
  // The theme colours the box; the two buttons carry fixed colours and look the same in every
  // theme mode.
  const theme = useTheme();
  const navigator = useNavigator();
  // Shared by the barrier, Escape and the "close_no" button, so the three ways of staying cannot
  // drift apart. It pops the navigator's top entry, which is this dialog while it is being
  // answered.
  const stay = () => navigator.pop(false);
  return (
    <div data-testid="exit-popup-barrier" onClick={stay} style={centeredDimOverlay}>
      <DialogFocus
        labelledBy="exit-popup-title"
        onClick={(event) => event.stopPropagation()}
        onEscape={stay}
        style={{
          boxSizing: "border-box",
          width: "min(400px, calc(100% - 80px))",
          padding: 24,
          borderRadius: 4,
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[24],
        }}
      >
        <div style={{ height: 100, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <p id="exit-popup-title" style={{ margin: 0 }}>
            {localizations.translate("close_dilog")}
          </p>
          <div style={{ height: 20 }} />
          <div style={{ display: "flex", gap: 15, width: "100%" }}>
            <Button
              variant="contained"
              onClick={() => exitApp(0)}
              sx={{ flex: 1, minHeight: MIN_TOUCH_TARGET, backgroundColor: red[800], color: "#FFFFFF" }}
            >
              {localizations.translate("close_yes")}
            </Button>
            <Button
              variant="contained"
              onClick={stay}
              sx={{ flex: 1, minHeight: MIN_TOUCH_TARGET, backgroundColor: "#FFFFFF", color: "#000000" }}
            >
              {localizations.translate("close_no")}
            </Button>
          </div>
        </div>
      </DialogFocus>
    </div>
  );
}
