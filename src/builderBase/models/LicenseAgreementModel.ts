import { valueEquals } from "./valueEquals.ts";

export class LicenseAgreementModel {
  readonly title: string;
  /** HTML fragment, UTF-8 then Base64 (standard alphabet, padded); decoded only when shown. */
  readonly body: string;

  constructor(fields: { title: string; body: string }) {
    this.title = fields.title;
    this.body = fields.body;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
