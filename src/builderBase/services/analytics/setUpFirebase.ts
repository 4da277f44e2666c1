/** Starts Firebase; with no Firebase options in this build there is nothing to start. */
export async function setUpFirebase(): Promise<void> {}
