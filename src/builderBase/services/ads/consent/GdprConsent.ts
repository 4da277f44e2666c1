import { currentRuntime } from "../../../runtime/currentRuntime.ts";

/** The consent check used when the consent SDK has no form to offer. */
export class GdprConsent {
  static get instance(): GdprConsent {
    return currentRuntime().gdprConsent;
  }

  /** Answers false at once; asks nothing of anyone. */
  async checkConsent(): Promise<boolean> {
    return false;
  }
}
