/*
 * Edits the names and the e-mail of the signed-in user. accountFields copies the user record into
 * the form when the screen mounts, and from then on the form holds its own values. A save checks
 * the names, lets accountRequest shape the values for the site and hands them to the auth store.
 * Success shows a snack and returns to the home; a failure shows the error and leaves the form as
 * typed.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import type { JsonMap } from "../../models/json_reader";
import type { User } from "../../models/user";
import { withName } from "../../platform/navigator";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { AppLocalizations } from "../../utils/app_localization";
import { useFormValues } from "../../widgets/form_values";
import { AccountForm, type AccountFormField } from "./widgets/account_form";
import { FormScreenFrame } from "./widgets/form_screen_frame";

/**
 * Fixed Persian text that does not pass through translate, so it is the same in every language.
 */
export const ACCOUNT_SAVED_MESSAGE = "<div>باموفقیت بروز شد.</div>";

/**
 * The form's own keys; accountRequest maps them to the names the site takes.
 */
type AccountField = "firstName" | "lastName" | "displayName" | "email";

/** The fields as the user record holds them; a record without some of them (a phone account) leaves those empty. */
export function accountFields(user: User | undefined): Record<AccountField, string> {
  return {
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    displayName: user?.displayName ?? "",
    email: user?.userEmail ?? "",
  };
}

/** What a save sends: the names, the fixed roles, and the e-mail only when one is typed. */
export function accountRequest(values: Readonly<Record<AccountField, string>>): JsonMap {
  // The names go out even when unchanged. For an empty e-mail the key itself is left out instead
  // of being sent as "", so the request does not ask for the stored address to be cleared.
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    name: values.displayName,
    role1: false,
    role2: true,
    ...(values.email === "" ? {} : { email: values.email }),
  };
}

/**
 * A field gets a check by having an entry here. The e-mail has none, so whatever is typed goes to
 * the site, whose refusal is then shown.
 */
const REQUIRED: Readonly<Partial<Record<AccountField, string>>> = {
  firstName: "edit_account_first_name_required",
  lastName: "edit_account_last_name_required",
  displayName: "edit_account_display_name_required",
};

/**
 * In screen order; the keys must match those of accountFields for the values and errors to reach
 * their inputs.
 */
const FIELDS: readonly AccountFormField<AccountField>[] = [
  { key: "firstName", label: "edit_account_first_name", autoComplete: "given-name", kind: "text" },
  { key: "lastName", label: "edit_account_last_name", autoComplete: "family-name", kind: "text" },
  { key: "displayName", label: "edit_account_display_name", autoComplete: "nickname", kind: "text" },
  { key: "email", label: "edit_account_email_address", autoComplete: "email", kind: "email" },
];

/** First, last and display name and e-mail of the signed-in user; saving returns to the home. */
export const EditAccountScreen = observer(function EditAccountScreen(): ReactNode {
  const localizations = AppLocalizations.of();
  const snack = useSnack();
  const navigator = useNavigator();
  const provided = useProvided(AuthStore);
  // Keeps the store of the first render for as long as the screen lives, so the form and the save
  // work with the same one.
  const [authStore] = useState(provided);
  // Passed as a function so that the user is read for the initial values; later changes of the
  // user do not overwrite what is being typed.
  const form = useFormValues<AccountField>(() => accountFields(authStore.user));

  const saveAccount = async () => {
    // The checks are built at each save, so their messages use the current language. All empty
    // names are marked in one go, not one per attempt.
    const valid = form.validate(
      Object.fromEntries(
        Object.entries(REQUIRED).map(([key, message]) => [
          key,
          (value: string) => (value === "" ? localizations.translate(message) : null),
        ]),
      ),
    );
    if (!valid) {
      return;
    }
    try {
      await authStore.editAccount(accountRequest(form.values));
    } catch (error) {
      snack.showError(error);
      return;
    }
    snack.showSuccess(ACCOUNT_SAVED_MESSAGE);
    // Removes whatever lies above the home, such as a phone sign-in that led here; a single pop
    // would land on that screen.
    navigator.popUntil(withName("/"));
  };

  // The overlay follows the store's loading flag, which this observer tracks, so it needs no state
  // of its own here.
  return (
    <FormScreenFrame title={localizations.translate("edit_account")} loading={authStore.loadingEditAccount}>
      <AccountForm
        fields={FIELDS}
        values={form.values}
        errors={form.errors}
        onChange={form.set}
        onSubmit={() => void saveAccount()}
        submitLabel="edit_account_save"
        // 24 on either side of the place of a role choice, which shows none.
        buttonGap={48}
      />
    </FormScreenFrame>
  );
});
