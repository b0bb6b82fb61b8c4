/*
 * Shows the registration form inside a configurable layout and creates the account. RegisterScreen
 * reads its look from the settings, then gives the layout a form, the social buttons and a link to
 * the sign-in screen. The form keeps the typed values, checks them together on submit and passes a
 * finished map up. Registration and social sign-in both run through one helper, which shows a
 * failure in place or returns to the home route.
 */
import FormHelperText from "@mui/material/FormHelperText";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import type { Translate } from "../../mixins/translate_function";
import type { JsonMap } from "../../models/json_reader";
import { DevicePlatform, devicePlatform } from "../../platform/device_platform";
import { withName } from "../../platform/navigator";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided } from "../../platform/provision";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { ColumnForm, SubmitButton } from "../../widgets/column_form";
import { FormTextField } from "../../widgets/form_text_field";
import { type FieldCheck, useFormValues } from "../../widgets/form_values";
import { PelgoraPhoneInput } from "../../widgets/pelgora_phone_input/pelgora_phone_input";
import { textRole } from "../../widgets/text_role";
import { type AuthLayoutKind, authScreenLook } from "./auth_screen_config";
import {
  type AuthLayoutPieces,
  RegisterScreenImageHeaderConner,
  RegisterScreenImageHeaderTop,
  RegisterScreenLogoTop,
  RegisterScreenSocialTop,
} from "./layouts/auth_layouts";
import { TermText } from "./layouts/headings";
import { nameCheck, passwordPolicy, type RegisterField, registrationMap, userNameCheck } from "./register_rules";
import { AuthScaffold } from "./widgets/auth_scaffold";
import { AuthScreenLayout } from "./widgets/auth_screen_layout";
import { LinkButton } from "./widgets/link_button";
import { useScreenAuthStore } from "./widgets/screen_auth_store";
import { SocialLogin } from "./widgets/social_login";

/**
 * The Record type needs an entry for each AuthLayoutKind, so adding a kind without a layout here
 * fails to compile.
 */
const REGISTER_LAYOUTS: Readonly<Record<AuthLayoutKind, (pieces: AuthLayoutPieces) => ReactNode>> = {
  logo_top: RegisterScreenLogoTop,
  image_header_top: RegisterScreenImageHeaderTop,
  image_header_corner: RegisterScreenImageHeaderConner,
  social_top: RegisterScreenSocialTop,
};

/**
 * key is at once the input's name and the index into the form's values, errors and checks; label
 * is a translation key, not text to show.
 */
interface FieldSpec {
  readonly key: RegisterField;
  readonly label: string;
  readonly kind: "text" | "email" | "password";
  readonly autoComplete: string;
}

/**
 * The order is the order on screen and also the path of the focus, since each field moves on to
 * the next index. The password has to stay last: it is the one field that gets no onNext. The
 * phone is missing because it has its own input and is not always shown.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: "first_name", label: "input_first_name_required", kind: "text", autoComplete: "given-name" },
  { key: "last_name", label: "input_last_name_required", kind: "text", autoComplete: "family-name" },
  { key: "user_login", label: "input_username_required", kind: "text", autoComplete: "username" },
  { key: "email", label: "input_email", kind: "email", autoComplete: "email" },
  { key: "password", label: "input_password_required", kind: "password", autoComplete: "new-password" },
];

/**
 * The e-mail gets no entry, so an empty or malformed one does not stop the form here. A check
 * returns a message on failure and null on a pass.
 */
function registerChecks(fields: JsonMap, withPhone: boolean, translate: Translate) {
  const checks: Partial<Record<RegisterField, FieldCheck>> = {
    first_name: nameCheck("validate_first_name_required", translate),
    last_name: nameCheck("validate_last_name_required", translate),
    user_login: userNameCheck(translate),
    password: passwordPolicy(fields, translate),
  };
  // The phone check is added only when its field is shown. Otherwise the empty hidden value would
  // block the submit with an error that has no place on screen.
  if (withPhone) {
    checks.phone = (value) => (value === "" ? translate("validate_phone_number_required") : null);
  }
  return checks;
}

export interface RegisterFormProps {
  /**
   * The form drops the returned promise, so the function passed in has to deal with its own
   * failures, as signedIn does.
   */
  readonly handleRegister: (map: JsonMap) => Promise<void>;
  /** Shows the phone field. */
  readonly registerPhoneNumber: boolean;
  /** HTML. */
  readonly term: string;
  /** The block's fields, which hold the password rules. */
  readonly fields: JsonMap;
}

/** Names, user name, e-mail, password and (when asked for) phone; checked only on submit, sent as typed. */
export function RegisterForm({ handleRegister, registerPhoneNumber, term, fields }: RegisterFormProps): ReactNode {
  const localizations = AppLocalizations.of();
  const translate: Translate = (key, args) => localizations.translate(key, args);
  // phone has a value even when its field is hidden; registrationMap is told by the flag whether
  // the phone was asked for.
  const form = useFormValues<RegisterField>({
    first_name: "",
    last_name: "",
    user_login: "",
    email: "",
    password: "",
    phone: "",
  });
  // Holds the input elements by their index in FIELDS, for moving the focus without a render.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const submit = () => {
    // The checks are built anew for each submit, so they follow the current language, password
    // rules and phone switch. Nothing is sent unless validate accepts the values.
    if (form.validate(registerChecks(fields, registerPhoneNumber, translate))) {
      void handleRegister(registrationMap(form.values, registerPhoneNumber));
    }
  };
  // Moving on from the e-mail at index 3 focuses the password at index 4. The phone input lies
  // outside this chain and just gives up the focus when it is submitted.
  return (
    <ColumnForm onSubmit={submit}>
      {FIELDS.map(({ key, label, kind, autoComplete }, index) => (
        <div key={key} style={{ marginBottom: 16 }}>
          <FormTextField
            name={key}
            label={translate(label)}
            value={form.values[key]}
            onChange={form.set(key)}
            error={form.errors[key]}
            password={kind === "password"}
            type={kind === "password" ? "text" : kind}
            inputMode={kind === "email" ? kind : undefined}
            autoComplete={autoComplete}
            inputRef={(input) => {
              // React calls this with null when the input goes away, which is why the list admits
              // null and the focus call is optional.
              inputs.current[index] = input;
            }}
            onNext={kind === "password" ? undefined : () => inputs.current[index + 1]?.focus()}
          />
        </div>
      ))}
      {registerPhoneNumber ? (
        <div data-testid="register-phone" style={{ marginBottom: 16 }}>
          <PelgoraPhoneInput
            value={form.values.phone}
            // Checked with the other fields on submit, not on leaving the field.
            validator={() => undefined}
            onChanged={(phone) => form.set("phone")(phone.localNumber)}
            onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          />
          {form.errors.phone ? <FormHelperText error>{form.errors.phone}</FormHelperText> : null}
        </div>
      ) : null}
      <div style={{ height: 8 }} />
      <TermText text={term} />
      <div style={{ height: 24 }} />
      <SubmitButton>{translate("register_btn_submit")}</SubmitButton>
    </ColumnForm>
  );
}

/** The way back to the password sign-in screen. */
function TextLogin(): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <LinkButton style={textRole(theme, "bodySmall")} onClick={() => void navigator.pushNamed("/login")}>
      {localizations.translate("register_btn_login")}
    </LinkButton>
  );
}

export { TextLogin as _TextLogin };

/** Creates an account, signs it in at once and returns to the home frame; or signs in with a social account. */
export const RegisterScreen = observer(function RegisterScreen({ store }: { store: SettingStore }): ReactNode {
  const localizations = AppLocalizations.of();
  const navigator = useNavigator();
  const snack = useSnack();
  // A platform from the provisions takes precedence over the real device; here it decides the
  // alignment of the title.
  const platform = useMaybeProvided(DevicePlatform) ?? devicePlatform;
  const authStore = useScreenAuthStore();
  // The look depends on the language and the theme mode as well as on the settings data. Reading
  // them from the store inside observer renders the screen again when an observed one changes.
  const look = authScreenLook(store.data, "register", store.languageKey, store.themeModeKey);
  // All hooks of this component are called above this return. A hook added below it would run on
  // some renders and not on others, which React does not allow.
  if (!look.configured) {
    return <div data-testid="register-empty" />;
  }

  // Takes a request that is already running. Its boolean result is not read: resolving counts as
  // success and rejecting as failure. On failure the screen stays open with its fields, and on
  // success the pop also removes a sign-in screen lying beneath.
  const signedIn = async (request: Promise<boolean>) => {
    try {
      await request;
    } catch (error) {
      snack.showError(error);
      return;
    }
    navigator.popUntil(withName("/"));
  };
  const handleRegister = (map: JsonMap) => signedIn(authStore.registerStore.register(map));
  const handleLogin = (map: JsonMap) => signedIn(authStore.loginStore.login(map));

  // Only an explicit false turns the phone off; a switch that is not set counts as on. The same
  // switches go to SocialLogin, which keeps the SMS button in step with the phone field.
  const withPhone = look.switches.sms !== false;
  return (
    <AuthScaffold
      look={look}
      title={look.titleAppBar ? localizations.translate("register_app_bar_title") : undefined}
      titleAlign={platform.isIOS ? "center" : "start"}
      loading={authStore.registerStore.loading}
    >
      <AuthScreenLayout
        look={look}
        layouts={REGISTER_LAYOUTS}
        heading={{ animated: "login_txt_register", plain: "login_txt_register_now" }}
        form={
          <RegisterForm
            handleRegister={handleRegister}
            registerPhoneNumber={withPhone}
            term={look.term}
            fields={look.fields}
          />
        }
        social={(alignment) => (
          <SocialLogin
            handleLogin={handleLogin}
            mainAxisAlignment={alignment}
            switches={look.switches}
            type="register"
          />
        )}
        link={<TextLogin />}
      />
    </AuthScaffold>
  );
});
