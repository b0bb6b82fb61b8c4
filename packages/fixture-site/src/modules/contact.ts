import { createHash } from "node:crypto";

import { json, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { CONTACT_FORMS, CONTACT_MESSAGES, type ContactFieldSeed } from "../seed/contact_forms";
import { isEmail } from "../text_checks";

interface Submission {
  readonly formId: number;
  readonly fields: Readonly<Record<string, string>>;
  readonly time: number;
}

interface ContactState {
  submissions: Submission[];
  /** The answer given to each message key: a message sent again under its key is answered, not kept twice. */
  readonly answered: Map<string, SiteResponse>;
}

const MAX_LENGTH: Readonly<Record<ContactFieldSeed["kind"], number>> = { text: 400, email: 400, textarea: 2000 };

/** Contact Form 7 reads multipart and urlencoded posts alike. */
function fieldValue(request: SiteRequest, name: string): string {
  if (Array.isArray(request.body)) {
    const part = (request.body as { name: string; data: Buffer }[]).find((entry) => entry.name === name);
    return part ? part.data.toString("utf8") : "";
  }
  return param(request, name) ?? "";
}

function problem(field: ContactFieldSeed, value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === "") {
    return field.required ? CONTACT_MESSAGES.required : null;
  }
  if (field.kind === "email" && !isEmail(trimmed)) {
    return CONTACT_MESSAGES.invalidEmail;
  }
  return trimmed.length > MAX_LENGTH[field.kind] ? CONTACT_MESSAGES.tooLong : null;
}

/** One post to a form: its fields checked, and kept when they pass. */
function feedback(request: SiteRequest, state: ContactState): SiteResponse {
  const form = CONTACT_FORMS.find((entry) => String(entry.id) === request.params[0]);
  if (!form) {
    return restError("wpcf7_not_found", "The requested contact form was not found.", 404);
  }
  const into = `#wpcf7-f${form.id}-o1`;
  const fields = Object.fromEntries(form.fields.map((field) => [field.name, fieldValue(request, field.name)]));
  const invalid = form.fields.flatMap((field) => {
    const message = problem(field, fields[field.name] ?? "");
    return message
      ? [{ field: field.name, message, idref: null, error_id: `wpcf7-f${form.id}-o1-ve-${field.name}` }]
      : [];
  });
  if (invalid.length > 0) {
    return json({
      contact_form_id: form.id,
      into,
      status: "validation_failed",
      message: CONTACT_MESSAGES.validationFailed,
      posted_data_hash: "",
      invalid_fields: invalid,
    });
  }
  state.submissions.push({ formId: form.id, fields, time: Date.now() });
  return json({
    contact_form_id: form.id,
    into,
    status: "mail_sent",
    message: form.sentMessage,
    posted_data_hash: createHash("md5").update(JSON.stringify(fields)).digest("hex"),
    invalid_fields: [],
  });
}

/**
 * Contact Form 7's feedback endpoint; messages are kept in state instead of being mailed. A message sent again under
 * the "Idempotency-Key" it was first sent with gets its first answer again.
 */
export const contactModule: SiteModule<ContactState> = defineModule<ContactState>({
  name: "contact",
  createState: () => ({ submissions: [], answered: new Map() }),
  register(router, context) {
    router.post("/contact-form-7/v1/contact-forms/:id/feedback", (request) => {
      const state = context.state(contactModule);
      const key = request.headers["idempotency-key"];
      const earlier = typeof key === "string" ? state.answered.get(key) : undefined;
      if (earlier) {
        return earlier;
      }
      const answer = feedback(request, state);
      if (typeof key === "string") {
        state.answered.set(key, answer);
      }
      return answer;
    });
  },
  hooks: {
    /** What the forms received, as the shop's mailbox would show it. */
    "contact-messages"(_method, _body, context) {
      return json(context.state(contactModule).submissions);
    },
  },
});
