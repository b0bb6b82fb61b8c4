import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { snackErrorText } from "../mixins/snack_mixin";
import { AppLocalizations } from "../utils/app_localization";
import { ServiceUnavailable } from "../utils/service_unavailable";
import { htmlWords } from "../utils/unescape";
import { textRole } from "./text_role";

export interface LoadErrorLineProps {
  /** What failed; the site's message is shown under the line when it has one. */
  readonly error?: unknown;
  /** Sends the failed request again; no retry is offered without it (the site refused, asking again is no use). */
  readonly onRetry?: (() => void) | undefined;
  /** Translation key of the line; the generic "could not be loaded" by default. */
  readonly messageKey?: string | undefined;
  /** While the retry runs: the button waits, so one tap sends one request. */
  readonly busy?: boolean | undefined;
}

/** What a view shows in place of a service the build does not set up: that it is not available, no retry. */
export function ServiceUnavailableLine({ messageKey }: { readonly messageKey: string }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <div role="status" data-testid="service-unavailable" style={{ padding: 16, textAlign: "center" }}>
      <span style={textRole(theme, "bodyMedium")}>{localizations.translate(messageKey)}</span>
    </div>
  );
}

/**
 * What a failed first load shows in place of its content: what failed and, unless asking again is no use, a retry.
 * Shared by every block, list and screen, so a failure never looks like an empty list. A service the build does not
 * set up says so instead.
 */
export function LoadErrorLine({
  error,
  onRetry,
  messageKey = "load_error",
  busy = false,
}: LoadErrorLineProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  if (error instanceof ServiceUnavailable) {
    return <ServiceUnavailableLine messageKey={error.messageKey} />;
  }
  // Error messages may carry markup; the line shows their words only, drawn as text.
  const detail =
    error === undefined ? "" : htmlWords(snackErrorText(error, "", (key, args) => localizations.translate(key, args)));
  return (
    <div
      role="alert"
      data-testid="load-error-line"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: 16,
        textAlign: "center",
      }}
    >
      <span style={{ ...textRole(theme, "bodyMedium"), color: theme.palette.error.main }}>
        {localizations.translate(messageKey)}
      </span>
      {detail ? <span style={textRole(theme, "bodySmall")}>{detail}</span> : null}
      {onRetry ? (
        <Button
          variant="outlined"
          onClick={onRetry}
          disabled={busy}
          sx={{ minHeight: 44, minWidth: 88, fontFamily: "inherit" }}
        >
          {localizations.translate("load_error_retry")}
        </Button>
      ) : null}
    </div>
  );
}
