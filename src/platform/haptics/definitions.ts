/** Short vibrations that acknowledge a touch. */
export interface HapticFeedback {
  /**
   * The light tick of a selection change. On web, a 10 ms vibration where the
   * browser has the Vibration API and the page has had a user gesture;
   * otherwise nothing (a device without a vibrator gives no feedback either).
   */
  selectionClick(): void;

  /** The platform's feedback for a tap on a control; on web the same 10 ms vibration. */
  forTap(): void;
}
