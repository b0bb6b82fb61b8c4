/*
 * Lets the signed-in user replace their password. On submit, passwordChecks builds the field
 * checks from the current form values, the auth store's password store sends the change, and
 * passwordChangeOutcome turns the raw answer into a result for the snack. A rejected request skips
 * that last step and is reported directly. The checks and the outcome are pure functions, so they
 * can be tested without the screen.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import type { Translate } from "../../mixins/translate_function";
import { isJsonMap } from "../../models/json_reader";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { AppLocalizations } from "../../utils/app_localization";
import { changePassword } from "../../utils/form_field_validator";
import { type FieldCheck, useFormValues } from "../../widgets/form_values";
import { AccountForm, type AccountFormField } from "./widgets/account_form";
import { FormScreenFrame } from "./widgets/form_screen_frame";

/**
 * Fixed markup that does not pass through translate, so it reads the same in every language.
 */
export const PASSWORD_CHANGED_MESSAGE = "<div>change password successfully.</div>";

export type PasswordField = "password" | "new_password" | "confirm_password";

/** The checks of the three fields; the new password follows the fixed strength policy. */
export function passwordChecks(
  values: Readonly<Record<PasswordField, string>>,
  translate: Translate,
): Record<PasswordField, FieldCheck> {
  // The checks close over values, so they must be rebuilt for each submit; older ones would
  // compare with passwords typed earlier.
  return {
    password: (value) => (value === "" ? translate("change_password_old_required") : null),
    new_password: (value) =>
      changePassword(value, values.password, {
        required: translate("change_password_old_required"),
        length: translate("validate_characters_in_length", { length: "8" }),
        upperCase: translate("validate_one_upper_case"),
        lowerCase: translate("validate_one_lower_case"),
        digit: translate("validate_one_digit"),
        specialCharacter: translate("validate_one_special_character"),
        sameAsOld: translate("change_password_new_diff_old"),
      }),
    // Emptiness is tested first so that a blank confirmation gets its own message instead of the
    // one for a mismatch.
    confirm_password: (value) => {
      if (value === "") {
        return translate("change_password_confirm_required");
      }
      return value === values.new_password ? null : translate("change_password_confirm_same_new");
    },
  };
}

export type PasswordChangeOutcome =
  { readonly kind: "changed" } | { readonly kind: "refused"; readonly message?: string };

/**
 * The site answers the user's ID once the password is changed; anything else means it was not, and the answer's
 * "message" says why when it has one.
 */
export function passwordChangeOutcome(answer: unknown, userId: string | undefined): PasswordChangeOutcome {
  // The type test comes before String because an array such as [9] would also turn into "9". With
  // the user ID "9", both 9 and "9" match; without a user ID nothing counts as changed.
  if (userId !== undefined && (typeof answer === "string" || typeof answer === "number") && String(answer) === userId) {
    return { kind: "changed" };
  }
  const message = isJsonMap(answer) && typeof answer.message === "string" ? answer.message : undefined;
  // An empty message is dropped like an absent one, so a refusal never carries a blank text.
  return message ? { kind: "refused", message } : { kind: "refused" };
}

/**
 * In screen order. The keys must be those of passwordChecks, and the autocomplete values tell a
 * password manager which field takes the stored password and which take a new one.
 */
const FIELDS: readonly AccountFormField<PasswordField>[] = [
  { key: "password", label: "change_password_old", autoComplete: "current-password", kind: "password" },
  { key: "new_password", label: "change_password_new", autoComplete: "new-password", kind: "password" },
  { key: "confirm_password", label: "change_password_confirm", autoComplete: "new-password", kind: "password" },
];

/** Replaces the signed-in user's password; the screen stays open with its fields whatever the outcome. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen(): ReactNode {
  const localizations = AppLocalizations.of();
  const snack = useSnack();
  const authStore = useProvided(AuthStore);
  const store = authStore.changePasswordStore;
  const form = useFormValues<PasswordField>({ password: "", new_password: "", confirm_password: "" });
  const translate: Translate = (key, args) => localizations.translate(key, args);

  // While a change is running the condition stops at loading, so validate does not run and the
  // shown field errors stay as they are.
  const submit = async () => {
    // The running change carries the current password; a second one would be refused once it is replaced.
    if (store.loading || !form.validate(passwordChecks(form.values, translate))) {
      return;
    }
    let answer: unknown;
    try {
      answer = await store.changePassword(form.values.password, form.values.new_password);
    } catch (error) {
      snack.showError(error);
      return;
    }
    // The ID is read after the wait, so the answer is compared with the user signed in at that
    // moment.
    const outcome = passwordChangeOutcome(answer, authStore.user?.id);
    if (outcome.kind === "changed") {
      snack.showSuccess(PASSWORD_CHANGED_MESSAGE);
    } else {
      // The message is undefined when the site gave none; the snack then falls back to its general
      // failure text.
      snack.showError(outcome.message);
    }
  };

  return (
    <FormScreenFrame title={localizations.translate("change_password")}>
      <AccountForm
        fields={FIELDS}
        values={form.values}
        errors={form.errors}
        onChange={form.set}
        onSubmit={() => void submit()}
        submitLabel="change_password_save"
        buttonGap={24}
      />
    </FormScreenFrame>
  );
});
