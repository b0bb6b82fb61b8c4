/*
 * Signs a user in by phone number along two paths that both end in the shared AuthStore. The outer
 * component waits for the Firebase start promise and then mounts the form, which listens for a
 * signed-in Firebase phone user and trades that user's ID token for a login. The form also
 * requests a code itself, first as a login and, unless the answer is "1", as a registration. A
 * bottom sheet hands the code back and DigitsRequests exchanges it for a user. A number with an
 * account ends at the home route, a new one on the profile editor.
 */
import FormHelperText from "@mui/material/FormHelperText";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { APP_ICON_URL, APP_NAME } from "../../constants/app_info";
import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useFrameSize } from "../../platform/app_frame";
import { deviceFirebaseCore, type FirebaseApp } from "../../platform/firebase_core";
import { withName } from "../../platform/navigator";
import { useNavigator } from "../../platform/navigator_view";
import { devicePhoneAuth, type PhoneAuth, type PhoneUser } from "../../platform/phone_auth";
import { useProvided } from "../../platform/provision";
import { PlainHttp } from "../../service/plain_http";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { BusyStack } from "../../widgets/busy_stack";
import { ColumnForm, SubmitButton } from "../../widgets/column_form";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { showModalBottomSheet } from "../../widgets/modal_bottom_sheet";
import { PelgoraPhoneInput, type PhoneNumber } from "../../widgets/pelgora_phone_input/pelgora_phone_input";
import { ScreenFrame } from "../../widgets/screen_frame";
import { textRole } from "../../widgets/text_role";
import { EditAccountScreen } from "../profile/edit_account";
import { DigitsRequests, verificationOutcome } from "./digits_requests";
import { VerifyCode, VerifyCodeRig } from "./widgets/verify_code";

/** The refusal of a sign-in code the site answered with another status. */
export const SIGN_IN_FAILED = "ناموفق!";

interface LoginMobileProps {
  readonly forced: boolean;
  readonly phoneAuth: PhoneAuth;
  readonly http: PlainHttp;
}

/** Phone sign-in: a code through the site's Digits plugin, or the device's signed-in Firebase phone user. */
export const LoginMobile = observer(function LoginMobile({ phoneAuth, http }: LoginMobileProps): ReactNode {
  const localizations = AppLocalizations.of();
  const translate = (key: string) => localizations.translate(key);
  const theme = useTheme();
  const frame = useFrameSize();
  const snack = useSnack();
  const navigator = useNavigator();
  const authStore = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  // Swaps the submit button for a spinner during the code requests. It is separate from
  // loginStore.loading, which drives the BusyStack around the whole screen, so each path has to
  // clear this flag itself when the form stays in use.
  const [busy, setLoading] = useState(false);
  // Null until the phone input first reports a change; submit treats that the same as an empty
  // number.
  const [phone, setPhone] = useState<PhoneNumber | null>(null);
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const loginStore = authStore.loginStore;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the life of the screen.
  useEffect(() => {
    const handleLogin = async (user: PhoneUser) => {
      try {
        // The steps depend on each other: the token must arrive before the login, and the screens
        // are popped only after the login has resolved. A rejection in any of them skips the pop
        // and leaves this screen open.
        const token = await user.getIdToken();
        await loginStore.login({ type: "phone", token });
        navigator.popUntil(withName("/"));
      } catch (error) {
        snack.showError(error);
        // A failed exchange also logs the auth store out. A failure of that logout is swallowed,
        // so the user sees just the error that started it.
        await authStore.logout().catch(() => undefined);
      }
    };
    // The returned value becomes the effect's cleanup, which ends the subscription on unmount or
    // when phoneAuth changes. A change to no user is ignored, so signing out starts nothing here.
    return phoneAuth.onAuthStateChanged((user) => {
      if (user) {
        void handleLogin(user);
      }
    });
  }, [phoneAuth]);

  // Resolves with the code the sheet was closed with, or undefined when it was closed without one.
  // The cast states that contract, so a sheet passed in must hand back a string.
  const openSheet = (sheet: () => ReactNode) =>
    showModalBottomSheet(navigator, sheet, { label: translate("login_mobile_title_verify") }) as Promise<
      string | undefined
    >;

  /** Verifies the code of a number with an account and signs it in. */
  const getProdData = async (requests: DigitsRequests, number: string, code: string) => {
    const answer = await requests.loginUser(number, code);
    if (answer.status !== 200) {
      snack.showError(SIGN_IN_FAILED);
      setLoading(false);
      return;
    }
    // accepted has already shown the message and cleared the busy flag when it returns false, so
    // neither caller needs an else branch.
    if (await accepted(answer.body)) {
      snack.showSuccess(translate("suc_login"));
      // The busy flag stays set on this path, because the pop takes the form away with it.
      navigator.popUntil(withName("/"));
    }
  };

  /** Verifies the code of a new number, signs the new account in and opens its profile. */
  const getProdData2 = async (requests: DigitsRequests, number: string, code: string) => {
    setLoading(true);
    const answer = await requests.createUser(number, code);
    if (answer.status !== 200) {
      snack.showError(translate("failed"));
      setLoading(false);
      return;
    }
    if (await accepted(answer.body)) {
      snack.showSuccess(translate("suc_re"));
      // The push is not awaited. Awaiting it would hold back the next line until the profile
      // screen closes, and this form, still in the stack below, would keep its spinner until then.
      void navigator.push(() => <EditAccountScreen />, { name: "" });
      setLoading(false);
    }
  };

  /** Signs in with an accepted answer; a refusal, or a user that cannot be read, shows the site's message. */
  const accepted = async (body: string): Promise<boolean> => {
    const outcome = verificationOutcome(body);
    if (outcome.kind === "accepted") {
      try {
        // The await has to stay inside the try. Without it a rejected loginSuccess would escape
        // the catch, and the method would return true with nobody signed in.
        await authStore.loginSuccess(outcome.data);
        return true;
      } catch {
        // Nobody is signed in by an answer without a readable user.
      }
    }
    // Reached by a refusal and also by an accepted answer whose loginSuccess failed. The second
    // case carries no message from the site, so undefined is passed.
    snack.showError(outcome.kind === "refused" ? outcome.message : undefined);
    setLoading(false);
    return false;
  };

  const onSubmit = async (dialCode: string, number: string) => {
    // One instance serves the whole attempt: the sheet and the final verification share the same
    // dial code, even if the phone field changes in between.
    const requests = new DigitsRequests(http, settingStore.persistHelper.getURL() ?? "", dialCode);
    try {
      setLoading(true);
      snack.showSuccess(translate("sending"));
      const signIn = await loginStore.login_otp({ countrycode: dialCode, mobileNo: number, type: "login" });
      // The comparison is with the text "1". Any other answer does not stop the attempt but moves
      // on to a registration request for the same number.
      if (signIn === "1") {
        // The spinner goes off while the sheet waits for the user, and comes back on once a code
        // has been returned.
        setLoading(false);
        const code = await openSheet(() => <VerifyCode number={number} requests={requests} />);
        if (code === undefined) {
          setLoading(false);
          return;
        }
        setLoading(true);
        snack.showSuccess(translate("sending"));
        // Awaited so that a rejected request inside the helper reaches the catch below; the helper
        // has no handler of its own, and the busy flag would otherwise stay set.
        await getProdData(requests, number, code);
        return;
      }
      setLoading(false);
      snack.showSuccess(translate("sending"));
      const registration = await loginStore.login_otp({ countrycode: dialCode, mobileNo: number, type: "register" });
      // The busy flag was cleared before this request, so the refusal just shows its message and
      // returns.
      if (registration !== "1") {
        snack.showError(translate("sys_error"));
        return;
      }
      setLoading(false);
      const code = await openSheet(() => <VerifyCodeRig number={number} requests={requests} />);
      if (code === undefined) {
        setLoading(false);
        return;
      }
      await getProdData2(requests, number, code);
    } catch (error) {
      // Covers both code requests, the sheets and the two verification helpers. Clearing the flag
      // here brings the button back for another try.
      setLoading(false);
      snack.showError(error);
    }
  };

  const submit = () => {
    // A phone that was never typed and one that was cleared both give "", which sets the required
    // message and sends nothing. With "912" the error is undefined, any earlier message disappears
    // and the request starts.
    const number = phone?.localNumber ?? "";
    const error = number === "" ? translate("validate_phone_number_required") : undefined;
    setPhoneError(error);
    if (error === undefined && phone) {
      void onSubmit(phone.dialPrefix, phone.localNumber);
    }
  };

  // The band and the card are sized from the frame and overlap on purpose of the layout. In a
  // frame 800 high and 360 wide the band ends at 424 while the card starts at 240, with 36 free on
  // either side.
  const primary = theme.palette.primary.main;
  return (
    <BusyStack loading={loginStore.loading}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", background: theme.palette.background.default }}>
        <div
          data-testid="login-mobile-band"
          style={{
            position: "absolute",
            insetInline: 0,
            top: 0,
            height: frame.height * 0.53,
            background: primary,
            borderBottomLeftRadius: `${frame.width}px 100px`,
            borderBottomRightRadius: `${frame.width}px 100px`,
          }}
        />
        <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img src={APP_ICON_URL} alt="" width={100} height={100} style={{ objectFit: "contain" }} />
          {/* On the primary band: white on a dark primary, the primary's own text colour on a light one. */}
          <span style={{ ...textRole(theme, "titleMedium"), color: theme.palette.primary.contrastText }}>
            {APP_NAME}
          </span>
        </div>
        <ColumnForm
          onSubmit={submit}
          data-testid="login-mobile-card"
          style={{
            position: "absolute",
            top: frame.height * 0.3,
            insetInline: frame.width * 0.1,
            gap: 24,
            padding: 20,
            borderRadius: 10,
            background: theme.palette.background.paper,
            boxShadow: "0 4px 16px rgba(0, 0, 0, 0.12)",
          }}
        >
          <p style={{ ...textRole(theme, "bodyMedium"), margin: 0 }}>{translate("login_mobile_description")}</p>
          <div>
            <PelgoraPhoneInput
              value={phone?.localNumber ?? ""}
              // Checked when the code is asked for, not on leaving the field.
              validator={() => undefined}
              onChanged={setPhone}
              onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
            />
            {phoneError ? <FormHelperText error>{phoneError}</FormHelperText> : null}
          </div>
          {busy ? buildLoading(true) : <SubmitButton>{translate("login_mobile_btn_code")}</SubmitButton>}
        </ColumnForm>
      </div>
    </BusyStack>
  );
});

/**
 * The phone sign-in screen once the Firebase core has started: a spinner while it starts, an error line with a
 * retry when it fails. Route arguments change nothing; `forced` is set when the home forces the sign-in.
 */
export function LoginMobileScreen({
  firebaseApp,
  forced = false,
  phoneAuth,
  http,
}: {
  firebaseApp: Promise<FirebaseApp>;
  forced?: boolean;
  phoneAuth?: PhoneAuth | undefined;
  http?: PlainHttp | undefined;
}): ReactNode {
  const theme = useTheme();
  // Holds the promise being waited for. The prop gives the first one; a retry replaces it, and a
  // later change of the prop is not followed.
  const [start, setStart] = useState(() => firebaseApp);
  // The outcome is stored with the promise it belongs to, so an outcome from an earlier start can
  // be told from one of the current start.
  const [started, setStarted] = useState<{ readonly start: Promise<FirebaseApp>; readonly error?: unknown }>();
  // The initializer runs once, so the same client is kept across renders when none is passed in.
  const [client] = useState(() => http ?? new PlainHttp());
  useEffect(() => {
    let current = true;
    // A rejection without a reason is given an Error, because the render below reads an undefined
    // error as success. The current flag drops results that arrive after unmount or after a retry
    // has replaced the promise.
    start.then(
      () => current && setStarted({ start }),
      (error: unknown) => current && setStarted({ start, error: error ?? new Error("Firebase did not start.") }),
    );
    return () => {
      current = false;
    };
  }, [start]);
  const body = (() => {
    // After a retry, start is the new promise while started still holds the old one, so the
    // spinner shows at once instead of the old error, with no separate reset.
    if (started?.start !== start) {
      return <div style={{ flex: 1, display: "grid", placeItems: "center" }}>{buildLoading(true)}</div>;
    }
    if (started.error !== undefined) {
      // Setting a new promise reruns the effect, which then waits for that one.
      return <LoadErrorLine error={started.error} onRetry={() => setStart(deviceFirebaseCore.initializeApp())} />;
    }
    // devicePhoneAuth is reached only after the start has succeeded. LoginMobile subscribes per
    // phoneAuth object, so a different object on a later render would end the subscription and
    // open a new one.
    return <LoginMobile forced={forced} phoneAuth={phoneAuth ?? devicePhoneAuth()} http={client} />;
  })();
  return (
    <ScreenFrame
      appBar={
        // The back button in the colour made for the primary colour: the app bar's own may be dark, as teal is.
        <StandardAppBar backgroundColor={theme.palette.primary.main} iconColor={theme.palette.primary.contrastText} />
      }
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
    </ScreenFrame>
  );
}
