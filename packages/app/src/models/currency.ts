/** One entry of the currency picker. */
export class Currency {
  readonly code: string;
  /** The display text. */
  readonly name: string;

  constructor(fields: { code: string; name: string }) {
    this.code = fields.code;
    this.name = fields.name;
  }
}
