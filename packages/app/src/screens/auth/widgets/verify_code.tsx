import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

import { useSnack } from "../../../mixins/snack_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { textRole } from "../../../widgets/text_role";
import { showToast } from "../../../widgets/toast";
import { type DigitsFlow, type DigitsRequests, resendOutcome } from "../digits_requests";

export const CODE_LENGTH = 4;
const CODE_GREEN = "#43A047";

/** What a resend tells the user, by sheet: the sign-in sheet also speaks through snacks. */
export const RESEND_MESSAGES = {
  started: { toast: "در حال ارسال مجدد کد...", snack: "در حال ارسال مجدد..." },
  sent: { toast: "کد شما مجدد ارسال شد", snack: "کد مجدد ارسال شد" },
  refused: { toast: "خطا در ارسال کد", snack: "مشکلی در ارسال کد به وجود آمد لطفا دوباره تلاش کنید" },
  failed: { toast: "ناموفق", snack: "ناموفق!" },
} as const;

/** The verify button works once the typed code has four characters. */
export function canVerify(code: string): boolean {
  return code.length >= CODE_LENGTH;
}

/** Four cells of one character each, left to right in any language; typing and pasting fill them. */
function CodeCells({ value, onChange, label }: { value: string; onChange: (value: string) => void; label: string }) {
  const theme = useTheme();
  return (
    <div dir="ltr" style={{ position: "relative", display: "flex", gap: 12, justifyContent: "center" }}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const char = value[index] ?? "";
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places.
            key={index}
            data-testid="code-cell"
            style={{
              width: 48,
              height: 48,
              boxSizing: "border-box",
              display: "grid",
              placeItems: "center",
              borderRadius: 8,
              border: `1px solid ${char ? CODE_GREEN : theme.palette.divider}`,
              color: CODE_GREEN,
              fontWeight: 700,
              fontSize: 20,
            }}
          >
            {char}
          </div>
        );
      })}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CODE_LENGTH}
        onChange={(event) => onChange(event.target.value.slice(0, CODE_LENGTH))}
        style={{ position: "absolute", inset: 0, opacity: 0, width: "100%", fontSize: 16, cursor: "text" }}
      />
    </div>
  );
}

interface VerifySheetProps {
  readonly number: string;
  readonly requests: DigitsRequests;
  readonly flow: DigitsFlow;
}

/** The sheet of a sent code: it collects the code, can have it sent again, and closes with it. */
function VerifySheet({ number, requests, flow }: VerifySheetProps): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const snack = useSnack();
  const navigator = useNavigator();
  const [code, setCode] = useState("");
  // The sign-in sheet reports by snack as well; the registration sheet by toast alone.
  const withSnacks = flow === "login";

  const resend = async () => {
    showToast(RESEND_MESSAGES.started.toast);
    if (withSnacks) {
      snack.showSuccess(RESEND_MESSAGES.started.snack);
    }
    let outcome: "sent" | "refused" | "failed";
    try {
      outcome = resendOutcome(await requests.resend(number, flow));
    } catch {
      // No answer at all (offline, timed out) is a failed resend too.
      outcome = "failed";
    }
    showToast(RESEND_MESSAGES[outcome].toast);
    if (withSnacks) {
      const text = RESEND_MESSAGES[outcome].snack;
      outcome === "sent" ? snack.showSuccess(text) : snack.showError(text);
    }
  };

  return (
    <div style={{ padding: "20px 20px max(20px, env(keyboard-inset-height, 0px))", textAlign: "center" }}>
      <h2 style={{ ...textRole(theme, "titleMedium"), margin: 0 }}>
        {localizations.translate("login_mobile_title_verify")}
      </h2>
      <div style={{ height: 48 }} />
      <CodeCells value={code} onChange={setCode} label={localizations.translate("login_mobile_code")} />
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4, flexWrap: "wrap" }}>
        <span style={textRole(theme, "bodyMedium")}>{localizations.translate("login_mobile_description_code")}</span>
        <Button variant="text" onClick={() => void resend()} sx={{ minHeight: 44 }}>
          {localizations.translate("login_mobile_btn_send").toUpperCase()}
        </Button>
      </div>
      <div style={{ height: 24 }} />
      <Button
        variant="contained"
        fullWidth
        disabled={!canVerify(code)}
        onClick={() => navigator.pop(code)}
        sx={{ height: 48 }}
      >
        {localizations.translate("login_mobile_btn_verify")}
      </Button>
    </div>
  );
}

/** The code sheet of a number with an account. */
export function VerifyCode(props: Omit<VerifySheetProps, "flow">): ReactNode {
  return <VerifySheet {...props} flow="login" />;
}

/** The code sheet of a new number. */
export function VerifyCodeRig(props: Omit<VerifySheetProps, "flow">): ReactNode {
  return <VerifySheet {...props} flow="register" />;
}
