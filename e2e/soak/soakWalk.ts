/*
 * Walks the sample app at random and holds it against a model: each move computes the states the
 * app may be in afterwards, and the page is polled until it matches one of them. A step picks a
 * move from the current state, runs it, settles on the matching candidate and keeps that as the
 * state the next step starts from. Interstitials and the rate prompt depend on time, so the walk
 * keeps its own record of when they showed or fall due, read from the page's installed clock.
 * Deadlines for waiting use real time instead. Any failure or hang is rethrown with the seed, the
 * last moves and a replay command.
 */
import { isDeepStrictEqual } from "node:util";
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import {
  afterNextFrames,
  appStarted,
  captureDeveloperLog,
  drawerPanel,
  openApp,
  ratePrompt,
  sampleApp,
  visibleRoute,
} from "../appDriver.ts";
import { diagnoseHang } from "./diagnoseHang.ts";
import {
  type BackSource,
  back,
  closeAd,
  commit,
  currentPage,
  drawerEntry,
  drawerOpened,
  type ExpectedState,
  followLink,
  holdBack,
  navigateTo,
  type Outcome,
  ratePromptClosed,
  ratePromptOpened,
  routeNames,
  startState,
  top,
} from "./ExpectedApp.ts";
import { type ObservedApp, observeApp, topWebViewFrame } from "./observeApp.ts";
import { SeededRandom } from "./SeededRandom.ts";
import { allowsInterstitials, findActivity, tabRoutes } from "./soakCatalogue.ts";

/**
 * Passed to the app as the `sim.ads` query. In the model, "nofill" and "failshow" rule
 * interstitials out, while "slow" only lengthens the load that has to end before one is certain.
 */
export type AdSimulation = "fill" | "nofill" | "slow" | "failshow";

export interface SoakOptions {
  page: Page;
  context: BrowserContext;
  seed: number;
  ads: AdSimulation;
  steps: number;
  /** The content origin's base URL, where the web views' pages come from. */
  contentBase: string;
}

const second = 1000;
const minute = 60 * second;
const day = 24 * 60 * minute;
/**
 * Measured on the page's clock between two interstitials. The jump of 4 min 10 s (250,000 ms)
 * passes it at once, so a single "time passes" move can make the next ad possible.
 */
const interstitialIntervalMs = 240_000;
const adLoadMs: Record<AdSimulation, number> = {
  fill: 500,
  nofill: 500,
  slow: 8000,
  failshow: 500,
};
/** Clock time a move may take besides its jumps (real time flows on the installed clock). */
const moveSlackMs = 15 * second;
/**
 * Real time, as Node's own clock counts it, so a clock jump in the page does not use it up. It is
 * far below `stepTimeoutMs`, so a plain mismatch is reported with both shapes before the step
 * counts as hung.
 */
const settleTimeoutMs = 8000;
const stepTimeoutMs = 60_000;
const actionTimeout = { timeout: 5000 };
/**
 * Pairs of milliseconds and weight. The last jump is 25 hours, longer than `day`, so one of them
 * is enough to make a postponed rate prompt due.
 */
const clockJumps: (readonly [number, number])[] = [
  [2 * second, 3],
  [30 * second, 2],
  [4 * minute + 10 * second, 3],
  [25 * 60 * minute, 1],
];

/**
 * "may" stands for the stretch in which the clock readings cannot settle whether the app shows an
 * ad; both results are then accepted.
 */
type AdChance = "never" | "may" | "must";

/**
 * A move is built from the state at choosing time and run later in the same step. An array from
 * `run` is the finished list of acceptable states; an `Outcome` may still carry an offer, which
 * `#resolveOffer` turns into states with or without an ad.
 */
interface Move {
  name: string;
  /** Performs the move and says what the app should look like after it. */
  run(): Promise<Outcome | ExpectedState[]>;
  /**
   * Runs once the state has settled, for effects that the compared shape does not include, such as
   * the refresh indicator going away.
   */
  after?: () => Promise<void>;
}

class SoakFailure extends Error {}

/**
 * A seeded random walk over every way to move in the sample app, checking
 * after each step that the app shows what the moves say, with at most one
 * dialog, no move left pending, no uncaught error but the "Could not launch "
 * ones, and no close but the one back on the first page asks for.
 */
export class SoakWalk {
  readonly #options: SoakOptions;
  readonly #page: Page;
  readonly #random: SeededRandom;
  readonly #log: string[];
  /**
   * Filled by the page's event listener at any moment and examined at the end of each step, so an
   * error thrown during start-up surfaces with the first move.
   */
  readonly #unexpectedErrors: string[] = [];
  readonly #trail: string[] = [];
  /**
   * Length of the log when the app last started. Navigation lines before it belong to an earlier
   * run and are left out of the count, which has to agree with a fresh `startState()`.
   */
  #logStart = 0;
  #state: ExpectedState = startState();
  /** The ads' clock: when the current interstitial load started, when the last one showed. */
  #adLoadStartedAt = 0;
  /**
   * Clock readings from before and after the move that brought the ad up. The real moment lies
   * between them, so the early one serves to rule an ad out and the late one to require it.
   */
  #adShownAt: [number, number] | undefined;
  #ratePromptDueAt = Number.POSITIVE_INFINITY;
  /**
   * Set by "Rate" and "No thanks". A restart does not clear it, so a prompt that turns up
   * afterwards matches no candidate and fails the step.
   */
  #ratePromptDone = false;
  #touch: CDPSession | undefined;
  /** What the current step is doing, for the report of a step that hangs. */
  #phase = "";

  constructor(options: SoakOptions) {
    this.#options = options;
    this.#page = options.page;
    this.#random = new SeededRandom(options.seed);
    this.#log = captureDeveloperLog(this.#page);
    this.#page.on("pageerror", (error) => {
      if (!error.message.startsWith("Could not launch "))
        this.#unexpectedErrors.push(error.message);
    });
    // Links that leave the app open tabs of their own; the app stays where it is.
    options.context.on("page", (tab) => void tab.close());
  }

  async run(): Promise<void> {
    const { seed, ads, steps } = this.#options;
    await this.#attempt(0, async () => {
      this.#trail.push("0: start the app");
      // Has to come before the app is opened, so that the app's timers and dates run on the clock
      // that `fastForward` moves.
      await this.#page.clock.install({ time: new Date("2026-03-02T08:00:00") });
      await this.#start(false);
    });
    for (let step = 1; step <= steps; step += 1) {
      await this.#attempt(step, async () => {
        const move = await this.#chooseMove();
        this.#trail.push(`${step}: ${move.name}`);
        await this.#step(move);
      });
      if (step % 100 === 0) {
        console.log(
          `soak seed ${seed}, sim.ads=${ads}: step ${step}, ${this.#state.stack.length} screens`,
        );
      }
    }
  }

  /** Runs one step; a failure or a hang names the seed and the step and how to replay them. */
  async #attempt(step: number, work: () => Promise<void>): Promise<void> {
    const { seed, ads, steps } = this.#options;
    try {
      this.#phase = "choosing a move";
      // The diagnosis is passed as a function, so `#phase` is read when time runs out and names
      // what the step was doing then.
      await withinStepTime(
        work(),
        async () => `while ${this.#phase}\n${await diagnoseHang(this.#page)}`,
      );
    } catch (error) {
      // The step number becomes the length of the replay: a failure at step 37 gives
      // SOAK_STEPS=37, a walk with the same seed whose last step is the one that failed.
      const replay = `SOAK_SEEDS=${seed} SOAK_ADS=${ads} SOAK_STEPS=${step} npm run soak`;
      throw new SoakFailure(
        `Soak failed at seed ${seed}, sim.ads=${ads}, step ${step} of ${steps}\n` +
          `Replay: ${replay}\nLast moves:\n  ${this.#trail.slice(-15).join("\n  ")}\n` +
          `Developer log:\n  ${this.#log.slice(-12).join("\n  ")}\n${(error as Error).message}`,
        { cause: error },
      );
    }
  }

  /**
   * A restart reloads the page and resets the ad times, but leaves the rate prompt's due time
   * alone, so the day keeps running across restarts. The first start sets that time.
   */
  async #start(restart: boolean): Promise<void> {
    this.#phase = "starting the app";
    if (restart) {
      await this.#page.reload();
      await appStarted(this.#page);
    } else await openApp(this.#page, { query: `?sim.ads=${this.#options.ads}` });
    this.#logStart = this.#log.length;
    this.#state = startState();
    const now = await this.#now();
    this.#adLoadStartedAt = now;
    this.#adShownAt = undefined;
    if (!restart) this.#ratePromptDueAt = now + day;
    this.#state = await this.#settle([this.#state]);
  }

  /**
   * Clock readings on both sides of the move bracket the moment an ad appears. The state is
   * settled twice: first against what the move predicts, then, after a few frames, against the
   * result itself, so that a rate prompt opening late is still taken in.
   */
  async #step(move: Move): Promise<void> {
    this.#phase = "the move";
    const before = await this.#now();
    const result = await move.run();
    this.#phase = "waiting for what the move says";
    const candidates = Array.isArray(result) ? result : this.#resolveOffer(result, before);
    // Read after `run`, because a restart replaces `#state` while running, and before the next
    // line overwrites it.
    const wasShowingAd = this.#state.ad !== undefined;
    this.#state = await this.#settle(candidates);
    const after = await this.#now();
    if (this.#state.ad && !wasShowingAd) this.#adShownAt = [before, after];
    // Closing an ad is taken as the start of the next load, from which `#adChance` measures how
    // long loading may still take.
    if (wasShowingAd && !this.#state.ad) this.#adLoadStartedAt = after;
    this.#phase = "after the move";
    await move.after?.();
    this.#phase = "waiting for the rate prompt";
    // The rate prompt opens after a frame is built: give it its frames, then look again.
    await afterNextFrames(this.#page);
    this.#state = await this.#settle([this.#state]);
    // Checked last, so errors thrown while the move settled count against this step and not the
    // next.
    if (this.#unexpectedErrors.length > 0) {
      throw new Error(`Uncaught errors: ${this.#unexpectedErrors.join(" | ")}`);
    }
  }

  /** The candidates for a move the navigation listeners are offered: with or without an interstitial. */
  #resolveOffer(outcome: Outcome, before: number): ExpectedState[] {
    const { state, offer } = outcome;
    if (!offer) return [state];
    const chance = this.#adChance(offer.route, before);
    const shown = holdBack(state, offer);
    const committed = commit(state, offer);
    // With "may" both states are candidates, and whichever the app turns out to show decides how
    // the walk goes on.
    return chance === "must" ? [shown] : chance === "never" ? [committed] : [committed, shown];
  }

  /**
   * Judges by `now`, the page's clock before the move. Take an ad shown between 100,000 and
   * 101,000. At 324,000, even 15,000 of slack gives 239,000 since the early reading, so "never".
   * At 325,000 that reaches 240,000, but only 224,000 have passed since the late one, so "may".
   * From 341,000 the interval has surely passed, and a finished load makes it "must".
   */
  #adChance(route: string, now: number): AdChance {
    const target = findActivity(route);
    const { ads } = this.#options;
    if (!target || !allowsInterstitials(target) || ads === "nofill" || ads === "failshow") {
      return "never";
    }
    if (this.#state.ad) return "never";
    const shown = this.#adShownAt;
    if (shown && now + moveSlackMs - shown[0] < interstitialIntervalMs) return "never";
    const intervalPassed = !shown || now - shown[1] >= interstitialIntervalMs;
    // The 1500 is a margin on top of the load time: with "slow", an ad is certain only 9500 ms
    // after the load began. An unfinished load gives "may", not "never", since it could complete
    // during the move.
    const loaded = now >= this.#adLoadStartedAt + adLoadMs[ads] + 1500;
    return intervalPassed && loaded ? "must" : "may";
  }

  /** Waits until the app shows one of `candidates`, and checks what must hold at every step. */
  async #settle(candidates: ExpectedState[]): Promise<ExpectedState> {
    // Polls about every 25 ms, because the app may pass through other states on its way. It
    // returns the matching candidate, not the observation, so the model keeps the parts of the
    // state that the screen does not show. If two candidates have the same shape, the first one
    // wins.
    const deadline = Date.now() + settleTimeoutMs;
    let observed: ObservedApp | undefined;
    let navigations = 0;
    for (;;) {
      observed = await observeApp(this.#page, this.#options.contentBase);
      navigations = this.#navigations();
      const seen = shape(observed, navigations);
      // Worked out anew on each poll, since the prompt can open while the loop is waiting.
      const rated = await this.#withRatePrompt(candidates, observed.ratePrompt);
      const matched = rated.find((candidate) => isDeepStrictEqual(expectedShape(candidate), seen));
      if (matched) {
        // Looked at only once a candidate matches, so extra dialogs during a transition are
        // tolerated but not in a settled state.
        if (observed.dialogs > 1) throw new Error(`${observed.dialogs} dialogs are open at once`);
        return matched;
      }
      // Tested after the comparison, so the app is observed at least once however late it is.
      if (Date.now() > deadline) break;
      await this.#page.waitForTimeout(25);
    }
    throw new Error(
      `The app shows\n  ${JSON.stringify(shape(observed, navigations))}\n` +
        `but the moves say\n  ${candidates.map((c) => JSON.stringify(expectedShape(c))).join("\n  or ")}`,
    );
  }

  /** Adds, when the prompt is due, the same states with the rate prompt opened over them. */
  async #withRatePrompt(candidates: ExpectedState[], seen: boolean): Promise<ExpectedState[]> {
    if (!seen || this.#ratePromptDone) return candidates;
    // The due time is read a little after the app started or the prompt closed, so the app may
    // reckon an earlier one. A prompt up to 15 s early is accepted; one earlier than that matches
    // nothing and the step fails.
    if ((await this.#now()) < this.#ratePromptDueAt - moveSlackMs) return candidates;
    return [
      ...candidates,
      ...candidates
        .filter((state) => !state.ratePrompt && !state.ad && !state.closed)
        .map(ratePromptOpened),
    ];
  }

  /**
   * Compared with the model's own count, so a navigation that is missing or happens twice fails
   * the step even when the screen looks right.
   */
  #navigations(): number {
    return this.#log
      .slice(this.#logStart)
      .filter((line) => line.startsWith("flurry v3-navigation ")).length;
  }

  /**
   * Asks the page, not Node, because only the page's clock includes the jumps.
   */
  #now(): Promise<number> {
    return this.#page.evaluate(() => Date.now());
  }

  /**
   * Collects weighted moves for whatever is uppermost: a closed app, an ad, the rate prompt, the
   * drawer, then the plain screen. Each of the first four returns early, so moves on covered parts
   * are not offered. Jumps, tiles, cards and links are drawn while the list is built, even if
   * another move is picked, so adding or reordering a draw changes the walk a seed gives.
   */
  async #chooseMove(): Promise<Move> {
    const state = this.#state;
    const page = this.#page;
    const random = this.#random;
    const choices: [Move, number][] = [];
    const add = (weight: number, move: Move) => choices.push([move, weight]);
    const clockJump = (weight: number) => {
      const ms = random.weighted(clockJumps);
      add(weight, {
        name: `time passes: ${ms / 1000} s`,
        run: async () => {
          await page.clock.fastForward(ms);
          return [state];
        },
      });
    };
    // Adds two moves of the given weight, so back in total is twice as likely as the number
    // suggests. `onBack` is told which one was used and is called after the key or button has
    // acted.
    const systemBack = (
      weight: number,
      onBack: (source: BackSource) => ExpectedState[] | Outcome | Promise<ExpectedState[]>,
    ) => {
      add(weight, {
        name: "Escape",
        run: async () => {
          await page.keyboard.press("Escape");
          return onBack("escape");
        },
      });
      add(weight, {
        name: "browser back",
        run: async () => {
          // With "commit" the call does not wait for a load event.
          await page.goBack({ waitUntil: "commit" });
          return onBack("backButton");
        },
      });
    };

    if (state.closed) {
      return {
        name: "start the app again",
        run: async () => {
          // `#start` stores a new state, which is returned below; `state` still describes the
          // closed app.
          await this.#start(true);
          return [this.#state];
        },
      };
    }
    if (state.ad) {
      // Weights are relative: 3 for the button, 2 for each kind of back and 0.5 for a jump add up
      // to 7.5, so the button is picked 40% of the time.
      add(3, {
        name: "close the interstitial",
        run: async () => {
          await page.getByRole("button", { name: "Close ad" }).click(actionTimeout);
          return [closeAd(state)];
        },
      });
      systemBack(2, () => [closeAd(state)]);
      clockJump(0.5);
      return random.weighted(choices);
    }
    if (state.ratePrompt) {
      // Puts the next prompt a day after this one is dismissed, by the page's clock at that
      // moment.
      const postpone = async () => {
        this.#ratePromptDueAt = (await this.#now()) + day;
      };
      for (const button of ["Rate", "Maybe later", "No thanks"]) {
        add(1, {
          name: `rate prompt: ${button}`,
          run: async () => {
            await ratePrompt(page).getByRole("button", { name: button, exact: true }).click();
            if (button === "Maybe later") await postpone();
            else this.#ratePromptDone = true;
            return [ratePromptClosed(state)];
          },
        });
      }
      add(1, {
        name: "rate prompt: a tap outside",
        run: async () => {
          await page.mouse.click(4, 4);
          await postpone();
          return [ratePromptClosed(state)];
        },
      });
      // Back dismisses the prompt, which counts as "Maybe later".
      systemBack(1, async () => {
        await postpone();
        return [ratePromptClosed(state)];
      });
      return random.weighted(choices);
    }
    if (state.drawerOpen) {
      // Dividers sit in the same list as the routes and cannot be tapped.
      const tiles = sampleApp.drawer.tiles.filter((tile) => tile !== "divider");
      const route = random.pick(tiles);
      const entry = findActivity(route);
      add(5, {
        name: `drawer entry ${route}`,
        run: async () => {
          await drawerPanel(page)
            .getByRole("button", { name: entry?.title, exact: true })
            .click(actionTimeout);
          return drawerEntry(state, route);
        },
      });
      add(1, {
        name: "drawer: a tap on the scrim",
        run: async () => {
          // Aims 8 px from the right edge, beyond the drawer's panel; 400 stands in when the page
          // has no fixed viewport.
          const width = page.viewportSize()?.width ?? 400;
          await page.mouse.click(width - 8, 300);
          return [{ ...state, drawerOpen: false }];
        },
      });
      systemBack(1, (source) => back(state, source));
      return random.weighted(choices);
    }

    const screen = top(state);
    const frame = screen.frame;
    clockJump(1.5);
    systemBack(1.5, (source) => back(state, source));
    const backArrow = visibleRoute(page).getByRole("button", { name: "Back" });
    // Not every screen has the arrow, and offering it where it is missing would make the click
    // time out.
    if (await backArrow.isVisible()) {
      add(1, {
        name: "app bar back arrow",
        run: async () => {
          await backArrow.click(actionTimeout);
          return back(state, "backButton");
        },
      });
    }
    tabRoutes(frame).forEach((route, index) => {
      add(1, {
        name: `tab ${index} → ${route}`,
        run: async () => {
          await visibleRoute(page).getByRole("tab").nth(index).click(actionTimeout);
          return navigateTo(state, route);
        },
      });
    });
    if (frame.kind === "dashboard") {
      const factories = frame.factories ?? [];
      // The index serves twice: as the position in `factories`, which gives the expected route,
      // and as the position of the card on screen. The two orders have to agree.
      const index = random.int(factories.length);
      const route = factories[index] as string;
      add(5, {
        name: `card ${index} → ${route}`,
        run: async () => {
          // A person scrolls to the card first, then taps it once the grid has come to rest.
          const card = visibleRoute(page).getByRole("listitem").nth(index);
          await card.scrollIntoViewIfNeeded(actionTimeout);
          await afterNextFrames(page);
          await card.click(actionTimeout);
          return navigateTo(state, route);
        },
      });
      add(2, {
        name: "open the drawer",
        run: async () => {
          await this.#scrollDashboardToTop();
          await visibleRoute(page)
            .getByRole("button", { name: "Open navigation menu" })
            .click(actionTimeout);
          return [drawerOpened(state)];
        },
      });
    }
    if (frame.kind === "webView") {
      // Weighs far more than the other moves, so that walks go deep into the pages' links.
      add(10, this.#linkMove(state));
      add(1, this.#pullToRefreshMove(state));
    }
    return random.weighted(choices);
  }

  /**
   * The dashboard's app bar scrolls away with the cards: to reach its menu
   * button a person first scrolls the cards back to the top.
   */
  async #scrollDashboardToTop(): Promise<void> {
    const cards = visibleRoute(this.#page).locator('[data-scroll-key="dashboard"]');
    const offset = await cards.evaluate((viewport) => viewport.scrollTop);
    if (offset === 0) return;
    const box = await cards.boundingBox();
    if (!box) throw new Error("The dashboard's cards are not on screen");
    await this.#page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Turns the wheel back by exactly the distance scrolled: an offset of 620 gives -620. The
    // scroll may take several frames, so the code below checks on each frame until the top is
    // reached.
    await this.#page.mouse.wheel(0, -offset);
    await cards.evaluate(
      (viewport) =>
        new Promise<void>((resolve) => {
          const atTop = () => (viewport.scrollTop === 0 ? resolve() : requestAnimationFrame(atTop));
          atTop();
        }),
    );
  }

  /** A tap on one of the links of the page on top, picked at random. */
  #linkMove(state: ExpectedState): Move {
    // Drawn now but applied later, since the number of links is known only when the move runs. A
    // pick of 0.62 among 5 links gives floor(3.1), link 3.
    const pick = this.#random.next();
    return {
      name: "a link in the page",
      run: async () => {
        const frame = await topWebViewFrame(this.#page);
        if (!frame) throw new Error("The screen on top has no web view");
        const links = frame.locator("a[href]");
        const hrefs = await links.evaluateAll((anchors) =>
          anchors.map((anchor) => anchor.getAttribute("href") ?? ""),
        );
        // A page without links makes this a move that changes nothing, not a failure.
        if (hrefs.length === 0) return [state];
        const index = Math.floor(pick * hrefs.length);
        const href = hrefs[index] as string;
        // Recorded before the click, so that the report of a hang names the link that caused it.
        this.#trail.push(`     ${href} (link ${index} of ${currentPage(top(state))})`);
        await links.nth(index).click(actionTimeout);
        return followLink(state, href);
      },
    };
  }

  /** A finger pulling the page down from its top: the page reloads, nothing else changes. */
  #pullToRefreshMove(state: ExpectedState): Move {
    return {
      name: "pull to refresh",
      run: async () => {
        const frame = await topWebViewFrame(this.#page);
        if (!frame) throw new Error("The screen on top has no web view");
        // Scrolls to the top, where a pull can refresh, and marks the window. A reload creates a
        // new window without the mark, which is how the loop below notices it.
        await frame.evaluate(() => {
          window.scrollTo(0, 0);
          Object.assign(window, { beforeRefresh: true });
        });
        await this.#pullDown();
        const deadline = Date.now() + settleTimeoutMs;
        // A document on its way out cannot be asked; it counts as not yet reloaded.
        while (await frame.evaluate(() => "beforeRefresh" in window).catch(() => true)) {
          if (Date.now() > deadline) throw new Error("Pulling the page down did not reload it");
          await this.#page.waitForTimeout(25);
        }
        return [state];
      },
      // The next move should not begin while the indicator is still up.
      after: async () => {
        const indicator = this.#page.getByRole("progressbar", { name: "Refreshing" });
        await indicator.waitFor({ state: "hidden", timeout: settleTimeoutMs });
      },
    };
  }

  /** A finger from 150 to 330 pixels down the screen, over the web view. */
  async #pullDown(): Promise<void> {
    // Gives 150, then 170 to 330 in steps of 20, so the finger travels gradually as a drag and
    // does not jump.
    const ys = [150, ...Array.from({ length: 9 }, (_, index) => 170 + index * 20)];
    // Opened on the first pull and reused for the rest of the walk.
    this.#touch ??= await this.#page.context().newCDPSession(this.#page);
    const touch = this.#touch;
    const at = (y: number) => [{ x: 200, y }];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(150) });
    for (const y of ys.slice(1)) {
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** A step that hangs (a navigation that never commits, a page that never answers) fails like any other. */
async function withinStepTime(step: Promise<void>, diagnose: () => Promise<string>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const hang = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejects whether or not the diagnosis succeeds, so a page too stuck to be examined still
      // ends the step.
      void diagnose().then(
        (found) =>
          reject(new Error(`The step did not end within ${stepTimeoutMs / 1000} s\n${found}`)),
        (error: Error) =>
          reject(new Error(`The step did not end within ${stepTimeoutMs / 1000} s (${error})`)),
      );
    }, stepTimeoutMs);
  });
  try {
    // Losing the race does not cancel the step; it is the error thrown here that ends the walk.
    await Promise.race([step, hang]);
  } finally {
    // Without this, the timer of a finished step would go off during a later one and start a
    // diagnosis.
    clearTimeout(timer);
  }
}

/** What is compared of the app after each step. */
function shape(observed: ObservedApp | undefined, navigations: number) {
  // A closed app is reduced to one field, since nothing else can be compared then.
  if (!observed || observed.closed) return { closed: true };
  return {
    closed: false,
    routeNames: observed.routeNames,
    top: observed.top,
    ad: observed.ad,
    drawerOpen: observed.drawerOpen,
    ratePrompt: observed.ratePrompt,
    navigations,
  };
}

/**
 * Must produce the same keys as `shape`. The strict comparison tells a key holding undefined from
 * a missing one, so a field added to one function has to be added to the other.
 */
function expectedShape(state: ExpectedState) {
  if (state.closed) return { closed: true };
  const screen = top(state);
  return {
    closed: false,
    routeNames: routeNames(state),
    top: {
      route: screen.name ?? "",
      title: screen.frame.title,
      page: screen.frame.kind === "webView" ? currentPage(screen) : undefined,
    },
    ad: state.ad !== undefined,
    drawerOpen: state.drawerOpen,
    ratePrompt: state.ratePrompt,
    navigations: state.navigations,
  };
}
