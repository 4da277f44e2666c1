import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";
import { offeredKey } from "../src/platform/appUpdate/offeredKey.ts";
import {
  assetRelativeUrl,
  resolveContentBaseUrl,
} from "../src/platform/assetBundle/assetLocation.ts";
import { launchWindowMs } from "../src/platform/urlLauncher/definitions.ts";
import { bridgeChannel } from "../src/platform/webView/bridge/protocol.ts";
import { frameAllowList } from "../src/platform/webView/frameRecipe.ts";
import { frameSandbox } from "../src/platform/webView/frameSandbox.ts";
import { launchFrameId, launchScreenId } from "../src/platform/webView/launchFrame.ts";
import { webViewSettings } from "../src/webViewActivity/webViewSettings.ts";
import type { AppDescription } from "./AppDescription.ts";
import { parseDescriptionText } from "./description/parseDescriptionText.ts";
import { cspHashOf, writeInlineScriptHashes } from "./server/inlineScriptHashes.ts";

/** CSS of a colour written 0xAARRGGBB. */
function cssColor(argb: string): string {
  const value = Number.parseInt(argb.slice(2), 16);
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${(channel(24) / 255).toFixed(3)})`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** The app bar's height as MUI's toolbar has it: phone, phone on its side, tablet and up. */
const launchScreenCss = (app: AppDescription, titleFont: string | undefined) => `
${titleFont ? `@font-face{font-family:Roboto;font-style:normal;font-weight:300;font-display:block;src:url(${titleFont}) format("woff2")}` : ""}
#${launchScreenId}{position:fixed;top:0;left:0;right:0;height:56px;padding:0 16px;box-sizing:border-box;
background:${cssColor(app.colorScheme.primary)};color:${cssColor(app.colorScheme.onPrimary)};
font:300 20px/56px Roboto,sans-serif;box-shadow:0 2px 4px rgba(0,0,0,.2);overflow:hidden;white-space:nowrap}
#${launchFrameId}{position:fixed;top:56px;left:0;width:100%;height:calc(100% - 56px);border:0;background:#fff}
@media (orientation:landscape){#${launchScreenId}{height:48px;line-height:48px}#${launchFrameId}{top:48px;height:calc(100% - 48px)}}
@media (min-width:600px){#${launchScreenId}{height:64px;line-height:64px}#${launchFrameId}{top:64px;height:calc(100% - 64px)}}`;

/** What `index.html` tells the launch script, as data attributes of its element. */
interface LaunchOptions {
  /** The content origin's configured base, empty for the default. */
  contentBase: string;
  pagePath: string;
  /** What every web view's frame is made with, so that the first page has the same rights. */
  sandbox: string;
  allow: string;
  frameId: string;
  /** The bridge's channel, on which the host tells a page that a tap was kept. */
  channel: string;
  /** How long after a tap a browser still lets a page open a tab for it, in ms. */
  launchWindow: string;
  /** The launch screen's element, and the address of the screen it shows. */
  screenId: string;
  address: string;
  entry: string;
  /** The runtime's stylesheets, separated by spaces. */
  styles: string;
  /** Set in the app's storage, to the address of `entry`, when this start is to take a version this build offered. */
  updateOffered: string;
}

/**
 * Runs in `index.html` as it is parsed: makes the launch frame with the first
 * page, notes what it does until a web view adopts it, and loads the runtime
 * (its script and styles) once that page has loaded and been drawn, so that
 * neither its bytes nor its work hold up that paint (after a while
 * regardless, should the page never finish). A person's tap in the page
 * meanwhile is kept for the runtime, and the page told at once, so that the
 * element shows it was taken; a later tap takes the place of an earlier one.
 * Only a tap on the channel of the frame's first document counts, from its
 * hello on (no page came before it there), as for the web view; a second
 * channel offered means one is a page's forgery, and nothing more is kept.
 * When the address names another screen, neither the first page nor
 * the first screen's title would be what comes: the app bar stays empty
 * and the runtime loads at once. A start that is to take a version offered
 * earlier (the runtime then reloads on it) shows nothing of the old build:
 * no launch screen, no page.
 */
function launchScript(options: LaunchOptions, contentBaseUrl: typeof resolveContentBaseUrl): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of options.styles.split(" ").filter(Boolean)) {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.crossOrigin = "";
      link.href = href;
      document.head.append(link);
    }
    void import(/* @vite-ignore */ options.entry);
  };
  let takingUpdate = false;
  try {
    // Offered by this very build: the new one waits still.
    takingUpdate =
      localStorage.getItem(options.updateOffered) === new URL(options.entry, location.href).href;
  } catch {}
  if (takingUpdate) {
    // The runtime starts again on the new build at once: nothing of the old one is shown.
    document.getElementById(options.screenId)?.remove();
    start();
    return;
  }
  const address = window.location.hash;
  if (address !== "" && address !== options.address) {
    const screen = document.getElementById(options.screenId);
    if (screen) screen.textContent = "";
    start();
    return;
  }
  const base = contentBaseUrl(window.location, options.contentBase);
  const frame = document.createElement("iframe") as HTMLIFrameElement & { earlyEvents?: Event[] };
  frame.id = options.frameId;
  frame.title = "Web page";
  frame.setAttribute("sandbox", options.sandbox);
  frame.allow = options.allow;
  frame.src = new URL(options.pagePath, base).href;
  frame.earlyEvents = [];
  const note = (event: Event) => frame.earlyEvents?.push(event);
  let channel: MessagePort | undefined;
  let forged = false;
  let kept: number | undefined;
  const tell = (type: string, id: number) =>
    frame.contentWindow?.postMessage({ channel: options.channel, type, id }, base.origin);
  const keep = (event: MessageEvent) => {
    const { type, id, hasGesture, url } = event.data ?? {};
    if (!frame.earlyEvents || forged || event.target !== channel) return;
    if (type !== "navigationRequest") return;
    if (hasGesture !== true || typeof id !== "number") return;
    if (kept !== undefined) tell("tapDone", kept);
    kept = id;
    // By the app's clock: what the tap may still do when it is carried out depends on its age.
    (event as MessageEvent & { keptAt?: number }).keptAt = Date.now();
    tell("tapKept", id);
    // A tab opened for it once the browser no longer counts the tap would be blocked unseen.
    if (!/^https?:/i.test(url) || new URL(url).origin === base.origin) return;
    setTimeout(() => {
      if (kept !== id || !frame.earlyEvents) return;
      frame.earlyEvents = frame.earlyEvents.filter((noted) => noted !== event);
      kept = undefined;
      tell("tapDone", id);
    }, Number(options.launchWindow));
  };
  addEventListener("message", (event) => {
    if (event.source !== frame.contentWindow) return;
    note(event);
    // A bridge's channel: what its page says there before a web view takes the channel over.
    const [port] = event.ports;
    const { type, channel: envelope } = event.data ?? {};
    if (!port || event.ports.length !== 1 || type !== "hello" || envelope !== options.channel)
      return;
    if (channel) {
      forged = true;
      if (kept !== undefined) tell("tapDone", kept);
      kept = undefined;
    }
    channel = port;
    port.onmessage = (message) => {
      note(message);
      keep(message);
    };
  });
  frame.addEventListener("load", note);
  document.body.append(frame);
  // A task queued from a frame callback runs once that frame has been drawn.
  frame.addEventListener("load", () => requestAnimationFrame(() => setTimeout(start)), {
    once: true,
  });
  setTimeout(start, 3000);
}

// The functions go in as their source; a bundler's name helper may wrap them.
const launchScriptSource = `{const __name=(f)=>f;(${launchScript.toString()})(document.currentScript.dataset,${resolveContentBaseUrl.toString()});}`;

/**
 * The launch script's CSP source. It is inline, so that the frame is made as
 * soon as the parser reaches it; the app's origin allows it by this hash.
 */
const launchScriptHash = cspHashOf(launchScriptSource);

/** The runtime's Roboto Light, Latin letters: the app bar's title font. */
const titleFontFile = /(^|\/)roboto-latin-300-normal-[\w-]+\.woff2$/;

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const stylesheetLink = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g;

const dataAttributes = (options: LaunchOptions) =>
  Object.entries(options)
    .map(
      ([key, value]) =>
        ` data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${escapeHtml(value)}"`,
    )
    .join("");

/**
 * The web's launch screen: when the first screen is a web view, the built
 * `index.html` shows an app bar like the app's and that screen's page in a
 * frame before the runtime has loaded; the runtime's web view adopts the
 * frame. The launch script, inline, loads the runtime; the hashes of the
 * page's inline scripts go beside the app's build for the server's CSP.
 */
export function launchScreen(appDir: string): Plugin {
  let contentBase = "";
  let base = "/";
  let launch: { app: AppDescription; title: string; pagePath: string } | undefined;
  return {
    name: "launch-screen",
    apply: "build",
    configResolved(config) {
      contentBase = config.env.VITE_CONTENT_BASE_URL ?? "";
      base = config.base;
    },
    buildStart() {
      const file = join(appDir, "app.json");
      const app = parseDescriptionText(readFileSync(file, "utf8"), file) as AppDescription;
      const home = app.activities.find((activity) => `/${activity.id}` === app.initialRoute);
      const pagePath = home?.kind === "webView" ? assetRelativeUrl(home.initialUrl) : undefined;
      launch = home && pagePath !== undefined ? { app, title: home.title, pagePath } : undefined;
    },
    writeBundle(output) {
      if (output.dir)
        writeInlineScriptHashes(dirname(output.dir), launch ? [launchScriptHash] : []);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const entry = entryScript.exec(html)?.[1];
        if (!launch || entry === undefined) return html;
        const options = {
          contentBase,
          pagePath: launch.pagePath,
          sandbox: frameSandbox,
          allow: frameAllowList(webViewSettings),
          frameId: launchFrameId,
          channel: bridgeChannel,
          launchWindow: String(launchWindowMs),
          screenId: launchScreenId,
          address: `#${launch.app.initialRoute}`,
          entry,
          styles: [...html.matchAll(stylesheetLink)].map((link) => link[1]).join(" "),
          updateOffered: offeredKey,
        };
        // The launch script loads the runtime's script and styles once the first page is drawn.
        const page = html.replace(entryScript, "").replace(stylesheetLink, "");
        // The title is drawn in the font the runtime's app bar draws it in: the same text at the
        // same size, so the runtime's title that follows is no larger a paint than this one.
        const titleFont = Object.keys(context.bundle ?? {}).find((file) =>
          titleFontFile.test(file),
        );
        const titleFontUrl = titleFont && `${base}${titleFont}`;
        const preload = titleFontUrl
          ? `<link rel="preload" href="${titleFontUrl}" as="font" type="font/woff2" crossorigin>\n`
          : "";
        return page
          .replace(
            "</head>",
            `${preload}<style>${launchScreenCss(launch.app, titleFontUrl)}</style>\n</head>`,
          )
          .replace(
            /<body>/,
            `<body>\n<div id="${launchScreenId}">${escapeHtml(launch.title)}</div>\n<script${dataAttributes(options)}>${launchScriptSource}</script>`,
          );
      },
    },
  };
}
