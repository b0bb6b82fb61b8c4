/** One selectable interface language. */
export class Language {
  /** The code shown to the user. */
  readonly code: string;
  /** The app locale; may carry a script or region after a hyphen ("zh-hant"). */
  readonly locale: string;
  readonly name?: string;

  constructor(fields: { code: string; locale: string; name?: string }) {
    this.code = fields.code;
    this.locale = fields.locale;
    this.name = fields.name;
  }
}
