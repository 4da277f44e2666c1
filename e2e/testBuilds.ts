/**
 * Where the browser tests build the apps they serve: preview builds (the
 * developer handle and the simulation switches kept) of their own, apart
 * from what `npm run build` leaves in dist/.
 */
export const sampleDist = "dist/e2e/sample";
export const threeCardsDist = "dist/e2e/threeCards";
