/*
 * Checks what the app shows and keeps while its runtime script has not started yet: the first page
 * in a launch frame, its title, and the taps made on it. Where a journey needs that time to last,
 * it calls `holdRuntime` before `page.goto`, looks at or taps the launch frame, then releases the
 * script and lets the app start. The outcome is read from the runtime's side, through the route
 * stack, the visible title and the visible web view. A kept tap carries `aria-busy`, which must be
 * gone once the tap is carried out, replaced or dropped.
 */
import type { Frame, FrameLocator, Page } from "@playwright/test";
import {
  activityAt,
  afterNextFrames,
  appStarted,
  captureDeveloperLog,
  pushNamed,
  routeNames,
  routeOf,
  sampleApp,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const home = activityAt(sampleApp.initialRoute);
/**
 * Matches request and frame addresses alike. The `$` leaves out the archive's other files, and
 * also an address with a query or a fragment after `index.html`.
 */
const homePage = /\/htmlarchive_1694596852_4b46532e3a\/index\.html$/;
const goldenEagle = "Golden Eagle Aquila chrysaetos";

/** Holds the runtime's script back until the returned function is called. */
async function holdRuntime(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is the real resolver before this function
  // returns; the empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before the page is opened, or the script could slip through. The browser
  // still reports the request while it is held, which the journeys that wait for
  // `runtimeRequested` rely on. Once released, `held` stays resolved, so the script of a later
  // load passes without delay.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The frame is looked up anew at each use, so this can be called before the launch frame exists.
 */
const launchPage = (page: Page) => page.frameLocator("#launch-frame");

/** A link of the first page, in the launch frame or, once adopted, in the web view on top. */
const homeLink = (frame: FrameLocator, name: string) =>
  frame.getByRole("link", { name, exact: true });

test("the first page shows in the launch frame before the runtime has loaded, also at the first screen's own address (a reload there); the web view adopts that frame without loading the page again", async ({
  page,
}) => {
  let homeLoads = 0;
  // Listening starts before `goto`, so the launch frame's own request is the first one counted.
  page.on("request", (request) => {
    if (homePage.test(request.url())) homeLoads += 1;
  });
  const releaseRuntime = await holdRuntime(page);
  await page.goto(`/?sim.ads=nofill#${routeOf(home)}`);

  // The runtime is still held, so this title and the link below can only come from the launch
  // screen.
  await expect(page.locator("#launch-screen")).toHaveText(home.title);
  await expect(homeLink(launchPage(page), goldenEagle)).toBeVisible();
  // The `Frame` object is kept, not a locator, and its window gets a mark. A new load would bring
  // a new window without the mark, so reading it back after the start tells whether the same
  // document lived on.
  const pageFrame = page.frames().find((frame) => homePage.test(frame.url()));
  await pageFrame?.evaluate(() => {
    (window as { shownAtLaunch?: boolean }).shownAtLaunch = true;
  });

  releaseRuntime();
  await appStarted(page);
  await expect(visibleTitle(page)).toHaveText(home.title);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  await expect(homeLink(visibleWebView(page), goldenEagle)).toBeVisible();
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  // If no frame was found at launch, the optional call gives undefined and this fails too, so a
  // missing launch frame cannot pass unnoticed.
  expect(
    await pageFrame?.evaluate(() => (window as { shownAtLaunch?: boolean }).shownAtLaunch),
  ).toBe(true);
  expect(homeLoads).toBe(1);

  // The adopted frame must also obey the runtime: a link in it has to open a screen as in a web
  // view the runtime made itself.
  await homeLink(visibleWebView(page), goldenEagle).click();
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
});

// One address for an archive, one for a file inside an archive and one for a screen that is no
// archive page, since the launch screen has to tell each of them from the first page.
for (const { address, shows } of [
  { address: "#/htmlarchive_1694958556_447da35aa1", shows: "Golden Eagle" },
  { address: "#/htmlarchive_1695172112_ae95995781/feeding.html", shows: "Bearded Vulture" },
  { address: "#/about", shows: "About" },
]) {
  test(`opened at ${address}, the launch screen shows neither the first page nor its title, and the runtime comes in at that screen`, async ({
    page,
  }) => {
    // Loads of the first page count only until the runtime's script is asked for. After that the
    // runtime puts the first screen at the bottom of the stack, and a load of its page is no
    // mistake of the launch screen.
    let homeLoadsBeforeRuntime = 0;
    let runtimeRequested = false;
    page.on("request", (request) => {
      if (/\/assets\/index-[\w-]+\.js$/.test(request.url())) runtimeRequested = true;
      if (homePage.test(request.url()) && !runtimeRequested) homeLoadsBeforeRuntime += 1;
    });
    const releaseRuntime = await holdRuntime(page);
    await page.goto(`/?sim.ads=nofill${address}`);
    // The request for the runtime shows that the document has got that far. Without this wait, the
    // empty title and the missing frame could hold merely because nothing had run yet.
    await expect.poll(() => runtimeRequested).toBe(true);
    await expect(page.locator("#launch-screen")).toHaveText("");
    await expect(page.locator("iframe")).toHaveCount(0);

    releaseRuntime();
    await appStarted(page);
    await expect(visibleTitle(page)).toHaveText(shows);
    await expect(page.locator("#launch-screen")).toHaveCount(0);
    expect(homeLoadsBeforeRuntime).toBe(0);
    // Just the bottom entry is compared, since what lies above it differs with the address: a
    // named route, or undefined for a file of an archive.
    expect((await routeNames(page))[0]).toBe(routeOf(home));
  });
}

test("an address naming the first page again puts a second screen with it over the first; each loads its own frame, the launch screen making none, and back shows the first screen's page", async ({
  page,
}) => {
  let homeLoads = 0;
  page.on("request", (request) => {
    if (homePage.test(request.url())) homeLoads += 1;
  });
  // The address names a file in the first screen's archive rather than the screen's route, so the
  // runtime opens a screen without a route name above the first one. That is the undefined in the
  // stack below.
  await page.goto(`/?sim.ads=nofill#${routeOf(home)}/index.html`);
  await appStarted(page);
  await expect.poll(() => routeNames(page)).toEqual([routeOf(home), undefined]);
  await expect(homeLink(visibleWebView(page), goldenEagle)).toBeVisible();
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  // Two screens, two loads. A third would mean that one more frame had fetched the page.
  expect(homeLoads).toBe(2);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([routeOf(home)]);
  await expect(homeLink(visibleWebView(page), goldenEagle)).toBeVisible();
  await homeLink(visibleWebView(page), goldenEagle).click();
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
});

// Each case brings its own check of the end state. Both compare the whole stack, so a tap carried
// out twice would show as a third entry.
for (const { kind, link, outcome } of [
  {
    kind: "a private link opens its screen",
    link: goldenEagle,
    outcome: async (page: Page) => {
      await expect(visibleTitle(page)).toHaveText("Golden Eagle");
      expect(await routeNames(page)).toEqual([routeOf(home), "/htmlarchive_1694958556_447da35aa1"]);
    },
  },
  {
    kind: "a card for the dashboard opens it",
    link: "Browse all birds",
    outcome: async (page: Page) => {
      await expect(visibleTitle(page)).toHaveText("Dashboard");
      expect(await routeNames(page)).toEqual([routeOf(home), "/dashboard_1698685999_eb3e33ddde"]);
    },
  },
]) {
  test(`a tap before the runtime has started shows at once that it was taken and is carried out once, when it is in: ${kind}`, async ({
    page,
  }) => {
    const releaseRuntime = await holdRuntime(page);
    await page.goto("/?sim.ads=nofill");
    const tapped = homeLink(launchPage(page), link);
    await tapped.tap();
    // The runtime is still held here, so the sign has to be set without it.
    await expect(tapped).toHaveAttribute("aria-busy", "true");
    expect(await tapped.evaluate((element) => getComputedStyle(element).cursor)).toBe("progress");
    // A second tap on the same link is the same tap, not a second move.
    await tapped.tap();

    releaseRuntime();
    await appStarted(page);
    await outcome(page);
    // The tapped page now lies under the screen it opened, where `visibleWebView` would not find
    // it, so its frame is reached through the route of its screen.
    const homeScreen = page.locator(`[data-route="${routeOf(home)}"] iframe`).contentFrame();
    await expect(homeLink(homeScreen, link)).not.toHaveAttribute("aria-busy");
  });
}

test("a tap on the first page while its images still load is kept as well, and carried out once the runtime is in", async ({
  page,
}) => {
  // The image stays held until the end of the journey, so the first page cannot finish loading
  // while the tap is made, kept and carried out.
  let releaseImage = () => {};
  const imageHeld = new Promise<void>((resolve) => {
    releaseImage = resolve;
  });
  await page.route(/\/alps-panorama\.svg$/, async (route) => {
    await imageHeld;
    await route.continue();
  });
  // Installed before the page opens, so that the timers of the launch screen run on this clock and
  // can be moved on below.
  await page.clock.install();
  const releaseRuntime = await holdRuntime(page);
  // By default `goto` waits for the load event, which waits for the frame and its held image. It
  // would not return, so the journey goes on as soon as the document has begun.
  await page.goto("/?sim.ads=nofill", { waitUntil: "commit" });
  const link = homeLink(launchPage(page), goldenEagle);
  await link.tap();
  await expect(link).toHaveAttribute("aria-busy", "true");
  // Proves that the tap above really came while an image was pending.
  expect(
    await launchPage(page)
      .locator("img")
      .first()
      .evaluate((image: HTMLImageElement) => image.complete),
  ).toBe(false);

  // The page has not loaded: the runtime comes after the launch screen's wait for it.
  await page.clock.fastForward(3_000);
  releaseRuntime();
  await appStarted(page);
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
  expect(await routeNames(page)).toEqual([routeOf(home), "/htmlarchive_1694958556_447da35aa1"]);
  // Lets the held image request end before the page is closed.
  releaseImage();
});

test.describe("on a desktop, by keyboard", () => {
  // Without touch or mobile emulation the link is activated by the key alone, so no touch event
  // can be what the launch screen reacts to.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("Enter on a link of the first page before the runtime has started shows at once that it was taken and is carried out when it is in", async ({
    page,
  }) => {
    const releaseRuntime = await holdRuntime(page);
    await page.goto("/?sim.ads=nofill");
    const link = homeLink(launchPage(page), "Browse all birds");
    // The focus lies in the launch frame, and the keyboard sends its key to whatever has the
    // focus, so Enter reaches the link inside it.
    await link.focus();
    await page.keyboard.press("Enter");
    await expect(link).toHaveAttribute("aria-busy", "true");

    releaseRuntime();
    await appStarted(page);
    await expect(visibleTitle(page)).toHaveText("Dashboard");
    expect(await routeNames(page)).toEqual([routeOf(home), "/dashboard_1698685999_eb3e33ddde"]);
  });
});

test("a tap on an external link before the runtime has started opens it in the browser when the runtime is in; a later tap takes the place of an earlier one", async ({
  page,
}) => {
  // Set on the context, since the address opens in a page of its own, which a route on `page`
  // would not cover. The answer is made here, so the journey needs no network.
  await page
    .context()
    .route("https://www.vogelwarte.ch/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Vogelwarte</title>" }),
    );
  const log = captureDeveloperLog(page);
  const releaseRuntime = await holdRuntime(page);
  await page.goto("/?sim.ads=nofill");
  const first = homeLink(launchPage(page), goldenEagle);
  await first.tap();
  await expect(first).toHaveAttribute("aria-busy", "true");
  const external = launchPage(page).getByRole("link", { name: /^Swiss Ornithological Institute/ });
  await external.tap();
  await expect(external).toHaveAttribute("aria-busy", "true");
  // One tap is kept at a time: the sign moves from the first link to the second while the runtime
  // is still held.
  await expect(first).not.toHaveAttribute("aria-busy");

  // Waiting starts before the release and is awaited only later; a wait begun after the start
  // could miss the popup.
  const popup = page.waitForEvent("popup");
  releaseRuntime();
  await appStarted(page);
  expect((await popup).url()).toBe("https://www.vogelwarte.ch/en/");
  // Exactly one launch is logged, and the stack below holds just the first screen, so the earlier
  // tap on the private link left nothing behind.
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([
    "launch https://www.vogelwarte.ch/en/",
  ]);
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  await expect(homeLink(visibleWebView(page), goldenEagle)).not.toHaveAttribute("aria-busy");
});

test("a tap on an external link that waits 5 s for the runtime lapses, as the browser would no longer open it: its sign goes then, and nothing opens when the runtime is in", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  await page.clock.install();
  const releaseRuntime = await holdRuntime(page);
  await page.goto("/?sim.ads=nofill");
  // Takes the frame as an argument and is evaluated at each call, so the link is found afresh
  // before and after the time passes.
  const external = (frame: FrameLocator) =>
    frame.getByRole("link", { name: /^Swiss Ornithological Institute/ });
  await external(launchPage(page)).tap();
  await expect(external(launchPage(page))).toHaveAttribute("aria-busy", "true");
  // Six seconds on the page's clock are past the limit of 5 s, so the sign goes although the
  // runtime is still held.
  await page.clock.fastForward(6_000);
  await expect(external(launchPage(page))).not.toHaveAttribute("aria-busy");

  releaseRuntime();
  await appStarted(page);
  await expect(visibleTitle(page)).toHaveText(home.title);
  // Checks that nothing happened need some time in which it could: a late opening would come
  // within the next frames.
  await afterNextFrames(page);
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([]);
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  expect(popups).toEqual([]);
});

test.describe("with the agreement still to be accepted", () => {
  test.use({ agreementAccepted: false });

  test("a tap before the runtime has started is dropped when the agreement opens first, and its sign cleared", async ({
    page,
  }) => {
    const releaseRuntime = await holdRuntime(page);
    await page.goto("/?sim.ads=nofill");
    const tapped = homeLink(launchPage(page), goldenEagle);
    await tapped.tap();
    await expect(tapped).toHaveAttribute("aria-busy", "true");

    releaseRuntime();
    const agreement = page
      .getByRole("dialog")
      .filter({ hasText: sampleApp.licenseAgreement.title });
    await expect(agreement).toBeVisible();
    // The page is already in the web view behind the dialog, so the sign is looked for there and
    // no longer in the launch frame.
    await expect(homeLink(visibleWebView(page), goldenEagle)).not.toHaveAttribute("aria-busy");
    await agreement.getByRole("button", { name: "ACCEPT" }).click();
    await expect(agreement).toBeHidden();
    // Accepting must not bring the dropped tap back, so the app gets a few frames to move before
    // the stack is read.
    await afterNextFrames(page);
    expect(await routeNames(page)).toEqual([routeOf(home)]);
    await expect(visibleTitle(page)).toHaveText(home.title);
  });
});

test("a tap before the consent form opens is dropped, its sign cleared; a tap after the form is answered is carried out when the runtime is in", async ({
  page,
}) => {
  await page.clock.install();
  const releaseRuntime = await holdRuntime(page);
  // The ads SDK takes long to start: the runtime shows its screens well after the form.
  await page.goto("/?sim.ads=nofill&sim.consent=required&sim.adsinit=2500");
  const first = homeLink(launchPage(page), goldenEagle);
  await first.tap();
  await expect(first).toHaveAttribute("aria-busy", "true");

  // The page's clock jumps a minute past the present and then stands still, moving only by
  // `runFor`. The target has to lie ahead of the clock, and the minute leaves room for the time
  // already gone. The runtime is released after this, so its timers are under the journey's
  // control from the start.
  await page.clock.pauseAt(Date.now() + 60_000);
  releaseRuntime();
  const form = page.getByRole("dialog", { name: "Test consent form" });
  await expect
    .poll(async () => {
      // Time goes on in steps of 50 ms just until the form is up, so little of the 2500 ms the ads
      // SDK takes has passed when the second tap is made.
      await page.clock.runFor(50);
      return form.isVisible();
    })
    .toBe(true);
  await expect(first).not.toHaveAttribute("aria-busy");
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toBeHidden();

  // The launch frame is still there, since the runtime has not shown its screens yet.
  const second = homeLink(launchPage(page), "Browse all birds");
  await second.tap();
  await expect(second).toHaveAttribute("aria-busy", "true");
  // 3000 ms are more than the 2500 ms of the ads SDK's start, so the screens come in and the
  // second tap is carried out.
  await page.clock.runFor(3000);
  await expect(visibleTitle(page)).toHaveText("Dashboard");
  expect(await routeNames(page)).toEqual([routeOf(home), "/dashboard_1698685999_eb3e33ddde"]);
});

test("what the first page does by itself before the runtime is in is taken in, in order, as if the web view had been there: its redirect loads in place, its scripted tap moves nothing", async ({
  page,
}) => {
  // The served page gets a script of its own at the end of its body, so it clicks and redirects
  // while it loads, with no person touching it. The click comes first, so that a wrong order or a
  // lost step would show.
  await page.route(homePage, async (route) => {
    const response = await route.fetch();
    const script = `<script>
      document.querySelector('a[href="zelnovav3://about"]').click();
      location.replace("../htmlarchive_1694958556_447da35aa1/nesting.html");
    </script>`;
    // Status and headers are those of the real response; only the body differs.
    await route.fulfill({
      response,
      body: (await response.text()).replace("</body>", `${script}</body>`),
    });
  });
  const log = captureDeveloperLog(page);
  await page.goto("/?sim.ads=nofill");
  await appStarted(page);
  await expect(
    visibleWebView(page).getByRole("heading", { name: "Golden Eagle: Nesting" }),
  ).toBeVisible();
  expect(log).toContain(
    "[web view] refused the page's move to zelnovav3://about: no person tapped the page",
  );
  // The redirect changed the page inside the first screen's web view: no screen was added, and the
  // title is still that of the first screen.
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  await expect(visibleTitle(page)).toHaveText(home.title);
});

test("the first page has the rights of every web view's page (autoplay, geolocation), as a later page has", async ({
  page,
}) => {
  const releaseRuntime = await holdRuntime(page);
  await page.goto("/?sim.ads=nofill");
  const allowed = (frame: Frame) =>
    frame.evaluate(() => {
      // `featurePolicy` is not in TypeScript's DOM types, hence the cast. Where the browser lacks
      // it, the list comes out empty and the comparison fails.
      const policy = (document as { featurePolicy?: { allowsFeature(name: string): boolean } })
        .featurePolicy;
      return ["autoplay", "geolocation"].filter((feature) => policy?.allowsFeature(feature));
    });
  await expect(homeLink(launchPage(page), goldenEagle)).toBeVisible();
  // Looked up after the link is visible, when the frame has its final address and can be matched.
  const launchFrame = page.frames().find((frame) => homePage.test(frame.url()));
  if (!launchFrame) throw new Error("no launch frame");
  expect(await allowed(launchFrame)).toEqual(["autoplay", "geolocation"]);

  releaseRuntime();
  await appStarted(page);
  await pushNamed(page, "/htmlarchive_1694958556_447da35aa1");
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
  // This page's frame was made by the runtime, the first one by the launch screen; the same list
  // is expected of both.
  expect(await allowed(await visibleWebViewFrame(page))).toEqual(["autoplay", "geolocation"]);
});

test("the launch script is the one inline script the app's origin runs, and the runtime's script and styles load after the first page", async ({
  page,
}) => {
  // Runs in a new document before its own scripts, so a violation by the launch script itself
  // would be recorded too. Each frame has its own list, and the one read below is the main
  // frame's.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto("/?sim.ads=nofill");
  await appStarted(page);
  await expect(visibleWebView(page).getByRole("link", { name: goldenEagle })).toBeVisible();
  const scriptSrc = response
    ?.headers()
    ["content-security-policy"]?.split("; ")
    .find((directive) => directive.startsWith("script-src "));
  // Anchored at both ends: one hash, the app's own origin and one further host. An added
  // `'unsafe-inline'` or a second hash would not match.
  expect(scriptSrc).toMatch(
    /^script-src 'self' 'sha256-[\w+/]+=*' https:\/\/www\.googletagmanager\.com$/,
  );

  // An inline script that may run does so while it is appended, so its mark can be read straight
  // away.
  const injected = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true";
    document.body.append(script);
    return (window as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(injected).toBe(false);
  // The event is sent a little later than the append, hence the poll. The single entry is the
  // script injected above, so the launch script caused none.
  await expect
    .poll(() => page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations))
    .toEqual(["script-src-elem inline"]);

  const order = await page.evaluate(() => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const first = (pattern: RegExp) => entries.find((entry) => pattern.test(entry.name));
    return {
      homePageEnd: first(/\/htmlarchive_1694596852_4b46532e3a\/index\.html$/)?.responseEnd,
      runtimeStart: first(/\/assets\/index-[\w-]+\.js$/)?.startTime,
      stylesStart: first(/\/assets\/index-[\w-]+\.css$/)?.startTime,
    };
  });
  // A missing entry for the first page counts as infinity, so the comparison fails instead of
  // passing on nothing. With the page ending at 120 ms, for instance, a script starting at 150 ms
  // passes and one at 90 ms does not.
  expect(order.runtimeStart).toBeGreaterThan(order.homePageEnd ?? Number.POSITIVE_INFINITY);
  expect(order.stylesStart).toBeGreaterThan(order.homePageEnd ?? Number.POSITIVE_INFINITY);
});
