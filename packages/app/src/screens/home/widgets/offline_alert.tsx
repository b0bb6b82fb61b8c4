import "./offline_alert.css";

import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef } from "react";

import { exitApp } from "../../../platform/app_exit";
import type { Navigator } from "../../../platform/navigator";
import { useBackGuard } from "../../../platform/navigator_view";
import { restartApp } from "../../../platform/restart";
import { AppLocalizations } from "../../../utils/app_localization";
import { centeredDimOverlay } from "../../../widgets/dim_overlay";

const ALERT_FONT = '"IR", sans-serif';
const ERROR_RED = "#DB3A32";
// The alert kit's own button colour.
const DEFAULT_BUTTON = "#00B386";

const keepOpen = () => false;

function ErrorIcon(): ReactNode {
  return (
    <svg width={64} height={64} viewBox="0 0 64 64" aria-hidden="true" focusable="false" data-testid="alert-error-icon">
      <circle cx={32} cy={32} r={30} fill={ERROR_RED} />
      <path d="M22 22 L42 42 M42 22 L22 42" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </svg>
  );
}

function AlertButton({
  label,
  background,
  onClick,
}: {
  label: string;
  background: string;
  onClick: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: 120, height: 40, borderRadius: "6px", backgroundColor: background }}
      style={{ color: "#FFFFFF", fontSize: 20, fontFamily: ALERT_FONT }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The alert shown when the device has lost its network: the user can only exit or restart. Neither a tap beside
 * it, Escape nor a back gesture closes it.
 */
export function OfflineAlert(): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const dialog = useRef<HTMLDivElement>(null);
  useBackGuard(keepOpen);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div style={centeredDimOverlay}>
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="offline-alert-title"
        aria-describedby="offline-alert-description"
        tabIndex={-1}
        style={{
          boxSizing: "border-box",
          width: "min(320px, calc(100% - 48px))",
          padding: 20,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          border: "1px solid #9E9E9E",
          borderRadius: 0,
          outline: "none",
          animation: "pelgora-alert-slide-down 400ms ease-out both",
        }}
      >
        <ErrorIcon />
        <h2
          id="offline-alert-title"
          style={{ margin: 0, color: ERROR_RED, fontFamily: ALERT_FONT, fontSize: 20, textAlign: "center" }}
        >
          {localizations.translate("no_internet")}
        </h2>
        <p
          id="offline-alert-description"
          style={{ margin: 0, fontFamily: ALERT_FONT, fontSize: 14, textAlign: "justify", alignSelf: "stretch" }}
        >
          {localizations.translate("no_internet_des")}
        </p>
        <div style={{ display: "flex", gap: 12, justifyContent: "center", marginTop: 8 }}>
          <AlertButton
            label={localizations.translate("no_internet_exit")}
            background={ERROR_RED}
            onClick={() => exitApp(0)}
          />
          <AlertButton
            label={localizations.translate("no_internet_restart")}
            background={DEFAULT_BUTTON}
            onClick={restartApp}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens one more offline alert over everything the navigator shows, keeping the address on show. */
export function showOfflineAlert(navigator: Navigator): void {
  const name = navigator.current?.settings.name ?? "/";
  void navigator.push(() => <OfflineAlert />, { name }, { opaque: false });
}
