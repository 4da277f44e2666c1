import type { KeptTaps, WebViewController } from "./definitions.ts";
import { assetUrlOf, assetUrlPrefix } from "./pageUrls.ts";
import { WebViewHistory } from "./WebViewHistory.ts";

/** A controller over an in-memory history; every operation is recorded in `calls`. */
export class WebViewControllerFake implements WebViewController {
  readonly history = new WebViewHistory();
  readonly calls: string[] = [];

  /** Starts with `urls` in the history, the last one current. */
  constructor(urls: readonly string[] = []) {
    for (const url of urls) this.history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push("reload");
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
    this.history.push(assetUrlOf(assetPath) ?? assetUrlPrefix + assetPath);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.history.move(steps);
  }
}

/** Kept taps that record what the app said of them in `calls` ("carryOut", "dropKeptTaps"). */
export class KeptTapsFake implements KeptTaps {
  readonly calls: string[];

  constructor(calls: string[] = []) {
    this.calls = calls;
  }

  carryOut(): void {
    this.calls.push("carryOut");
  }

  drop(): void {
    this.calls.push("dropKeptTaps");
  }
}
