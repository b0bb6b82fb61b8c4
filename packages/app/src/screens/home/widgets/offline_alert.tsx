import "./offline_alert.css";

import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect } from "react";

import { exitApp } from "../../../platform/app_exit";
import type { Connectivity, ConnectivityResult } from "../../../platform/connectivity";
import type { Navigator } from "../../../platform/navigator";
import { useNavigator, useRouteEntry } from "../../../platform/navigator_view";
import { restartApp } from "../../../platform/restart";
import { holdsTypedInput } from "../../../platform/typed_input";
import { AppLocalizations } from "../../../utils/app_localization";
import { DialogFocus } from "../../../widgets/dialog_focus";
import { centeredDimOverlay } from "../../../widgets/dim_overlay";

export { watchTypedInput } from "../../../platform/typed_input";

const ALERT_FONT = '"IR", sans-serif';
const ERROR_RED = "#DB3A32";
// The alert kit's own button colour.
const DEFAULT_BUTTON = "#00B386";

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
 * The alert shown when the device has lost its network: exit or restart. A tap beside it does not close it; Escape
 * and the back gesture do, and it closes by itself when the connection is back.
 */
export function OfflineAlert({ onRestart }: { readonly onRestart: () => void }): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useEffect(() => {
    // Wherever the focus is (a tap beside the alert leaves it on the page), Escape closes the alert on top.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && navigator.current?.id === entry.id) {
        event.stopPropagation();
        navigator.pop();
      }
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [navigator, entry.id]);
  return (
    <div style={centeredDimOverlay}>
      <DialogFocus
        role="alertdialog"
        labelledBy="offline-alert-title"
        describedBy="offline-alert-description"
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
            onClick={onRestart}
          />
        </div>
      </DialogFocus>
    </div>
  );
}

/** The offline alerts open over one navigator: one more per report of no connection, all closed once it is back. */
export class OfflineAlerts {
  private readonly open = new Set<number>();

  constructor(
    private readonly navigator: Navigator,
    private readonly connectivity: Pick<Connectivity, "checkConnectivity">,
  ) {}

  /** Opens one more alert over everything the navigator shows, keeping the address on show. */
  show(): void {
    const name = this.navigator.current?.settings.name ?? "/";
    const closed = this.navigator.push(
      () => <OfflineAlert onRestart={() => void this.restart()} />,
      { name },
      {
        opaque: false,
      },
    );
    const id = this.navigator.current?.id;
    if (id !== undefined) {
      this.open.add(id);
      void closed.then(() => this.open.delete(id));
    }
  }

  /** Closes the alerts on top of the stack. */
  closeAll(): void {
    this.navigator.popUntil((entry) => !this.open.has(entry.id));
  }

  /**
   * Starts the app afresh, unless that would cost the user something: a reload loses what they typed, the screens
   * they opened over the home with what they chose there (a checkout's payment method), and without a connection it
   * loads no app at all. Then the alerts close and the app carries on as it is.
   */
  private async restart(): Promise<void> {
    let status: ConnectivityResult = "none";
    try {
      status = await this.connectivity.checkConnectivity();
    } catch {
      // Unknown counts as no connection.
    }
    const opened = this.navigator.entries.some((entry, index) => index > 0 && !this.open.has(entry.id));
    if (status === "none" || opened || holdsTypedInput()) {
      this.closeAll();
      return;
    }
    restartApp();
  }
}
