import type { BenchCatalogue, CataloguePage } from "./catalogue.ts";
import type { FirstScreenLoad } from "./firstScreen.ts";
import type { MemoryUse } from "./memory.ts";

/** Memory and the time of the move that reached it, with `screens` screens on the stack. */
export interface DepthPoint {
  screens: number;
  moveMs: number;
  memory: MemoryUse;
}

/** One run of the app or of the bare page, in milliseconds unless named otherwise. */
export interface BenchRun {
  coldStartMs: number;
  firstScreen: FirstScreenLoad;
  /** Absent from runs that time the start alone. */
  moves?: {
    /** The first move: the app shows an interstitial on it. */
    firstMoveMs: number;
    /** A move within the interstitials' minimum interval (no ad). */
    moveMs: number;
    backMs: number;
  };
  depth?: DepthPoint[];
  /**
   * At the deepest checkpoint, the third back in a row: the app uncovers a
   * screen that let its page go, which loads again (from the cache) until
   * painted; the bare page shows a frame it kept.
   */
  deepBackMs?: number;
  warmStart?: {
    ms: number;
    /** Whether a service worker controlled the second visit (else the HTTP cache served it). */
    serviceWorker: boolean;
  };
}

export interface RunOptions {
  /** Whether the run goes on from the start to the moves and back. */
  moves: boolean;
  /** Whether it then grows the stack to the deepest checkpoint. */
  depthCurve: boolean;
  /** Whether it ends with a second visit. */
  secondVisit: boolean;
  /** How many times slower the page's CPU runs (Chromium's CPU throttling); 1 is none. */
  cpuThrottling: number;
}

export interface RunPlan {
  catalogue: BenchCatalogue;
  /** The card tapped first (an interstitial shows) and the one tapped after (none shows). */
  cards: readonly [CataloguePage, CataloguePage];
  /** Pages moved to, one after another, from the home page alone. */
  tour: readonly CataloguePage[];
  /** Stack depths (screens, the home page counted) where memory is measured. */
  depthCheckpoints: readonly number[];
}
