/**
 * The app origin's storage entry set while a version offered to the reader
 * waits, to the address of the entry script of the build that offered it:
 * the next start takes the new one, and `index.html` of that build shows
 * nothing of it meanwhile. A start of another build (the new one, which the
 * browser let take over once every window had closed) shows as any start.
 */
export const offeredKey = "appUpdate.offered";
