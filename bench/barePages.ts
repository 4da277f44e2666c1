import { createServer, type Server } from "node:http";

/**
 * The floor no runtime can beat: plain pages on their own origin that hold
 * iframes of the archive pages, served from the raw assets (no bridge, no app).
 */
export function createBarePageServer(contentOrigin: string): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const pages = url.searchParams.getAll("page");
    const first = pages[0];
    if (url.pathname !== "/bare.html" || !first) {
      response.writeHead(404).end();
      return;
    }
    const frames = pages
      .map(
        (page, i) =>
          `<iframe id="f${i}" src="${contentOrigin}/${encodeURI(page)}" ${i === 0 ? "" : 'loading="eager"'}></iframe>`,
      )
      .join("\n");
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    response.end(`<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body>
${frames}
</body></html>`);
  });
}
