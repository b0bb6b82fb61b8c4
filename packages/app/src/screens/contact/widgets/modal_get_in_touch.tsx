import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef, useState } from "react";
import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useFrameSize } from "../../../platform/app_frame";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { AppLocalizations } from "../../../utils/app_localization";
import { emailValidator } from "../../../utils/form_field_validator";
import { StringGenerate } from "../../../utils/string_generate";
import { ColumnForm } from "../../../widgets/column_form";
import { FormTextField, type FormTextFieldProps } from "../../../widgets/form_text_field";
import { useFormValues } from "../../../widgets/form_values";
import { textRole } from "../../../widgets/text_role";

type ContactField = "message" | "name" | "email";

/** The fields top to bottom, with their posted names. */
const FIELDS: readonly {
  readonly key: ContactField;
  readonly name: string;
  readonly label: string;
  readonly input: Partial<FormTextFieldProps>;
}[] = [
  { key: "message", name: "your-message", label: "contact_mess", input: { lines: { min: 10, max: 20 } } },
  { key: "name", name: "your-name", label: "contact_name", input: { autoComplete: "name" } },
  {
    key: "email",
    name: "your-email",
    label: "contact_email",
    input: { type: "email", inputMode: "email", autoComplete: "email" },
  },
];

/** The subject every message carries. */
const SUBJECT = "yourSub";

/** The fields of a feedback post, as typed. */
export function feedbackFields(values: Readonly<Record<ContactField, string>>): Record<string, string> {
  return {
    "your-email": values.email,
    "your-name": values.name,
    "your-subject": SUBJECT,
    "your-message": values.message,
  };
}

/** The key of one message: the texts it was made for and the key itself. */
interface MessageKey {
  readonly texts: string;
  readonly key: string;
}

/**
 * The key to send `fields` with: the last message's while its texts are the same (it may have arrived though its
 * answer was lost), a new one for new texts.
 */
function messageKey(last: MessageKey | null, fields: Readonly<Record<string, string>>): MessageKey {
  const texts = JSON.stringify(fields);
  return last !== null && last.texts === texts ? last : { texts, key: StringGenerate.uuid() };
}

/**
 * The sheet in which a shopper writes to the shop: message, name and e-mail, posted to the site's contact form
 * `formId`. Whatever the answer, the sheet stays open with the texts. A press while a message is on its way sends
 * nothing more.
 */
export function ModalGetInTouch({ formId }: { readonly formId: string }): ReactNode {
  const localizations = AppLocalizations.of();
  const translate = (key: string) => localizations.translate(key);
  const theme = useTheme();
  const snack = useSnack();
  const requestHelper = useProvided(RequestHelper);
  const frame = useFrameSize();
  const form = useFormValues<ContactField>({ message: "", name: "", email: "" });
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const message = useRef<MessageKey | null>(null);

  const required = (key: string) => (value: string) => (value === "" ? translate(key) : null);
  const send = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    setBusy(true);
    const fields = feedbackFields(form.values);
    const key = messageKey(message.current, fields);
    message.current = key;
    try {
      const answer = await requestHelper.sendContact(formId, fields, key.key);
      const text = typeof answer.message === "string" ? answer.message : "";
      if (answer.status === "mail_sent") {
        // The next press sends a new message, even of the same texts.
        message.current = null;
        snack.showSuccess(text);
      } else {
        snack.showError(text);
      }
    } catch (error) {
      snack.showError(error);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  const submit = () => {
    const valid = form.validate({
      message: required("contact_mess_is_required"),
      name: required("contact_name_is_required"),
      email: (value) => emailValidator(translate("validate_email_value"), value),
    });
    if (valid) {
      void send();
    }
  };

  return (
    <ColumnForm
      onSubmit={submit}
      style={{
        height: Math.max(frame.height - 140, 0),
        boxSizing: "border-box",
        overflowY: "auto",
        padding: "32px 20px",
      }}
    >
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: "0 0 8px", textAlign: "center" }}>
        {translate("contact_touch")}
      </h2>
      <p style={{ ...textRole(theme, "bodyLarge"), margin: "0 0 24px", textAlign: "center" }}>
        {translate("contact_questions")}
      </p>
      {FIELDS.map((field, index) => (
        <div key={field.key} style={{ marginTop: index === 0 ? 0 : 16, flexShrink: 0 }}>
          <FormTextField
            outlined
            name={field.name}
            label={translate(field.label)}
            value={form.values[field.key]}
            onChange={form.set(field.key)}
            error={form.errors[field.key]}
            {...field.input}
          />
        </div>
      ))}
      <div style={{ height: 24, flexShrink: 0 }} />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        aria-busy={busy || undefined}
        aria-label={translate("contact_submit")}
        sx={{ height: 48, flexShrink: 0 }}
      >
        {busy ? entryLoading({ color: theme.palette.primary.contrastText, size: 20 }) : translate("contact_submit")}
      </Button>
    </ColumnForm>
  );
}
