/** What happens to the prompt; each condition decides whether it changes. */
export type RatePromptEvent =
  "launched" | "dialogOpened" | "rateButtonPressed" | "laterButtonPressed" | "noButtonPressed";
