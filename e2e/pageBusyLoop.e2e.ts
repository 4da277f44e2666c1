/*
 * Starts an endless loop in the web view's page and checks that the app's drawer still opens,
 * which needs the page to run on another site than the app.
 */
import { drawerPanel, openApp, visibleWebViewFrame } from "./appDriver.ts";
import { expect, test } from "./test.ts";

test("a page whose script never yields leaves the app working: pages run on a site of their own", async ({
  page,
}) => {
  const screen = await openApp(page);
  const frame = await visibleWebViewFrame(page);
  expect(new URL(frame.url()).hostname).toBe("127.0.0.1");
  // The timer lets `evaluate` return before the loop starts; a direct loop would hang the test.
  await frame.evaluate(() => {
    setTimeout(() => {
      for (;;) {
        // A page's script that never gives its thread back.
      }
    });
  });
  await screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerPanel(page)).toBeVisible();
});
