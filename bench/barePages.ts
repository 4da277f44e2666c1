import { createServer, type Server } from "node:http";

/**
 * The floor no runtime can beat: a plain page on an origin of its own that
 * holds one iframe per `page` query parameter, each showing a raw archive page
 * (no bridge, no app) from `contentOrigin`. The first one fills the viewport.
 */
export function createBarePageServer(contentOrigin: string): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const pages = url.searchParams.getAll("page");
    if (url.pathname !== "/bare.html" || pages.length === 0) {
      response.writeHead(404).end();
      return;
    }
    const frames = pages
      .map((page, i) => `<iframe id="f${i}" src="${contentOrigin}/${encodeURI(page)}"></iframe>`)
      .join("\n");
    response.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "max-age=0",
    });
    response.end(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare page</title>
<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body>
${frames}
</body></html>`);
  });
}
