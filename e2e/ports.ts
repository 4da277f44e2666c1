/** Port of the app under test; its content origin is the next port. */
export const appPort = Number(process.env.E2E_PORT ?? 4173);

/** Port of the small three-card fixture app, built and served beside it; content on the next port. */
export const threeCardsPort = appPort + 2;
