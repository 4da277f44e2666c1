/*
 * Checks the Sentry reporter at two levels. The first group passes it a hand-written client that
 * records calls, which shows exactly what the reporter hands over. The second group runs the real
 * SDK with a transport that collects events in a list, which shows what is left after sampling,
 * scrubbing and rate limiting. In that group `init` has to run before a capture, and the SDK has
 * to be flushed before the list is read. Sampling is made predictable by fixing `Math.random`.
 */
import * as Sentry from "@sentry/browser";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { SentryClient } from "../../../platform/sentry/definitions.ts";
import { createTestAppModel } from "../../../testing/testAppModel.ts";
import { DialogRoute, PageRoute } from "../../navigation/Route.ts";
import { SentryErrorReporter } from "./SentryErrorReporter.ts";
import { sentryRelease, withoutWrappers } from "./sentryOptions.ts";

const appModel = createTestAppModel();

/**
 * Builds a fresh recording client for each test. User and tags go into a real Sentry scope, so
 * they can be read back merged, as the SDK would hold them; the rest goes into plain arrays.
 */
function fakeSentry() {
  const order: string[] = [];
  const scope = new Sentry.Scope();
  const options: Sentry.BrowserOptions[] = [];
  const captured: { error: unknown; hint: unknown }[] = [];
  const breadcrumbs: Sentry.Breadcrumb[] = [];
  const sentry: SentryClient = {
    init: (given) => {
      // Shares one list with the app runner's own entry, which lets a test prove that the client
      // starts before the app does.
      order.push("init");
      if (given) options.push(given);
      return undefined;
    },
    captureException: (error, hint) => {
      captured.push({ error, hint });
      return "event-id";
    },
    addBreadcrumb: (breadcrumb) => {
      breadcrumbs.push(breadcrumb);
    },
    setUser: (user) => {
      scope.setUser(user);
    },
    setTag: (key, value) => {
      scope.setTag(key, value);
    },
  };
  return { sentry, order, scope, options, captured, breadcrumbs };
}

const page = (name?: string) => new PageRoute(() => null, name);

describe("SentryErrorReporter", () => {
  test("the release joins package, app version, build number and builder version", () => {
    // The separators differ: "+" before the app version 3.1 and the build number 42, "@" before
    // the builder version 2.82.3.
    expect(sentryRelease(appModel)).toBe("com.example.fieldguide+3.1+42@2.82.3");
  });

  test("init sets the DSN, release, hooks, sample rate and no personal data, then runs the app runner", async () => {
    const { sentry, order, options } = fakeSentry();
    await new SentryErrorReporter(appModel, sentry).init(() => order.push("app runner"));
    expect(order).toEqual(["init", "app runner"]);
    // `withoutWrappers` is compared by identity, so the reporter must pass that very function; the
    // two hooks only have to be functions.
    expect(options).toEqual([
      {
        dsn: appModel.sentryConfig?.dsn,
        release: "com.example.fieldguide+3.1+42@2.82.3",
        beforeSend: expect.any(Function),
        beforeBreadcrumb: expect.any(Function),
        sampleRate: 0.1,
        integrations: withoutWrappers,
        dataCollection: {
          userInfo: false,
          cookies: false,
          httpHeaders: false,
          httpBodies: [],
          urlQueryParams: false,
        },
      },
    ]);
  });

  test("the client keeps its default integrations but the one that wraps every listener", () => {
    // A function given as `integrations` receives the SDK's defaults and returns the ones to keep;
    // here it is called directly with that list.
    const names = withoutWrappers(Sentry.getDefaultIntegrations({})).map(({ name }) => name);
    expect(names).not.toContain("BrowserApiErrors");
    expect(names).toEqual(
      expect.arrayContaining(["GlobalHandlers", "Breadcrumbs", "LinkedErrors"]),
    );
    // One fewer than the defaults: together with the missing name above, this proves nothing else
    // was dropped.
    expect(names).toHaveLength(Sentry.getDefaultIntegrations({}).length - 1);
  });

  test("the scope gets the user id only, then the four tags in order", () => {
    const { sentry, scope } = fakeSentry();
    new SentryErrorReporter(appModel, sentry).configureScope();
    const data = scope.getScopeData();
    // The same test model gives Flurry the user id "777", so the reporter's user is not the
    // project id.
    expect(data.user).toEqual({ id: "1234" });
    // Comparing entries rather than an object makes the order of the tags count.
    expect(Object.entries(data.tags)).toEqual([
      ["builderVersion", "2.82.3"],
      ["appId", "com.example.fieldguide"],
      ["appVersion", "3.1"],
      ["versionCode", "42"],
    ]);
  });

  test.each([
    [{ exception: "Error when navigating to web_view_activity" }],
    [{ "Exception in ads initialization: ": "consent failed" }],
  ])("an explicit report carries the error and its one-entry hint %j", async (hint) => {
    const { sentry, captured } = fakeSentry();
    const error = new Error("boom");
    await new SentryErrorReporter(appModel, sentry).captureException(error, hint);
    // The hint travels twice: as `data`, and as `extra` in the capture context, which is the part
    // the SDK merges into the event.
    expect(captured).toEqual([{ error, hint: { data: hint, captureContext: { extra: hint } } }]);
  });

  test("a render error is reported as unhandled, with its component stack", () => {
    const { sentry, captured } = fakeSentry();
    const error = new Error("render");
    new SentryErrorReporter(appModel, sentry).captureRenderError(error, "\n    at Page");
    expect(captured[0]?.hint).toMatchObject({
      mechanism: { handled: false },
      captureContext: { contexts: { react: { componentStack: "\n    at Page" } } },
    });
  });

  test("the navigator observer records page-route changes as breadcrumbs", () => {
    const { sentry, breadcrumbs } = fakeSentry();
    const observer = new SentryErrorReporter(appModel, sentry).navigatorObserver;
    const home = page("/home");
    const about = page("/about");
    observer.didPush(home, undefined);
    observer.didPush(about, home);
    // The dialog adds no breadcrumb, so four observer calls leave three entries below.
    observer.didPush(new DialogRoute(() => null), about);
    observer.didPop(about, home);
    expect(breadcrumbs.map((b) => [b.category, b.data])).toEqual([
      ["navigation", { state: "didPush", to: "/home" }],
      ["navigation", { state: "didPush", from: "/home", to: "/about" }],
      ["navigation", { state: "didPop", from: "/about", to: "/home" }],
    ]);
  });

  test("the activity on top is the topmost named page; dialogs and unnamed pages do not change it", () => {
    const observer = new SentryErrorReporter(appModel, fakeSentry().sentry).navigatorObserver;
    expect(observer.topActivityRoute).toBeUndefined();
    const home = page("/home");
    const about = page("/about");
    // A page without a name, so it cannot become the reported activity.
    const policy = page();
    observer.didPush(home, undefined);
    observer.didPush(about, home);
    observer.didPush(policy, about);
    observer.didPush(new DialogRoute(() => null, { name: "agreement" }), policy);
    // Two routes lie above "/about" by now, an unnamed page and a dialog, yet it is still the
    // topmost named page.
    expect(observer.topActivityRoute).toBe("/about");
    observer.didPop(policy, about);
    // Removing "/about" uncovers "/home", so the observer has to remember the pages below the top
    // one, not just the latest name.
    observer.didPop(about, home);
    expect(observer.topActivityRoute).toBe("/home");
  });
});

describe("with the real client", () => {
  // The SDK keeps its client and scopes in process-wide state, and the `Math.random` mock is
  // global too; both need ending before the next test.
  afterEach(async () => {
    vi.restoreAllMocks();
    await Sentry.close();
  });

  /** The real client, sending to a list instead of the network, with no global handlers. */
  function recordingSentry() {
    const sent: Sentry.ErrorEvent[] = [];
    const sentry: SentryClient = {
      ...Sentry,
      // The overrides follow the spread so that they win over the reporter's options, while its
      // hooks, sample rate and release stay in force.
      init: (options) =>
        Sentry.init({
          ...options,
          defaultIntegrations: false,
          transport: () => ({
            send: async (envelope) => {
              // An envelope is a pair of headers and items, and each item a pair of header and
              // payload. Items of other types are skipped, so `sent` counts error events only.
              for (const [header, payload] of envelope[1]) {
                if (header.type === "event") sent.push(payload as Sentry.ErrorEvent);
              }
              return {};
            },
            flush: async () => true,
          }),
        }),
    };
    return { sentry, sent };
  }

  test("an explicit report sends its hint with the event", async () => {
    // 0.05 lies below the sample rate of 0.1, so the event is kept.
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { sentry, sent } = recordingSentry();
    const reporter = new SentryErrorReporter(appModel, sentry);
    await reporter.init(() => {});
    const hint = { exception: "Error when navigating to web_view_activity" };
    await reporter.captureException(new Error("listener failed"), hint);
    await Sentry.flush();
    expect(sent.map((event) => event.extra)).toEqual([hint]);
  });

  test("an event names the activity on top when it was captured, or the hint when there is none", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { sentry, sent } = recordingSentry();
    const reporter = new SentryErrorReporter(appModel, sentry);
    await reporter.init(() => {});
    const hint = { "Exception in ads initialization: ": "no network" };
    // No page has been pushed and the scope is not configured yet, so the only tag is `activity`,
    // holding the hint as JSON.
    await reporter.captureException(new Error("before the shell"), hint);
    reporter.configureScope();
    const home = page("/home");
    reporter.navigatorObserver.didPush(home, undefined);
    await reporter.captureException(new Error("on the home page"), { exception: "x" });
    // The move that follows a failed navigation must not change the report.
    reporter.navigatorObserver.didPush(page("/about"), home);
    // "/about" was pushed before this flush, yet the second event must still say "/home": the
    // activity is fixed at capture, not at sending.
    await Sentry.flush();

    expect(sent.map((event) => event.tags)).toEqual([
      { activity: JSON.stringify(hint) },
      {
        builderVersion: "2.82.3",
        appId: "com.example.fieldguide",
        appVersion: "3.1",
        versionCode: "42",
        activity: "/home",
      },
    ]);
    expect(sent[1]?.user).toEqual({ id: "1234", ip_address: null });
    expect(sent[1]?.release).toBe("com.example.fieldguide+3.1+42@2.82.3");
    expect(sent[1]?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  test("an event outside the one-in-ten sample is not sent", async () => {
    // 0.5 lies above the sample rate of 0.1, so the SDK drops the event.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const { sentry, sent } = recordingSentry();
    const reporter = new SentryErrorReporter(appModel, sentry);
    await reporter.init(() => {});
    await reporter.captureException(new Error("unsampled"), { exception: "x" });
    await Sentry.flush();
    expect(sent).toEqual([]);
  });

  test("an envelope carries no IP address, console line, query string, launch address or signature", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { sentry, sent } = recordingSentry();
    const reporter = new SentryErrorReporter(appModel, sentry);
    await reporter.init(() => {});
    reporter.configureScope();
    Sentry.addBreadcrumb({
      category: "console",
      message: "launch mailto:ann@example.com?subject=Hi",
    });
    // The query string stands for any signed request; only the origin of this address may remain
    // in the breadcrumb.
    Sentry.addBreadcrumb({
      category: "fetch",
      data: { method: "GET", url: "https://ads.example/v3/report/?e=1&_s=c2lnbmF0dXJl" },
    });
    await reporter.captureException(new Error("Could not launch tel:+4412345678"), {
      exception: "x",
    });
    await Sentry.flush();

    // A null `ip_address` alone covers the event's user; this setting also tells the server not to
    // derive an address from the connection.
    expect((sent[0] as { sdk?: unknown } | undefined)?.sdk).toMatchObject({
      settings: { infer_ip: "never" },
    });
    const [event] = sent;
    expect(event?.user).toEqual({ id: "1234", ip_address: null });
    // The scheme stays, which still tells what kind of launch failed; the number after it is gone.
    expect(event?.exception?.values?.[0]?.value).toBe("Could not launch tel:");
    // This test moves no route, so navigation breadcrumbs, which the shared scope may hold from
    // earlier tests, are left out. The console entry must be missing altogether.
    expect(
      event?.breadcrumbs
        ?.filter((b) => b.category !== "navigation")
        .map((b) => [b.category, b.data?.url]),
    ).toEqual([["fetch", "https://ads.example"]]);
    // Searches everything that was sent, so a leak in a field not checked above also fails the
    // test.
    expect(JSON.stringify(sent)).not.toMatch(/ann@|4412345678|_s=|c2lnbmF0dXJl/);
  });

  test("at most ten events leave a minute; the next minute sends again", async () => {
    // With the clock standing still, all thirty captures in the loop fall within the same minute.
    vi.useFakeTimers();
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const { sentry, sent } = recordingSentry();
    const reporter = new SentryErrorReporter(appModel, sentry);
    await reporter.init(() => {});
    for (let i = 0; i < 30; i += 1) {
      await reporter.captureException(new Error(`launch ${i}`), { exception: "x" });
    }
    vi.advanceTimersByTime(60_000);
    await reporter.captureException(new Error("a minute later"), { exception: "x" });
    // Flushing can wait on timers, which would not fire while they are faked.
    vi.useRealTimers();
    await Sentry.flush();
    // Ten of the first thirty plus the one captured after the minute has passed.
    expect(sent).toHaveLength(11);
    expect(sent.at(-1)?.exception?.values?.[0]?.value).toBe("a minute later");
  });
});
