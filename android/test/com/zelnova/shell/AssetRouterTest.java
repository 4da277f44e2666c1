package com.zelnova.shell;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class AssetRouterTest {
  private static final String APP = "https://app.example.invalid";
  private static final String CONTENT = "https://content.example.invalid";

  @Rule public TemporaryFolder folder = new TemporaryFolder();
  private AssetRouter router;

  private void file(String path, String text, String type) throws IOException {
    file(path, text, type, path.startsWith("app/assets/") ? "immutable" : "no-cache");
  }

  private void file(String path, String text, String type, String cache) throws IOException {
    File target = new File(folder.getRoot(), path);
    target.getParentFile().mkdirs();
    Files.write(target.toPath(), text.getBytes(StandardCharsets.UTF_8));
    index.append("type.").append(path.replace(" ", "\\ ")).append('=').append(type).append('\n');
    index.append("cache.").append(path.replace(" ", "\\ ")).append('=').append(cache).append('\n');
    index.append("size.").append(path.replace(" ", "\\ ")).append('=')
        .append(text.getBytes(StandardCharsets.UTF_8).length).append('\n');
  }

  private final StringBuilder index = new StringBuilder();

  @Before
  public void build() throws IOException {
    index.append("origin.app=").append(APP.replace(":", "\\:")).append('\n');
    index.append("origin.content=").append(CONTENT.replace(":", "\\:")).append('\n');
    index.append("header.app.Content-Security-Policy=default-src 'self'\n");
    index.append("header.content.Access-Control-Allow-Origin=").append(APP.replace(":", "\\:")).append('\n');
    file("app/index.html", "<p>app</p>", "text/html; charset=utf-8");
    file("app/assets/index-1.js", "run()", "text/javascript; charset=utf-8");
    file("content/downloaded_assets/a/page one.html", "<p>one</p>", "text/html; charset=utf-8");
    file("content/downloaded_assets/a/clip.mp4", "0123456789", "video/mp4");
    file("content/downloaded_assets/a/é.html", "<p>é</p>", "text/html; charset=utf-8");
    file("content/downloaded_assets/a/map.svg", "<svg/>", "image/svg+xml");
    index.append("csp.content/downloaded_assets/a/map.svg=sandbox\n");
    new File(folder.getRoot(), "content/.env").createNewFile();
    Files.write(new File(folder.getRoot(), AssetRouter.INDEX).toPath(),
        index.toString().getBytes(StandardCharsets.UTF_8));
    router = new AssetRouter(new FolderAssets(folder.getRoot()));
  }

  private static String body(AssetRouter.AssetResponse response) throws IOException {
    ByteArrayOutputStream out = new ByteArrayOutputStream();
    try (InputStream in = response.body) {
      byte[] buffer = new byte[3];
      for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
    }
    return new String(out.toByteArray(), StandardCharsets.UTF_8);
  }

  private AssetRouter.AssetResponse get(String origin, String path) throws IOException {
    return router.route(origin, "GET", path, null);
  }

  @Test
  public void pathsAnswerTheirFileOrRefuse() throws IOException {
    Object[][] cases = {
      {APP, "/", 200, "text/html; charset=utf-8", "<p>app</p>"},
      {APP, "/index.html", 200, "text/html; charset=utf-8", "<p>app</p>"},
      {APP, "/assets/index-1.js", 200, "text/javascript; charset=utf-8", "run()"},
      // The single page's entry for its own addresses, never for a missing file.
      {APP, "/about", 200, "text/html; charset=utf-8", "<p>app</p>"},
      {APP, "/assets/missing.js", 404, null, null},
      {CONTENT, "/downloaded_assets/a/page%20one.html", 200, "text/html; charset=utf-8", "<p>one</p>"},
      {CONTENT, "/downloaded_assets/a/%C3%A9.html", 200, "text/html; charset=utf-8", "<p>é</p>"},
      {CONTENT, "/", 404, null, null},
      {CONTENT, "/about", 404, null, null},
      {CONTENT, "/downloaded_assets/a/../../../app/index.html", 404, null, null},
      {CONTENT, "/downloaded_assets/a/%2e%2e/%2e%2e/x", 404, null, null},
      {CONTENT, "/downloaded_assets%2fa/page%20one.html", 400, null, null},
      {CONTENT, "/downloaded_assets/a/%5c..%5cx", 400, null, null},
      {CONTENT, "/downloaded_assets/a/%00.html", 400, null, null},
      {CONTENT, "/downloaded_assets/a/%zz.html", 400, null, null},
      {CONTENT, "/downloaded_assets/a/%C3.html", 400, null, null},
      {CONTENT, "/.env", 404, null, null},
      {CONTENT, "/zelnova-shell.properties", 404, null, null},
      {CONTENT, "/../" + AssetRouter.INDEX, 404, null, null},
      {"https://elsewhere.invalid", "/index.html", 404, null, null},
      {CONTENT, "/app/index.html", 404, null, null},
    };
    for (Object[] c : cases) {
      AssetRouter.AssetResponse response = get((String) c[0], (String) c[1]);
      String label = c[0] + (String) c[1];
      assertEquals(label, c[2], response.status);
      if (c[3] != null) {
        assertEquals(label, c[3], response.contentType);
        assertEquals(label, c[4], body(response));
      }
    }
  }

  @Test
  public void eachOriginCarriesItsHeaders() throws IOException {
    AssetRouter.AssetResponse app = get(APP, "/assets/index-1.js");
    assertEquals("default-src 'self'", app.headers.get("Content-Security-Policy"));
    assertEquals("immutable", app.headers.get("Cache-Control"));
    assertNull(app.headers.get("Access-Control-Allow-Origin"));
    // The single page's entry answers its own addresses with its own caching.
    assertEquals("no-cache", get(APP, "/about").headers.get("Cache-Control"));
    AssetRouter.AssetResponse page = get(CONTENT, "/downloaded_assets/a/page%20one.html");
    assertEquals(APP, page.headers.get("Access-Control-Allow-Origin"));
    assertNull(page.headers.get("Content-Security-Policy"));
    // A file with a policy of its own sends it: a drawing shown as a document runs no script.
    AssetRouter.AssetResponse drawing = get(CONTENT, "/downloaded_assets/a/map.svg");
    assertEquals("sandbox", drawing.headers.get("Content-Security-Policy"));
    assertEquals(APP, drawing.headers.get("Access-Control-Allow-Origin"));
    // A refusal is the origin's too: a missing page's 404 still says who may read it.
    assertEquals(APP, get(CONTENT, "/nothing.html").headers.get("Access-Control-Allow-Origin"));
  }

  @Test
  public void mediaAnswerByteRanges() throws IOException {
    String clip = "/downloaded_assets/a/clip.mp4";
    Object[][] cases = {
      {"bytes=2-5", 206, "2345", "bytes 2-5/10"},
      {"bytes=7-", 206, "789", "bytes 7-9/10"},
      {"bytes=-3", 206, "789", "bytes 7-9/10"},
      {"bytes=8-100", 206, "89", "bytes 8-9/10"},
      {"bytes=0-0", 206, "0", "bytes 0-0/10"},
      {"bytes=10-", 416, null, "bytes */10"},
      {"bytes=5-2", 416, null, "bytes */10"},
      {"bytes=-0", 416, null, "bytes */10"},
      {"bytes=0-1,4-5", 416, null, "bytes */10"},
      {"items=0-1", 416, null, "bytes */10"},
      {"bytes=99999999999999999999-", 416, null, "bytes */10"},
    };
    for (Object[] c : cases) {
      AssetRouter.AssetResponse response = router.route(CONTENT, "GET", clip, (String) c[0]);
      assertEquals((String) c[0], c[1], response.status);
      assertEquals((String) c[0], c[3], response.headers.get("Content-Range"));
      if (c[2] != null) {
        assertEquals((String) c[0], c[2], body(response));
        assertEquals(Integer.toString(((String) c[2]).length()), response.headers.get("Content-Length"));
      }
    }
    assertEquals("bytes", get(CONTENT, clip).headers.get("Accept-Ranges"));
  }

  @Test
  public void onlyReadsAreAnswered() throws IOException {
    AssetRouter.AssetResponse head = router.route(APP, "HEAD", "/index.html", null);
    assertEquals(200, head.status);
    assertNull(head.body);
    assertEquals("10", head.headers.get("Content-Length"));
    AssetRouter.AssetResponse post = router.route(APP, "POST", "/index.html", null);
    assertEquals(405, post.status);
    assertEquals("GET, HEAD", post.headers.get("Allow"));
  }

  @Test
  public void decodedPathsKeepTheirShape() {
    assertArrayEquals(
        new String[] {"/", "/a/b", "/a/", "/a b", "/é"},
        new String[] {
          AssetRouter.decodedPath("/"),
          AssetRouter.decodedPath("/a/b"),
          AssetRouter.decodedPath("/a/"),
          AssetRouter.decodedPath("/a%20b"),
          AssetRouter.decodedPath("/%C3%A9"),
        });
    assertNull(AssetRouter.decodedPath("a/b"));
    assertNull(AssetRouter.decodedPath(null));
  }
}
