export class RateAppConfig {
  /** Days after first use before the prompt may appear. */
  readonly minDays: number;
  /** Days after "Maybe later" before it appears again. */
  readonly remindDays: number;
  /** Store identifier of the app. */
  readonly appId: string;
  readonly message: string;

  constructor(fields: { minDays: number; remindDays: number; appId: string; message: string }) {
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.appId = fields.appId;
    this.message = fields.message;
  }
}
