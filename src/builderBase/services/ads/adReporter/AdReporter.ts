import type {
  AppLifecycle,
  AppLifecycleObserver,
  AppLifecycleState,
} from "../../../../platform/appLifecycle/definitions.ts";
import type { HttpClient, HttpRequestLimits } from "../../../../platform/httpClient/definitions.ts";
import { print } from "../../../../platform/logging/log.ts";
import type { AdReporterModel } from "../../../models/AdReporterModel.ts";
import { ValueStream } from "../../../state/ValueStream.ts";
import { eventSignature } from "./eventSignature.ts";
import { AdReporterAnswerError, applyPingAnswer } from "./pingAnswer.ts";

const pingPath = "/v3/ping/";
const eventPath = "/v3/event/";
const pingIntervalMs = 30 * 60 * 1000;
const network = "admob";
const impressionEvent = "i";

/** A request that hangs or answers at length must not pile up work. */
const requestLimits: HttpRequestLimits = { timeoutMs: 15_000, maxBodyBytes: 64 * 1024 };

/** What the reporter changes from a ping answer: the interstitials' minimum interval. */
export interface ReportedInterstitialManager {
  minIntervalMs: number | undefined;
}

export interface AdReporterPlatform {
  readonly appLifecycle: AppLifecycle;
  readonly httpClient: HttpClient;
  /** A number in [0, 1): picks the splash delay. */
  readonly random?: () => number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Talks to the app builder's reporting server: a ping at start, every 30
 * minutes in the foreground and on every return to it, whose answer may switch
 * ads off, change the interstitials' minimum interval and set a splash delay;
 * and a signed event for every interstitial impression. Nothing it does fails
 * its callers: every failure is printed.
 */
export class AdReporter implements AppLifecycleObserver {
  /** The server's switch for ads, from the last ping answer. */
  isEnabled = true;
  /** Per-network allow flags. */
  readonly networkSwitches = new Map<string, boolean>();
  /** Splash delays chosen from ping answers. */
  readonly splashDelay = new ValueStream<number>();

  readonly #interstitialManager: ReportedInterstitialManager;
  readonly #model: AdReporterModel;
  readonly #httpClient: HttpClient;
  readonly #random: () => number;
  readonly #appLifecycle: AppLifecycle;
  #firstPing = true;
  #resumedFromBackground = false;
  #inBackground = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    interstitialManager: ReportedInterstitialManager,
    model: AdReporterModel,
    platform: AdReporterPlatform,
  ) {
    this.#interstitialManager = interstitialManager;
    this.#model = model;
    this.#httpClient = platform.httpClient;
    this.#random = platform.random ?? Math.random;
    this.#appLifecycle = platform.appLifecycle;
  }

  /** Starts reporting: the first ping, and the pings on the app's returns to the foreground. */
  start(): void {
    this.#appLifecycle.addObserver(this);
    if (this.#model.enabled) void this.ping();
  }

  /** Sends a ping, applies its answer and arms the next one. Never fails. */
  async ping(): Promise<void> {
    if (!this.#model.enabled) return;
    try {
      const url = this.#url(pingPath, [
        ["_v", "3"],
        ["a", this.#model.appId],
        ["l", this.#takeFirstPing() ? "1" : "0"],
        ["f", this.#takeResumedFromBackground() ? "1" : "0"],
        ["_cb", String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await this.#httpClient.get(url, requestLimits);
      const answer: unknown = JSON.parse(response.body);
      print(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setEnabled: (enabled) => {
          this.isEnabled = enabled;
        },
        setInterstitialDelay: (ms) => {
          this.#interstitialManager.minIntervalMs = ms;
        },
        addSplashDelay: (min, max) => {
          this.splashDelay.add(min + Math.floor(this.#random() * (max - min + 1)));
        },
      });
    } catch (error) {
      const kind = error instanceof AdReporterAnswerError ? "answer refused" : "failed";
      print(`Ad reporter ping ${kind}: ${describe(error)}`);
    }
    this.#armPingTimer();
  }

  /** Sends the signed impression event of an interstitial. Never fails. */
  async reportImpression(): Promise<void> {
    if (!this.#model.enabled) return;
    try {
      const t = String(Date.now());
      const message = `${this.#model.appId}:${t}:${network}:${impressionEvent}`;
      const signature = await eventSignature(message, this.#model.signingKey);
      const url = this.#url(eventPath, [
        ["_v", "3"],
        ["a", this.#model.appId],
        ["n", network],
        ["e", impressionEvent],
        ["t", t],
        ["_s", signature],
      ]);
      print(`Report url -> ${url}`);
      await this.#httpClient.get(url, requestLimits);
    } catch (error) {
      print(`Ad reporter event failed: ${describe(error)}`);
    }
  }

  /** Whether ads of `network` may show: the server's switch, then the network's own flag. */
  isNetworkAllowed(networkName: string): boolean {
    if (!this.#model.enabled) return true;
    if (!this.isEnabled) return false;
    return this.networkSwitches.get(networkName) ?? true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.#model.enabled) return;
    if (state === "paused") {
      this.#inBackground = true;
      this.#resumedFromBackground = true;
      this.#cancelPingTimer();
    } else if (state === "resumed") {
      // A resume without a pause still restarts the cycle: one pending ping at most.
      this.#inBackground = false;
      this.#cancelPingTimer();
      void this.ping();
    }
  }

  /** The server's URL: https, the host of `serverUrl` alone, `path` and the query in order. */
  #url(path: string, query: [string, string][]): string {
    const host = new URL(this.#model.serverUrl).hostname;
    return `https://${host}${path}?${new URLSearchParams(query)}`;
  }

  #takeFirstPing(): boolean {
    const first = this.#firstPing;
    this.#firstPing = false;
    return first;
  }

  #takeResumedFromBackground(): boolean {
    const resumed = this.#resumedFromBackground;
    this.#resumedFromBackground = false;
    return resumed;
  }

  /**
   * One pending ping at most, and none while in the background: a ping that
   * ends after a pause leaves the next one to the resume.
   */
  #armPingTimer(): void {
    this.#cancelPingTimer();
    if (this.#inBackground) return;
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelPingTimer(): void {
    clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }
}
