import { test as base } from "@playwright/test";
import { acceptAgreementBeforeStart } from "./appStorage.ts";

/**
 * The journeys' `test`: the first-run agreement is accepted before the app
 * starts, unless a journey sets `agreementAccepted` to false to see it.
 */
export const test = base.extend<{ agreementAccepted: boolean }>({
  agreementAccepted: [true, { option: true }],
  page: async ({ page, agreementAccepted }, use) => {
    if (agreementAccepted) await acceptAgreementBeforeStart(page);
    await use(page);
  },
});

export { expect } from "@playwright/test";
