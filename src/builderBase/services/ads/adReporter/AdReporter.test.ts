/*
 * Drives the ad reporter against a stubbed fetch, a fake app lifecycle and vitest's fake clock,
 * then checks the requested URLs, the printed lines and the state left behind. `setUp` starts a
 * reporter, so the first ping has gone out before a test's next line runs, while its answer takes
 * effect only once the test awaits. Time moves only when a test moves it, which makes every `_cb`
 * and `t` in a URL predictable. Tests steer later pings through the lifecycle's `emit` and replace
 * the server's behaviour with `answerWith`.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppLifecycleFake } from "../../../../platform/appLifecycle/fake.ts";
import { HttpClientWeb } from "../../../../platform/httpClient/web.ts";
import { AdReporterModel } from "../../../models/AdReporterModel.ts";
import { AdReporter } from "./AdReporter.ts";

const appId = "c2ce1f79-a10c-4ecf-9633-e43f6b7f8549";
const signingKey = "7c7857b8";
const minutes = 60_000;
const start = 1_700_000_000_000;

/**
 * What the stubbed fetch does for one request: an Error rejects, "hang" stays open until the
 * request is aborted, and a promise lets the test choose when the response arrives.
 */
type Answer = Response | Error | "hang" | Promise<Response>;

/**
 * A response body can be read only once, so answers are passed around as functions that build a
 * fresh response for each request.
 */
const json = (value: unknown) =>
  new Response(JSON.stringify(value), { headers: { "content-type": "application/json" } });

/**
 * Builds a started reporter with its recording collaborators. Needs the fake clock from
 * `beforeEach`, because the first ping reads the time and its answer arms a timer.
 */
function setUp(options: { enabled?: boolean; answer?: () => Answer; random?: number } = {}) {
  const lifecycle = new AppLifecycleFake();
  const requests: URL[] = [];
  // Read anew at every request, so a replacement affects the requests sent after it and not one
  // already in flight.
  let answer = options.answer ?? (() => json({}));
  const fetch = (url: string, init: RequestInit): Promise<Response> => {
    requests.push(new URL(url));
    const next = answer();
    // Rejects the way a real fetch does on abort. Without a signal the promise would never settle.
    if (next === "hang") {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        ),
      );
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const printed: string[] = [];
  // Has to be in place before `reporter.start()`, or the first ping's line would miss `printed`.
  vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(line));
  // Starts at a value that no table answer sends, so an expected 240_000 shows that the interval
  // was left untouched.
  const interstitialManager = { minIntervalMs: 240_000 };
  // The port and the path in `serverUrl` are there to be dropped: the expected URLs keep the host
  // name alone.
  const model = new AdReporterModel({
    serverUrl: "https://adreport.example:8443/base/path",
    appId,
    signingKey,
    enabled: options.enabled ?? true,
  });
  const reporter = new AdReporter(interstitialManager, model, {
    appLifecycle: lifecycle,
    httpClient: new HttpClientWeb(fetch),
    random: () => options.random ?? 0.5,
  });
  reporter.start();
  const pings = () => requests.filter((r) => r.pathname === "/v3/ping/");
  // A missing request gives an empty object, so the test fails on the comparison and not on a
  // TypeError.
  const query = (r: URL | undefined) => Object.fromEntries(r?.searchParams ?? []);
  return {
    reporter,
    lifecycle,
    requests,
    pings,
    query,
    printed,
    interstitialManager,
    answerWith: (next: () => Answer) => {
      answer = next;
    },
  };
}

/** Lets the request in flight finish without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Replaces the timers and `Date` together, so advancing the clock also moves the timestamps in the
// URLs.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("pings", () => {
  test("the first goes out at construction to the host of serverUrl alone, with l=1 f=0", async () => {
    const { reporter, lifecycle, pings, printed } = setUp();
    expect(lifecycle.observers.has(reporter)).toBe(true);
    const url = `https://adreport.example/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`;
    expect(pings().map(String)).toEqual([url]);
    // The URL is printed before the request goes out and the answer after it, so the second line
    // exists only after `settle`.
    expect(printed[0]).toBe(`Ping url -> ${url}`);
    await settle();
    expect(printed[1]).toBe("{}");
  });

  test("then every 30 minutes; a pause cancels the pending ping, a resume pings at once with f=1", async () => {
    const { lifecycle, pings, query } = setUp();
    await settle();
    // The timer is armed when the first answer has been handled. `settle` moved the clock by 0 ms,
    // so the second ping falls at exactly 30 minutes.
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(query(pings()[1])).toEqual({
      _v: "3",
      a: appId,
      l: "0",
      f: "0",
      _cb: String(start + 30 * minutes),
    });

    await vi.advanceTimersByTimeAsync(10 * minutes);
    // At minute 40 this cancels the ping due at minute 60. The 120 minutes that follow stay
    // silent, which puts the resume at minute 160.
    lifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(120 * minutes);
    expect(pings()).toHaveLength(2);

    lifecycle.emit("resumed");
    expect(query(pings()[2])).toMatchObject({ l: "0", f: "1", _cb: String(start + 160 * minutes) });
    await settle();
    await vi.advanceTimersByTimeAsync(30 * minutes);
    // The ping sent on resume used up the background flag, so the timed one after it reports f=0
    // again.
    expect(query(pings()[3])).toMatchObject({ l: "0", f: "0" });
  });

  test("a resume without a pause restarts the cycle, leaving one pending ping", async () => {
    const { lifecycle, pings } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * minutes);
    lifecycle.emit("resumed");
    expect(pings()).toHaveLength(2);
    await settle();
    // The resume at minute 10 moved the next ping from minute 30 to minute 40. At minute 39 a
    // leftover first timer would already have shown up as a third ping.
    await vi.advanceTimersByTimeAsync(29 * minutes);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1 * minutes);
    expect(pings()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    // One more ping at minute 70, not two: a second timer chain would raise the count.
    expect(pings()).toHaveLength(4);
  });

  test("a ping that ends after a pause arms nothing: the resume sends the next", async () => {
    // Replaced during `setUp`, when the first ping calls the stub; the empty function only gives
    // the variable a value until then.
    let answer: (response: Response) => void = () => {};
    const { lifecycle, pings, query } = setUp({
      answer: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    // The ping is still in flight, so there is no timer to cancel. The reporter must remember the
    // pause and arm nothing when the answer comes.
    lifecycle.emit("paused");
    answer(json({}));
    await settle();
    await vi.advanceTimersByTimeAsync(120 * minutes);
    expect(pings()).toHaveLength(1);
    lifecycle.emit("resumed");
    expect(query(pings()[1])).toMatchObject({ l: "0", f: "1" });
  });

  test.each(["inactive", "detached"] as const)("the state %s changes nothing", async (state) => {
    const { lifecycle, pings } = setUp();
    await settle();
    lifecycle.emit(state);
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(pings()).toHaveLength(2);
  });
});

describe("ping answers", () => {
  const html500 = () =>
    new Response("<html><h1>500</h1></html>", {
      status: 500,
      headers: { "content-type": "text/html" },
    });
  // The padding alone fills the 64 KiB limit and the JSON around it goes over. `isEnabled: false`
  // must not take effect, since the body is refused before it is parsed.
  const huge = () => json({ isEnabled: false, padding: "x".repeat(64 * 1024) });

  // Each row gives a name, an answer and the state expected afterwards. No `splash` means that no
  // delay was published; no `error` means that no failure was printed.
  test.each<
    [
      string,
      () => Answer,
      { isEnabled: boolean; minIntervalMs: number; splash?: number; error?: RegExp },
    ]
  >([
    ["an empty object", () => json({}), { isEnabled: true, minIntervalMs: 240_000 }],
    [
      '{"isEnabled": false}',
      () => json({ isEnabled: false }),
      { isEnabled: false, minIntervalMs: 240_000 },
    ],
    [
      '{"interstitialDelay": 60000}',
      () => json({ interstitialDelay: 60_000 }),
      { isEnabled: true, minIntervalMs: 60_000 },
    ],
    [
      '{"splashDelayMin": 2, "splashDelayMax": 5}',
      () => json({ splashDelayMin: 2, splashDelayMax: 5 }),
      { isEnabled: true, minIntervalMs: 240_000, splash: 4 },
    ],
    [
      "all three",
      () => json({ isEnabled: false, interstitialDelay: 0, splashDelayMin: 7, splashDelayMax: 7 }),
      { isEnabled: false, minIntervalMs: 0, splash: 7 },
    ],
    [
      "nulls, and a splash bound alone",
      () => json({ isEnabled: null, interstitialDelay: null, splashDelayMin: 2 }),
      { isEnabled: true, minIntervalMs: 240_000 },
    ],
    [
      '"isEnabled" as text',
      () =>
        json({
          isEnabled: "false",
          interstitialDelay: 60_000,
          splashDelayMin: 2,
          splashDelayMax: 5,
        }),
      {
        isEnabled: true,
        minIntervalMs: 240_000,
        error: /answer refused.*"isEnabled" is "false", not a bool/,
      },
    ],
    [
      '"interstitialDelay" as text, after a sound "isEnabled"',
      () => json({ isEnabled: false, interstitialDelay: "60000" }),
      {
        isEnabled: false,
        minIntervalMs: 240_000,
        error: /"interstitialDelay" is "60000", not an integer/,
      },
    ],
    [
      'a fractional "interstitialDelay"',
      () => json({ interstitialDelay: 60_000.5 }),
      { isEnabled: true, minIntervalMs: 240_000, error: /not an integer/ },
    ],
    [
      'an "interstitialDelay" beyond exact integers',
      () => new Response('{"interstitialDelay": 1e300}'),
      { isEnabled: true, minIntervalMs: 240_000, error: /not an integer/ },
    ],
    [
      '"splashDelayMax" below "splashDelayMin"',
      () => json({ interstitialDelay: 1000, splashDelayMin: 5, splashDelayMax: 2 }),
      {
        isEnabled: true,
        minIntervalMs: 1000,
        error: /"splashDelayMax" 2 is below "splashDelayMin" 5/,
      },
    ],
    [
      "not JSON",
      () => new Response("OK"),
      { isEnabled: true, minIntervalMs: 240_000, error: /ping failed: SyntaxError/ },
    ],
    [
      "a JSON array",
      () => json([{ isEnabled: false }]),
      { isEnabled: true, minIntervalMs: 240_000, error: /not a JSON object/ },
    ],
    [
      "JSON null",
      () => json(null),
      { isEnabled: true, minIntervalMs: 240_000, error: /not a JSON object/ },
    ],
    [
      "status 500 with an HTML body",
      html500,
      { isEnabled: true, minIntervalMs: 240_000, error: /ping failed: SyntaxError/ },
    ],
    [
      "a network failure",
      () => new TypeError("Failed to fetch"),
      {
        isEnabled: true,
        minIntervalMs: 240_000,
        error: /ping failed: HttpClientError: .*Failed to fetch/,
      },
    ],
    [
      "a body over 64 KiB",
      huge,
      { isEnabled: true, minIntervalMs: 240_000, error: /ping failed: HttpBodyTooLargeError/ },
    ],
  ])("%s", async (_name, answer, expected) => {
    // With random 0.5 the bounds 2 and 5 give 2 + floor(0.5 * 4) = 4, and 7 and 7 give 7 +
    // floor(0.5 * 1) = 7.
    const { reporter, printed, interstitialManager, pings } = setUp({ answer, random: 0.5 });
    await settle();
    expect(reporter.isEnabled).toBe(expected.isEnabled);
    // No network switch is set here, so the answer for "admob" follows the server's switch.
    expect(reporter.isNetworkAllowed("admob")).toBe(expected.isEnabled);
    expect(interstitialManager.minIntervalMs).toBe(expected.minIntervalMs);
    expect(reporter.splashDelay.value).toBe(expected.splash);
    // Picks out the failure lines; the lines for URLs and answers begin differently.
    const errors = printed.filter((line) => line.startsWith("Ad reporter ping"));
    if (expected.error) expect(errors).toEqual([expect.stringMatching(expected.error)]);
    else expect(errors).toEqual([]);
    // Whatever the answer, the next ping comes 30 minutes later.
    await vi.advanceTimersByTimeAsync(30 * minutes - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
  });

  test("a ping with no answer gives up after 15 s, then waits 30 minutes", async () => {
    const { printed, pings } = setUp({ answer: () => "hang" });
    // The 30 minutes count from the timeout, not from the request, so the second ping is due 30
    // minutes and 15 seconds after the start.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(printed.filter((line) => line.startsWith("Ad reporter ping"))).toEqual([
      expect.stringMatching(/ping failed: HttpTimeoutError/),
    ]);
    await vi.advanceTimersByTimeAsync(30 * minutes - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
  });

  test.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.9999, 5],
  ])(
    "the splash delay is picked uniformly from min to max, both included (random %f → %i)",
    async (random, delay) => {
      // Four values are possible, so random is multiplied by 4 and floored: 0.2499 gives 0 and
      // delay 2, 0.25 gives 1 and delay 3, 0.9999 gives 3 and delay 5.
      const { reporter } = setUp({
        answer: () => json({ splashDelayMin: 2, splashDelayMax: 5 }),
        random,
      });
      const published: number[] = [];
      // Listens before `settle` lets the answer in, so the list holds every delay published and
      // shows that there is just one.
      reporter.splashDelay.listen((value) => published.push(value));
      await settle();
      expect(published).toEqual([delay]);
    },
  );

  test("a later answer switches ads back on", async () => {
    const { reporter, answerWith } = setUp({ answer: () => json({ isEnabled: false }) });
    await settle();
    expect(reporter.isNetworkAllowed("admob")).toBe(false);
    answerWith(() => json({ isEnabled: true }));
    await vi.advanceTimersByTimeAsync(30 * minutes);
    expect(reporter.isNetworkAllowed("admob")).toBe(true);
  });
});

describe("impression events", () => {
  test("are signed and sent in the server's query order, even with ads switched off", async () => {
    const { reporter, requests, printed } = setUp({ answer: () => json({ isEnabled: false }) });
    await settle();
    // Moves the date without running timers, so `t` differs from the first ping's `_cb` and no
    // further ping goes out.
    vi.setSystemTime(start + 5000);
    await reporter.reportImpression();
    const event = requests.at(-1);
    const t = String(start + 5000);
    // Computes the signature with Node's own crypto, independently of the code under test. The
    // "base64url" digest already comes without padding, so only the lower-casing is left to do.
    const signature = createHmac("sha1", signingKey)
      .update(`${appId}:${t}:admob:i`)
      .digest("base64url")
      .toLowerCase();
    expect(String(event)).toBe(
      `https://adreport.example/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(printed).toContain(`Report url -> ${event}`);
    // The key signs the event but must never reach the log.
    expect(printed.join("\n")).not.toContain(signingKey);
  });

  test("a failing event request is printed and not retried", async () => {
    const { reporter, requests, printed, answerWith } = setUp();
    await settle();
    answerWith(() => new TypeError("Failed to fetch"));
    // Callers do not handle a rejection, so the failure has to end inside the reporter.
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toMatch(/^Ad reporter event failed: HttpClientError/);
    await vi.advanceTimersByTimeAsync(29 * minutes);
    expect(requests.filter((r) => r.pathname === "/v3/event/")).toHaveLength(1);
  });
});

test("the server's switch comes before a network's own flag", async () => {
  const { reporter, answerWith } = setUp();
  await settle();
  reporter.networkSwitches.set("admob", false);
  expect(reporter.isNetworkAllowed("admob")).toBe(false);
  // A network without an entry in `networkSwitches` is allowed.
  expect(reporter.isNetworkAllowed("other")).toBe(true);
  answerWith(() => json({ isEnabled: false }));
  await vi.advanceTimersByTimeAsync(30 * minutes);
  // Setting the network's own flag to true cannot lift the server's block.
  reporter.networkSwitches.set("admob", true);
  expect(reporter.isNetworkAllowed("admob")).toBe(false);
});

test("a disabled reporter never pings, ignores the lifecycle, sends no events and blocks nothing", async () => {
  const { reporter, lifecycle, requests } = setUp({
    enabled: false,
    // Would switch ads off if any ping were sent, so the last expectation also depends on none
    // going out.
    answer: () => json({ isEnabled: false }),
  });
  // The observer is registered even when reporting is disabled; the state handler itself ignores
  // the changes.
  expect(lifecycle.observers.has(reporter)).toBe(true);
  lifecycle.emit("paused");
  lifecycle.emit("resumed");
  await reporter.ping();
  await reporter.reportImpression();
  await vi.advanceTimersByTimeAsync(120 * minutes);
  expect(requests).toEqual([]);
  reporter.networkSwitches.set("admob", false);
  // A disabled reporter answers true before it looks at the switches, so the false set above has
  // no effect.
  expect(reporter.isNetworkAllowed("admob")).toBe(true);
});
