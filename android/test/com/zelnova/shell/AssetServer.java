package com.zelnova.shell;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.util.Map;

/**
 * The shell's asset router as a small HTTP server on the JVM, one port per
 * origin: what the WebView would get from it, for a browser to walk. Prints
 * "app <port>" and "content <port>", then serves until its input closes.
 */
public final class AssetServer {
  public static void main(String[] args) throws Exception {
    AssetRouter router = new AssetRouter(new FolderAssets(new File(args[0])));
    HttpServer app = serve(router, router.appOrigin());
    HttpServer content = serve(router, router.contentOrigin());
    System.out.println("app " + app.getAddress().getPort());
    System.out.println("content " + content.getAddress().getPort());
    System.out.flush();
    while (System.in.read() >= 0) {
      // Serves until the parent closes our input.
    }
    app.stop(0);
    content.stop(0);
  }

  private static HttpServer serve(AssetRouter router, String origin) throws IOException {
    HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
    server.createContext("/", exchange -> answer(router, origin, exchange));
    server.start();
    return server;
  }

  private static void answer(AssetRouter router, String origin, HttpExchange exchange) throws IOException {
    try {
      AssetRouter.AssetResponse response = router.route(origin, exchange.getRequestMethod(),
          exchange.getRequestURI().getRawPath(), exchange.getRequestHeaders().getFirst("Range"));
      for (Map.Entry<String, String> header : response.headers.entrySet()) {
        if (!header.getKey().equals("Content-Length")) {
          exchange.getResponseHeaders().set(header.getKey(), header.getValue());
        }
      }
      String length = response.headers.get("Content-Length");
      if (response.body == null) {
        exchange.sendResponseHeaders(response.status, -1);
      } else {
        exchange.sendResponseHeaders(response.status, length == null ? 0 : Long.parseLong(length));
        try (InputStream in = response.body; OutputStream out = exchange.getResponseBody()) {
          byte[] buffer = new byte[16384];
          for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
        }
      }
    } finally {
      exchange.close();
    }
  }
}
