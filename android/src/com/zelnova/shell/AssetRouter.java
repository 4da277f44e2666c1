package com.zelnova.shell;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Properties;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Answers the requests of the app's two origins from the files of the build,
 * as the production server does: the build's index names every file with its
 * type, caching, size and any policy of its own, and each origin's headers;
 * anything it does not name answers 404, a traversal or a dot file never
 * reaches the assets, and media answer byte ranges. Free of Android, so the JVM tests and the JVM-served browser
 * walk run this very code.
 */
public final class AssetRouter {
  /** The build's index beside the served folders, written by the Android build. */
  public static final String INDEX = "zelnova-shell.properties";

  private static final Pattern RANGE = Pattern.compile("^bytes=(\\d*)-(\\d*)$");

  private final AssetSource assets;
  private final Properties index;
  private final String appOrigin;
  private final String contentOrigin;

  public AssetRouter(AssetSource assets) throws IOException {
    this.assets = assets;
    this.index = new Properties();
    InputStream in = assets.open(INDEX);
    if (in == null) throw new IOException("The build has no " + INDEX);
    try {
      index.load(new java.io.InputStreamReader(in, StandardCharsets.UTF_8));
    } finally {
      in.close();
    }
    this.appOrigin = required("origin.app");
    this.contentOrigin = required("origin.content");
  }

  private String required(String key) throws IOException {
    String value = index.getProperty(key);
    if (value == null) throw new IOException(INDEX + " names no " + key);
    return value;
  }

  public String appOrigin() {
    return appOrigin;
  }

  public String contentOrigin() {
    return contentOrigin;
  }

  /** Whether requests to `origin` ("https://host") are this router's to answer. */
  public boolean serves(String origin) {
    return appOrigin.equals(origin) || contentOrigin.equals(origin);
  }

  /**
   * The answer to `method` `rawPath` (percent-encoded, without query) on
   * `origin`, with the Range header or null.
   */
  public AssetResponse route(String origin, String method, String rawPath, String range)
      throws IOException {
    String folder = appOrigin.equals(origin) ? "app" : contentOrigin.equals(origin) ? "content" : null;
    if (folder == null) return plain(404, "Not found", folder);
    if (!"GET".equals(method) && !"HEAD".equals(method)) {
      AssetResponse refused = plain(405, "Method not allowed", folder);
      refused.headers.put("Allow", "GET, HEAD");
      return refused;
    }
    String path = decodedPath(rawPath);
    if (path == null) return plain(400, "Bad request target", folder);
    String file = fileFor(folder, path);
    if (file == null) return plain(404, "Not found", folder);
    return serve(folder, file, range, "HEAD".equals(method));
  }

  /** The build's file `path` names on `folder`'s origin, or null. */
  private String fileFor(String folder, String path) {
    for (String segment : path.split("/", -1)) {
      if (segment.equals("..") || segment.equals(".")) return null;
      if (segment.startsWith(".") && !path.startsWith("/.well-known/")) return null;
    }
    String key = folder + path;
    if (path.endsWith("/")) key += "index.html";
    if (index.getProperty("type." + key) != null) return key;
    // The app is a single page: an address with no extension that names no file is its entry.
    String last = path.substring(path.lastIndexOf('/') + 1);
    if (folder.equals("app") && !last.contains(".")) return "app/index.html";
    return null;
  }

  private AssetResponse serve(String folder, String file, String range, boolean head)
      throws IOException {
    String type = index.getProperty("type." + file);
    long length = Long.parseLong(index.getProperty("size." + file, "0"));
    AssetResponse response = new AssetResponse(200, "OK", type);
    originHeaders(folder, response.headers);
    String policy = index.getProperty("csp." + file);
    if (policy != null) response.headers.put("Content-Security-Policy", policy);
    response.headers.put("Cache-Control", index.getProperty("cache." + file, "no-cache"));
    response.headers.put("Accept-Ranges", "bytes");
    long start = 0;
    long end = length - 1;
    if (range != null) {
      long[] span = span(range, length);
      if (span == null) {
        AssetResponse unsatisfiable = plain(416, "Range not satisfiable", folder);
        unsatisfiable.headers.put("Content-Range", "bytes */" + length);
        return unsatisfiable;
      }
      start = span[0];
      end = span[1];
      response.status = 206;
      response.reason = "Partial Content";
      response.headers.put("Content-Range", "bytes " + start + "-" + end + "/" + length);
    }
    response.headers.put("Content-Length", Long.toString(end - start + 1));
    if (!head) {
      InputStream in = assets.open(file);
      if (in == null) return plain(404, "Not found", folder);
      response.body = new RangeInputStream(in, start, end - start + 1);
    }
    return response;
  }

  /** The first and last byte of a one-part range over `length` bytes, or null when it has none. */
  static long[] span(String range, long length) {
    Matcher m = RANGE.matcher(range.trim());
    if (!m.matches() || (m.group(1).isEmpty() && m.group(2).isEmpty())) return null;
    long start;
    long end;
    try {
      if (m.group(1).isEmpty()) {
        long suffix = Long.parseLong(m.group(2));
        if (suffix == 0) return null;
        start = Math.max(0, length - suffix);
        end = length - 1;
      } else {
        start = Long.parseLong(m.group(1));
        end = m.group(2).isEmpty() ? length - 1 : Math.min(Long.parseLong(m.group(2)), length - 1);
      }
    } catch (NumberFormatException tooLong) {
      return null;
    }
    if (start >= length || start > end) return null;
    return new long[] {start, end};
  }

  private void originHeaders(String folder, Map<String, String> headers) {
    String prefix = "header." + folder + ".";
    for (String key : index.stringPropertyNames()) {
      if (key.startsWith(prefix)) headers.put(key.substring(prefix.length()), index.getProperty(key));
    }
  }

  private AssetResponse plain(int status, String text, String folder) {
    AssetResponse response = new AssetResponse(status, text, "text/plain; charset=utf-8");
    if (folder != null) originHeaders(folder, response.headers);
    response.headers.put("Cache-Control", "no-store");
    response.body = new java.io.ByteArrayInputStream(text.getBytes(StandardCharsets.UTF_8));
    return response;
  }

  /**
   * The decoded path of `raw`, or null for one no file can have: not absolute,
   * a bad or partial percent escape, or a slash, backslash or NUL hidden in a
   * segment. Percent escapes are read as UTF-8.
   */
  static String decodedPath(String raw) {
    if (raw == null || !raw.startsWith("/")) return null;
    String[] segments = raw.split("/", -1);
    for (int i = 0; i < segments.length; i++) {
      String decoded = decodeSegment(segments[i]);
      if (decoded == null || decoded.indexOf('/') >= 0 || decoded.indexOf('\\') >= 0
          || decoded.indexOf('\0') >= 0) {
        return null;
      }
      segments[i] = decoded;
    }
    StringBuilder path = new StringBuilder(segments[0]);
    for (int i = 1; i < segments.length; i++) path.append('/').append(segments[i]);
    return path.toString();
  }

  private static String decodeSegment(String segment) {
    ByteArrayOutputStream bytes = new ByteArrayOutputStream();
    for (int i = 0; i < segment.length(); i++) {
      char c = segment.charAt(i);
      if (c == '%') {
        if (i + 2 >= segment.length()) return null;
        int hi = Character.digit(segment.charAt(i + 1), 16);
        int lo = Character.digit(segment.charAt(i + 2), 16);
        if (hi < 0 || lo < 0) return null;
        bytes.write(hi * 16 + lo);
        i += 2;
      } else {
        byte[] utf8 = String.valueOf(c).getBytes(StandardCharsets.UTF_8);
        if (Character.isHighSurrogate(c) && i + 1 < segment.length()) {
          utf8 = segment.substring(i, i + 2).getBytes(StandardCharsets.UTF_8);
          i++;
        }
        bytes.write(utf8, 0, utf8.length);
      }
    }
    java.nio.charset.CharsetDecoder decoder = StandardCharsets.UTF_8.newDecoder();
    try {
      return decoder.decode(java.nio.ByteBuffer.wrap(bytes.toByteArray())).toString();
    } catch (java.nio.charset.CharacterCodingException notUtf8) {
      return null;
    }
  }

  /** An answer: status, type and headers, and the body (null for HEAD). */
  public static final class AssetResponse {
    public int status;
    public String reason;
    public final String contentType;
    public final Map<String, String> headers = new LinkedHashMap<>();
    public InputStream body;

    AssetResponse(int status, String reason, String contentType) {
      this.status = status;
      this.reason = reason;
      this.contentType = contentType;
      headers.put("Content-Type", contentType);
    }
  }
}
