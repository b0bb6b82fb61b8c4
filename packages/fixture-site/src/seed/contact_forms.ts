/**
 * Holds the contact forms of the demo site as plain data: the fields of each form, the text shown
 * after sending, and the error texts that the forms share. Nothing is checked here; the field kind
 * and the required flag only describe what a check has to look at.
 */
export interface ContactFieldSeed {
  /**
   * Unique within one form only: "your-email" is a field of both forms.
   */
  readonly name: string;
  readonly kind: "text" | "email" | "textarea";
  readonly required: boolean;
}

export interface ContactFormSeed {
  readonly id: number;
  readonly title: string;
  readonly fields: readonly ContactFieldSeed[];
  /**
   * Kept per form, unlike the error texts, because the two forms thank the sender in different
   * words.
   */
  readonly sentMessage: string;
}

/** Contact Form 7's default contact form (9) and the newsletter form of the subscribe block (10). */
export const CONTACT_FORMS: readonly ContactFormSeed[] = [
  {
    id: 9,
    title: "Contact form",
    fields: [
      { name: "your-name", kind: "text", required: true },
      { name: "your-email", kind: "email", required: true },
      { name: "your-subject", kind: "text", required: false },
      { name: "your-message", kind: "textarea", required: true },
    ],
    sentMessage: "Thank you for your message. It has been sent.",
  },
  {
    id: 10,
    title: "Newsletter",
    fields: [{ name: "your-email", kind: "email", required: true }],
    sentMessage: "Thanks for subscribing! Watch your inbox for our next letter.",
  },
];

/**
 * One text per kind of failure, with no field name in it, so the same text fits whichever field
 * failed.
 */
export const CONTACT_MESSAGES = {
  validationFailed: "One or more fields have an error. Please check and try again.",
  required: "Please fill out this field.",
  invalidEmail: "Please enter an email address.",
  tooLong: "This field has a too long input.",
} as const;
