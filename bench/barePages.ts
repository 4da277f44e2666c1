import { createServer, type Server } from "node:http";

declare global {
  interface Window {
    /** In the bare page: its stack of frames. */
    __bare?: {
      /** Puts a frame of the page at `path` over the others; returns the epoch time it began. */
      open(path: string): number;
      /** Resolves with the epoch time of the first frame drawn after the frame below shows again. */
      whenPreviousShows(): Promise<number>;
    };
  }
}

/** The bare page's own script: a stack of frames, one per screen, kept while covered. */
function bareStack(contentOrigin: string): void {
  const epochNow = () => performance.timeOrigin + performance.now();
  const stack = [document.getElementById("f0") as HTMLIFrameElement];
  const top = () => stack[stack.length - 1] as HTMLIFrameElement;
  let shown: (time: number) => void = () => {};
  const open = (path: string) => {
    const startedAt = epochNow();
    const frame = document.createElement("iframe");
    frame.src = `${contentOrigin}/${path}`;
    top().style.visibility = "hidden";
    stack.push(frame);
    document.body.prepend(frame);
    history.pushState(stack.length, "");
    return startedAt;
  };
  addEventListener("popstate", () => {
    if (stack.length < 2) return;
    stack.pop()?.remove();
    top().style.visibility = "visible";
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => shown(epochNow());
      channel.port2.postMessage(undefined);
    });
  });
  for (const button of document.querySelectorAll<HTMLButtonElement>("nav button")) {
    button.addEventListener("click", () => open(button.dataset.page ?? ""));
  }
  window.__bare = {
    open,
    whenPreviousShows: () =>
      new Promise((resolve) => {
        shown = resolve;
      }),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The floor no runtime can beat: a plain page on an origin of its own that
 * shows the raw archive page `page` (no bridge, no app) from `contentOrigin`
 * in an iframe, and a button for each `card`. A tap on one puts that page's
 * frame over the others, which stay loaded, hidden, as the app keeps covered
 * screens; the browser's back removes the top frame and shows the one below.
 */
export function createBarePageServer(contentOrigin: string): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const page = url.searchParams.get("page");
    if (url.pathname !== "/bare.html" || !page) {
      response.writeHead(404).end();
      return;
    }
    const buttons = url.searchParams
      .getAll("card")
      .map((card, i) => `<button data-page="${escapeHtml(card)}">Card ${i + 1}</button>`)
      .join("");
    response.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "max-age=0",
    });
    response.end(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare page</title>
<style>html,body{margin:0;height:100%}iframe{border:0;position:absolute;inset:0;width:100%;height:100%}
nav{position:fixed;left:0;right:0;bottom:0;display:flex;z-index:1}nav button{flex:1;height:48px}</style>
</head><body>
<iframe id="f0" src="${escapeHtml(`${contentOrigin}/${encodeURI(page)}`)}"></iframe>
<nav>${buttons}</nav>
<script>{ const __name = (fn) => fn; (${bareStack.toString()})(${JSON.stringify(contentOrigin)}); }</script>
</body></html>`);
  });
}
