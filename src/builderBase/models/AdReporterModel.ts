export class AdReporterModel {
  /** "https://" + host; only the host is used. */
  readonly serverUrl: string;
  /** The app's UUID at the reporting server. */
  readonly appId: string;
  /** Key of the request signature. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: { serverUrl: string; appId: string; signingKey: string; enabled: boolean }) {
    this.serverUrl = fields.serverUrl;
    this.appId = fields.appId;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}
