export class SentryConfig {
  /** Attached to every error report. */
  readonly userId: string;
  readonly dsn: string;

  constructor(fields: { userId: string; dsn: string }) {
    this.userId = fields.userId;
    this.dsn = fields.dsn;
  }
}
