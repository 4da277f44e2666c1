import { freePortBlock } from "./freePortBlock.ts";

// Chosen once, in the test runner's process: its workers and web servers inherit the variable.
process.env.E2E_PORT ||= String(await freePortBlock(4));

/** Port of the app under test (E2E_PORT, else free ones); its content origin is the next port. */
export const appPort = Number(process.env.E2E_PORT);

/** Port of the small three-card fixture app, built and served beside it; content on the next port. */
export const threeCardsPort = appPort + 2;
