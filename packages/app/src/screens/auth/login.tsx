/*
 * Signs a user in by name and password or through a social account, then closes the screen.
 * LoginScreen owns handleLogin and gives the same function to LoginForm and SocialLogin, so both
 * ways share one path: the login store sends the map, a failure shows a message and keeps the
 * screen, a success tells the opener and pops. The configured look picks the layout, which
 * receives the form, social row, register link and terms as ready pieces. LoginForm keeps the
 * typed values and checks them before anything is sent.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import type { JsonMap } from "../../models/json_reader";
import { useNavigator, useRouteArguments } from "../../platform/navigator_view";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { ColumnForm, SubmitButton } from "../../widgets/column_form";
import { FormTextField } from "../../widgets/form_text_field";
import { useFormValues } from "../../widgets/form_values";
import { textRole } from "../../widgets/text_role";
import { argumentMap } from "../route_arguments";
import { type AuthLayoutKind, authScreenLook } from "./auth_screen_config";
import {
  type AuthLayoutPieces,
  LoginScreenImageHeaderConner,
  LoginScreenImageHeaderTop,
  LoginScreenLogoTop,
  LoginScreenSocialTop,
} from "./layouts/auth_layouts";
import { TermText } from "./layouts/headings";
import { AuthScaffold } from "./widgets/auth_scaffold";
import { AuthScreenLayout } from "./widgets/auth_screen_layout";
import { LinkButton } from "./widgets/link_button";
import { useScreenAuthStore } from "./widgets/screen_auth_store";
import { SocialLogin } from "./widgets/social_login";

/** What the opener's "showMessage" is told after a sign-in. */
export const SIGNED_IN_MESSAGE = "وارد شدید!";

/**
 * The Record type demands an entry for each AuthLayoutKind, so adding a kind without a layout here
 * does not compile.
 */
const LOGIN_LAYOUTS: Readonly<Record<AuthLayoutKind, (pieces: AuthLayoutPieces) => ReactNode>> = {
  logo_top: LoginScreenLogoTop,
  image_header_top: LoginScreenImageHeaderTop,
  image_header_corner: LoginScreenImageHeaderConner,
  social_top: LoginScreenSocialTop,
};

/** Links inside a sign-in error: the site's lost-password page opens the app's own; every other does nothing. */
export function loginErrorLinkRoute(url: string): string | null {
  return url.includes("lost-password") ? "/forgot" : null;
}

/**
 * These names are the keys of the form values and also the keys of the map that is sent, so
 * renaming one changes the request.
 */
type LoginField = "username" | "password";

/** User name or e-mail and password; checked only for emptiness, sent exactly as typed. */
export function LoginForm({ handleLogin }: { handleLogin: (map: JsonMap) => Promise<void> }): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const navigator = useNavigator();
  const form = useFormValues<LoginField>({ username: "", password: "" });
  // Lets the user name field's onNext move the focus to the password input; the optional call
  // there covers the time before it is mounted.
  const passwordRef = useRef<HTMLInputElement>(null);
  const submit = () => {
    // Both fields are checked in one pass, so two empty fields show two messages together. A null
    // from a checker means that the field passes.
    const valid = form.validate({
      // Compared without trimming, so a single space counts as filled in and is sent as typed.
      username: (value) => (value === "" ? localizations.translate("validate_user_email_required") : null),
      password: (value) => (value === "" ? localizations.translate("validate_password_required") : null),
    });
    if (valid) {
      // The promise is not awaited here: handleLogin catches a failed login itself and shows it,
      // so the form has nothing to handle.
      void handleLogin({ username: form.values.username, password: form.values.password });
    }
  };
  return (
    <ColumnForm onSubmit={submit}>
      <FormTextField
        name="username"
        label={localizations.translate("input_user_email")}
        value={form.values.username}
        onChange={form.set("username")}
        error={form.errors.username}
        autoComplete="username"
        onNext={() => passwordRef.current?.focus()}
      />
      <div style={{ height: 16 }} />
      <FormTextField
        name="password"
        label={localizations.translate("input_password")}
        value={form.values.password}
        onChange={form.set("password")}
        error={form.errors.password}
        password
        autoComplete="current-password"
        inputRef={passwordRef}
      />
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <LinkButton style={textRole(theme, "bodySmall")} onClick={() => void navigator.pushNamed("/forgot")}>
          {localizations.translate("login_btn_forgot_password")}
        </LinkButton>
      </div>
      <div style={{ height: 24 }} />
      <SubmitButton>{localizations.translate("login_btn_login")}</SubmitButton>
    </ColumnForm>
  );
}

/** "No account yet?" and the way to the registration screen. */
function TextRegister(): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const navigator = useNavigator();
  const small = textRole(theme, "bodySmall");
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
      <span style={small}>{localizations.translate("login_description_register")}</span>
      <LinkButton style={small} onClick={() => void navigator.pushNamed("/register")}>
        {localizations.translate("login_txt_register_now")}
      </LinkButton>
    </div>
  );
}

export { TextRegister as _TextRegister };

/** Sign-in by user name and password or a social account; closes on success and tells the opener. */
export const LoginScreen = observer(function LoginScreen({ store }: { store: SettingStore }): ReactNode {
  const localizations = AppLocalizations.of();
  const navigator = useNavigator();
  const snack = useSnack();
  const routeArguments = useRouteArguments();
  const authStore = useScreenAuthStore();
  // Derived anew on each render from the store's data, language and theme mode; as an observer,
  // the component renders again when observable values it read change.
  const look = authScreenLook(store.data, "login", store.languageKey, store.themeModeKey);

  // Receives the address of a link tapped in an error message. A null route means that the tap has
  // no effect.
  const onLinkTab = (url: string) => {
    const route = loginErrorLinkRoute(url);
    if (route) {
      void navigator.pushNamed(route);
    }
  };

  // The map alone tells the ways of signing in apart: the form sends username and password, a
  // Google sign-in sends a type and an idToken.
  const handleLogin = async (map: JsonMap): Promise<void> => {
    try {
      await authStore.loginStore.login(map);
    } catch (error) {
      snack.showError(error, onLinkTab);
      // Leaving here keeps the screen open with the typed text intact, and skips both the message
      // and the pop.
      return;
    }
    // The arguments may be absent or of another shape; the optional access then yields undefined
    // and the opener is simply not told.
    const showMessage = argumentMap(routeArguments)?.showMessage;
    // A value that cannot be called, such as { showMessage: 5 }, is passed over, and the screen
    // still closes.
    if (typeof showMessage === "function") {
      showMessage(SIGNED_IN_MESSAGE);
    }
    // Comes last, so the opener has been told by the time the screen goes away.
    navigator.pop();
  };

  return (
    <AuthScaffold
      look={look}
      title={look.titleAppBar ? localizations.translate("login_txt_login") : undefined}
      titleAlign="center"
      loading={authStore.loginStore.loading}
    >
      <AuthScreenLayout
        look={look}
        layouts={LOGIN_LAYOUTS}
        heading={{ animated: "login_txt_login", plain: "login_txt_login_now" }}
        form={<LoginForm handleLogin={handleLogin} />}
        social={(alignment) => (
          <SocialLogin handleLogin={handleLogin} mainAxisAlignment={alignment} switches={look.switches} type="login" />
        )}
        link={<TextRegister />}
        terms={<TermText text={look.term} />}
      />
    </AuthScaffold>
  );
});
