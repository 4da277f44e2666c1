/** The consent check used when the consent SDK has no form to offer. */
export class GdprConsent {
  /** Answers false at once; asks nothing of anyone. */
  async checkConsent(): Promise<boolean> {
    return false;
  }
}
