/** One language the user can pick, as the language source supplies it. */
export class AppLanguage {
  /** Language tag, such as "de" or "pt-BR". */
  readonly code: string;
  /** The name shown in the picker. */
  readonly name: string;

  constructor(fields: { code: string; name: string }) {
    this.code = fields.code;
    this.name = fields.name;
  }
}
