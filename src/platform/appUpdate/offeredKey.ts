/**
 * The app origin's storage entry set while a version offered to the reader
 * waits: the next start takes it (and `index.html` then shows nothing of the
 * old build meanwhile).
 */
export const offeredKey = "appUpdate.offered";
