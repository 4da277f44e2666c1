/*
 * Checks what the app reports to Sentry when errors go uncaught. `routeIngest` answers in place of
 * the ingest server and must be set before the app opens; the events it collects are then polled.
 * The tests fix `Math.random` to decide the sampling: 0.5 lies above the rate of one in ten and
 * drops an error, 0.05 lies below it and sends one.
 */
import type { Page } from "@playwright/test";
import { sampleApp as app, appDefaults, openApp, visibleTitle } from "./appDriver.ts";
import { expect, test } from "./test.ts";

/**
 * Throws while the module loads if the settings are absent, so the tests can use the value without
 * checking for undefined.
 */
const sentryConfig =
  app.sentryConfig ??
  (() => {
    throw new Error("These journeys need the sample app's Sentry settings");
  })();

interface SentEvent {
  release?: string;
  request?: { url?: string };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
}

/**
 * Stands in for the ingest server of the app's DSN: answers every envelope
 * and keeps the error events in it (sessions and client reports are left out).
 */
async function routeIngest(page: Page): Promise<SentEvent[] & { bodies: string[] }> {
  const events: SentEvent[] = [];
  const bodies: string[] = [];
  const ingestHost = new URL(sentryConfig.dsn).host;
  await page.route(`https://${ingestHost}/**`, async (route) => {
    bodies.push(route.request().postData() ?? "");
    const lines = (route.request().postData() ?? "").split("\n").filter((line) => line !== "");
    // The first line is the envelope's own header; after it, item headers and payloads alternate.
    // Five lines give headers at 1 and 3 with payloads at 2 and 4. The bound stops before a header
    // that has no payload line.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? "{}") as { type?: string };
      if (header.type === "event") events.push(JSON.parse(lines[i + 1] ?? "{}") as SentEvent);
    }
    await route.fulfill({
      status: 200,
      headers: { "access-control-allow-origin": "*" },
      contentType: "application/json",
      body: "{}",
    });
  });
  // The raw bodies are attached to the event array itself, so both keep filling after the return.
  return Object.assign(events, { bodies });
}

test("uncaught errors are sent one time in ten, with release, user, tags and the activity on top", async ({
  page,
}) => {
  const events = await routeIngest(page);
  // Above the sample rate: the first error is left out of the sample.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await openApp(page, { ...appDefaults, route: "/about" });
  await expect(visibleTitle(page)).toHaveText("About");

  // Thrown from timers, so that only the reporting client's handlers see them.
  const leftOut = page.waitForEvent("pageerror");
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("left out of the sample");
    });
  });
  expect((await leftOut).message).toBe("left out of the sample");
  await page.evaluate(() => {
    Math.random = () => 0.05;
    setTimeout(() => window.zelnovaApp?.pushNamed("/no-such-route"));
  });

  // Exactly one event: the error left out of the sample must not turn up here either.
  await expect.poll(() => events.length).toBe(1);
  const [event] = events;
  expect(event?.exception?.values?.at(-1)).toMatchObject({
    type: "UnknownRouteError",
    value: 'Could not find a route named "/no-such-route" in the route table',
  });
  expect(event?.release).toBe(
    `${app.packageName}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`,
  );
  expect(event?.user).toEqual({ id: sentryConfig.userId, ip_address: null });
  // The failed push has not changed the stack, so the activity is still the screen that was open.
  expect(event?.tags).toEqual({
    builderVersion: app.builderVersion,
    appId: app.packageName,
    appVersion: app.appVersion,
    versionCode: String(app.versionCode),
    activity: "/about",
  });

  // `void` keeps the promise from being returned to `evaluate`, which would otherwise wait for it
  // and fail the test. This way the rejection stays unhandled in the page.
  await page.evaluate(() => {
    void Promise.reject(new Error("nobody waits for this"));
  });
  await expect.poll(() => events.length).toBe(2);
  expect(events[1]?.exception?.values?.at(-1)?.value).toBe("nobody waits for this");
});

test("reports carry no IP address, console line, query string or launch address, and a burst sends ten", async ({
  page,
}) => {
  const events = await routeIngest(page);
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await openApp(page, { query: "?sim.ads=nofill&email=ann%40example.com" });
  await page.evaluate(() => {
    console.debug("launch mailto:ann@example.com?subject=Hello");
    console.log("Report url -> https://ads.example/v3/report/?e=1&_s=c2lnbmF0dXJl");
    // Each error gets a timer of its own, because a throw ends its callback. Of the thirty, ten
    // may be sent.
    for (let i = 0; i < 30; i += 1) {
      setTimeout(() => {
        throw new Error(`Could not launch mailto:ann@example.com?subject=${i}`);
      });
    }
  });

  await expect.poll(() => events.length).toBe(10);
  expect(events[0]?.exception?.values?.at(-1)?.value).toBe("Could not launch mailto:");
  // The pattern is anchored at both ends, so a path or a query after the port would fail.
  expect(events[0]?.request?.url).toMatch(/^http:\/\/localhost:\d+$/);
  expect(events[0]?.breadcrumbs?.some((b) => b.category === "console")).toBe(false);
  // Searches everything that was sent, including the envelopes that hold no error event.
  const sent = events.bodies.join("\n");
  expect(sent).not.toContain('ip_address":"{{auto}}');
  expect(sent).not.toMatch(/ann@|ann%40|_s=|c2lnbmF0dXJl/);
});

test("errors thrown before the Sentry SDK has loaded are sent once it has, with the app's tags", async ({
  page,
}) => {
  const events = await routeIngest(page);
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  let releaseSdk = () => {};
  // Works as a gate: the request for the SDK waits on this promise until the test calls
  // `releaseSdk`.
  const sdkHeld = new Promise<void>((resolve) => {
    releaseSdk = resolve;
  });
  let sdkRequested = false;
  await page.route(/\/assets\/browserSdk-[\w-]+\.js$/, async (route) => {
    sdkRequested = true;
    await sdkHeld;
    await route.continue();
  });
  await openApp(page);
  // Makes sure that the SDK is requested and held back before the errors are thrown.
  await expect.poll(() => sdkRequested).toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("thrown at start-up");
    });
    void Promise.reject(new Error("rejected at start-up"));
  });
  // Nothing is lost while the SDK is on its way, and nothing is sent before it is in.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  expect(events).toHaveLength(0);

  releaseSdk();
  await expect.poll(() => events.length).toBe(2);
  // Sorted because the order in which the two reports arrive is not part of the check.
  expect(events.map((event) => event.exception?.values?.at(-1)?.value).sort()).toEqual([
    "rejected at start-up",
    "thrown at start-up",
  ]);
  expect(events[0]?.tags).toMatchObject({ appId: app.packageName });
  expect(events[0]?.user).toEqual({ id: sentryConfig.userId, ip_address: null });
});
