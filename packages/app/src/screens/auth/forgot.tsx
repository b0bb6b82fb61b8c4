import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { entryLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Translate } from "../../mixins/translate_function";
import type { AuthStore } from "../../store/auth/auth_store";
import { AppLocalizations } from "../../utils/app_localization";
import { ColumnForm, SubmitButton } from "../../widgets/column_form";
import { FormTextField } from "../../widgets/form_text_field";
import { useFormValues } from "../../widgets/form_values";
import { textRole } from "../../widgets/text_role";
import { FormScreenFrame } from "../profile/widgets/form_screen_frame";
import { useScreenAuthStore } from "./widgets/screen_auth_store";

/** Anchored at the start only, as the site's reset form has it: text after a valid address is accepted. */
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The check of the address a reset is asked for. */
export function forgotEmailCheck(value: string, translate: Translate): string | null {
  if (value === "") {
    return translate("validate_email_required");
  }
  return EMAIL_START.test(value) ? null : translate("validate_email_value");
}

/** The reset form: one e-mail field and a button that shows a spinner and takes no tap while the request runs. */
export const ForgotPassword = observer(function ForgotPassword({ authStore }: { authStore: AuthStore }): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const snack = useSnack();
  const store = authStore.forgotPasswordStore;
  const form = useFormValues<"email">({ email: "" });
  const translate: Translate = (key, args) => localizations.translate(key, args);

  const onSubmit = async (email: string) => {
    try {
      await store.forgotPassword(email);
      snack.showSuccess(translate("forgot_password_success"));
    } catch (error) {
      snack.showError(error);
    }
  };
  const submit = () => {
    if (!store.loading && form.validate({ email: (value) => forgotEmailCheck(value, translate) })) {
      void onSubmit(form.values.email);
    }
  };

  return (
    <ColumnForm onSubmit={submit} style={{ padding: "16px 0" }}>
      <p style={{ ...textRole(theme, "bodyMedium"), margin: 0 }}>{translate("forgot_password_description")}</p>
      <div style={{ height: 24 }} />
      <FormTextField
        name="email"
        label={translate("input_email")}
        value={form.values.email}
        onChange={form.set("email")}
        error={form.errors.email}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <div style={{ height: 24 }} />
      <SubmitButton aria-busy={store.loading || undefined} aria-label={translate("forgot_password_btn")}>
        {store.loading
          ? entryLoading({ color: theme.palette.primary.contrastText, size: 20 })
          : translate("forgot_password_btn")}
      </SubmitButton>
      <div style={{ height: 24 }} />
    </ColumnForm>
  );
});

/** Asks the site to mail a password reset to an address; the screen stays open whatever the outcome. */
export function ForgotScreen(): ReactNode {
  const localizations = AppLocalizations.of();
  const authStore = useScreenAuthStore();
  return (
    <FormScreenFrame title={localizations.translate("forgot_password_appbar")}>
      <ForgotPassword authStore={authStore} />
    </FormScreenFrame>
  );
}
