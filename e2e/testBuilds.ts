/**
 * Where the browser tests build the apps they serve: preview builds (the
 * developer handle and the simulation switches kept) of their own, apart
 * from what `npm run build` leaves in dist/.
 */
export const sampleDist = "dist/e2e/sample";
export const threeCardsDist = "dist/e2e/threeCards";
/** The app `npm run new-app` writes for the round trip, and its build. */
export const newAppSource = "dist/e2e/newApp/source";
export const newAppDist = "dist/e2e/newApp/build";
/** The three-card fixture starting on its dashboard, and its build. */
export const dashboardFirstSource = "dist/e2e/dashboardFirst/source";
export const dashboardFirstDist = "dist/e2e/dashboardFirst/build";
/** A deploy build (`npm run build`: no developer handle, no simulation) of the three-card fixture. */
export const threeCardsDeployDist = "dist/e2e/threeCardsDeploy";
/** The origins the deploy build is made for, as a deployment names them. */
export const deployOrigins = {
  app: "https://app.example.com",
  content: "https://example-content.net",
};
