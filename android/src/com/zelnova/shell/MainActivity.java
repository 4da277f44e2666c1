package com.zelnova.shell;

import android.Manifest;
import android.app.Activity;
import android.app.DownloadManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Environment;
import android.view.HapticFeedbackConstants;
import android.view.View;
import android.view.ViewGroup;
import android.view.WindowInsets;
import android.webkit.CookieManager;
import android.webkit.DownloadListener;
import android.webkit.GeolocationPermissions;
import android.webkit.URLUtil;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebMessage;
import android.webkit.WebMessagePort;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;
import java.util.Locale;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app: one WebView showing the build from the APK's assets, served at the
 * app's two origins by the asset router. The native side of the platform
 * layer answers over one message port that only the app origin's top
 * document receives; pages in its frames can never reach it.
 */
public final class MainActivity extends Activity {
  private static final int FILE_CHOOSER = 1;
  private static final int LOCATION_PERMISSION = 2;

  private AssetRouter router;
  private WebView webView;
  private FrameLayout root;
  private WebMessagePort port;
  /** Set when a new top document starts loading: it gets a port once it has loaded. */
  private boolean documentNeedsPort;
  private ValueCallback<Uri[]> pendingFiles;
  private GeolocationPermissions.Callback pendingGeolocation;
  private String pendingGeolocationOrigin;
  private View fullscreenView;
  private WebChromeClient.CustomViewCallback fullscreenCallback;

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    try {
      router = new AssetRouter(new ApkAssets(getAssets()));
    } catch (IOException broken) {
      throw new IllegalStateException("The APK's build is incomplete", broken);
    }
    root = new FrameLayout(this);
    webView = new WebView(this);
    // Transparent until the first frame paints, so the launch screen (the theme's window background) shows.
    webView.setBackgroundColor(Color.TRANSPARENT);
    webView.setVisibility(View.INVISIBLE);
    root.addView(webView, new FrameLayout.LayoutParams(
        ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
    applySystemBarInsets(root);
    setContentView(root);
    configure(webView.getSettings());
    CookieManager.getInstance().setAcceptCookie(true);
    webView.setWebViewClient(new ShellClient());
    webView.setWebChromeClient(new ShellChrome());
    webView.setDownloadListener(new DownloadListener() {
      @Override
      public void onDownloadStart(String url, String agent, String disposition, String type, long length) {
        download(url, agent, disposition, type);
      }
    });
    if (savedInstanceState == null || webView.restoreState(savedInstanceState) == null) {
      webView.loadUrl(router.appOrigin() + "/" + AppEntry.fragmentOf(getIntent().getDataString()));
    }
  }

  /** A private link while the app runs becomes the page's new address, which the runtime follows. */
  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    String fragment = AppEntry.fragmentOf(intent.getDataString());
    if (!fragment.isEmpty()) webView.loadUrl(router.appOrigin() + "/" + fragment);
  }

  private static void configure(WebSettings settings) {
    settings.setJavaScriptEnabled(true);
    settings.setDomStorageEnabled(true);
    settings.setDatabaseEnabled(true);
    settings.setGeolocationEnabled(true);
    settings.setMediaPlaybackRequiresUserGesture(true);
    settings.setAllowFileAccess(false);
    settings.setAllowContentAccess(false);
    settings.setSupportMultipleWindows(false);
    settings.setJavaScriptCanOpenWindowsAutomatically(false);
    settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
  }

  /** Android 15 draws a targetSdk-35 app edge to edge: the app keeps clear of the system bars itself. */
  private static void applySystemBarInsets(View view) {
    view.setOnApplyWindowInsetsListener(new View.OnApplyWindowInsetsListener() {
      @Override
      public WindowInsets onApplyWindowInsets(View v, WindowInsets insets) {
        v.setPadding(insets.getSystemWindowInsetLeft(), insets.getSystemWindowInsetTop(),
            insets.getSystemWindowInsetRight(), insets.getSystemWindowInsetBottom());
        return insets.consumeSystemWindowInsets();
      }
    });
  }

  @Override
  protected void onSaveInstanceState(Bundle outState) {
    super.onSaveInstanceState(outState);
    webView.saveState(outState);
  }

  @Override
  protected void onPause() {
    webView.onPause();
    super.onPause();
  }

  @Override
  protected void onResume() {
    super.onResume();
    webView.onResume();
  }

  @Override
  protected void onDestroy() {
    if (port != null) port.close();
    webView.destroy();
    super.onDestroy();
  }

  /** Back goes to the runtime's system back; only without the runtime does it leave at once. */
  @Override
  public void onBackPressed() {
    if (fullscreenView != null) {
      exitFullscreen();
    } else if (port != null) {
      send(event("back"));
    } else {
      super.onBackPressed();
    }
  }

  private JSONObject event(String name) {
    JSONObject message = new JSONObject();
    try {
      message.put("event", name);
    } catch (JSONException impossible) {
      throw new IllegalStateException(impossible);
    }
    return message;
  }

  private void send(JSONObject message) {
    if (port != null) port.postMessage(new WebMessage(message.toString()));
  }

  /** A new port for each load of the top document; the previous document's is closed. */
  private void offerChannel(WebView view) {
    if (port != null) port.close();
    WebMessagePort[] pair = view.createWebMessageChannel();
    port = pair[0];
    port.setWebMessageCallback(new WebMessagePort.WebMessageCallback() {
      @Override
      public void onMessage(WebMessagePort from, WebMessage message) {
        if (from == port) answer(message.getData());
      }
    });
    view.postWebMessage(new WebMessage("zelnova-native", new WebMessagePort[] {pair[1]}),
        Uri.parse(router.appOrigin()));
  }

  private void answer(String text) {
    JSONObject reply = new JSONObject();
    try {
      JSONObject call = new JSONObject(text);
      reply.put("id", call.getInt("id"));
      reply.put("result", call(call.getString("method"), call.optJSONObject("args")));
    } catch (JSONException | RuntimeException failed) {
      try {
        reply.put("error", String.valueOf(failed.getMessage()));
      } catch (JSONException impossible) {
        throw new IllegalStateException(impossible);
      }
    }
    send(reply);
  }

  private Object call(String method, JSONObject args) throws JSONException {
    switch (method) {
      case "device":
        return device();
      case "canLaunch":
        return firstHandled(args.getString("url")) != null;
      case "launch":
        return launch(args.getString("url"));
      case "haptic":
        webView.performHapticFeedback("tap".equals(args.optString("kind"))
            ? HapticFeedbackConstants.VIRTUAL_KEY : HapticFeedbackConstants.CLOCK_TICK);
        return true;
      case "close":
        finish();
        return true;
      default:
        throw new IllegalArgumentException("No native method " + method);
    }
  }

  private JSONObject device() throws JSONException {
    JSONObject device = new JSONObject();
    device.put("sdkLevel", Build.VERSION.SDK_INT);
    JSONArray locales = new JSONArray();
    locales.put(Locale.getDefault().toLanguageTag());
    device.put("locales", locales);
    return device;
  }

  private Intent intentFor(LinkPolicy.Target target) {
    Intent intent = new Intent(target.action, Uri.parse(target.data));
    if (LinkPolicy.VIEW.equals(target.action)) intent.addCategory(Intent.CATEGORY_BROWSABLE);
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    return intent;
  }

  /** The first intent for `url` that some app takes, or null. */
  private Intent firstHandled(String url) {
    List<LinkPolicy.Target> targets = LinkPolicy.targetsFor(url);
    for (LinkPolicy.Target target : targets) {
      Intent intent = intentFor(target);
      if (intent.resolveActivity(getPackageManager()) != null) return intent;
    }
    return null;
  }

  private boolean launch(String url) {
    Intent intent = firstHandled(url);
    if (intent == null) return false;
    try {
      startActivity(intent);
      return true;
    } catch (ActivityNotFoundException gone) {
      return false;
    }
  }

  /** Web downloads go to the system's download manager; the build's own files are copied out of the APK. */
  private void download(String url, String userAgent, String disposition, String mimeType) {
    String name = URLUtil.guessFileName(url, disposition, mimeType);
    Uri uri = Uri.parse(url);
    String origin = uri.getScheme() + "://" + uri.getAuthority();
    DownloadManager downloads = (DownloadManager) getSystemService(Context.DOWNLOAD_SERVICE);
    if (!router.serves(origin)) {
      DownloadManager.Request request = new DownloadManager.Request(uri);
      request.setMimeType(mimeType);
      request.addRequestHeader("User-Agent", userAgent);
      request.setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED);
      request.setDestinationInExternalFilesDir(this, Environment.DIRECTORY_DOWNLOADS, name);
      downloads.enqueue(request);
      return;
    }
    try {
      AssetRouter.AssetResponse file = router.route(origin, "GET", uri.getEncodedPath(), null);
      if (file.status != 200) return;
      java.io.File target = new java.io.File(getExternalFilesDir(Environment.DIRECTORY_DOWNLOADS), name);
      copy(file.body, target);
      downloads.addCompletedDownload(name, name, true, file.contentType.split(";")[0],
          target.getAbsolutePath(), target.length(), true);
    } catch (IOException failed) {
      // Nothing saved: the page stays as it was, as after a failed download in a browser.
    }
  }

  private static void copy(InputStream in, java.io.File target) throws IOException {
    try (InputStream from = in; java.io.OutputStream to = new java.io.FileOutputStream(target)) {
      byte[] buffer = new byte[16384];
      for (int n; (n = from.read(buffer)) > 0; ) to.write(buffer, 0, n);
    }
  }

  private void exitFullscreen() {
    if (fullscreenView == null) return;
    root.removeView(fullscreenView);
    fullscreenView = null;
    webView.setVisibility(View.VISIBLE);
    if (fullscreenCallback != null) fullscreenCallback.onCustomViewHidden();
    fullscreenCallback = null;
  }

  @Override
  protected void onActivityResult(int requestCode, int resultCode, Intent data) {
    if (requestCode == FILE_CHOOSER && pendingFiles != null) {
      pendingFiles.onReceiveValue(WebChromeClient.FileChooserParams.parseResult(resultCode, data));
      pendingFiles = null;
      return;
    }
    super.onActivityResult(requestCode, resultCode, data);
  }

  @Override
  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] results) {
    if (requestCode != LOCATION_PERMISSION || pendingGeolocation == null) return;
    boolean granted = false;
    for (int result : results) granted |= result == PackageManager.PERMISSION_GRANTED;
    pendingGeolocation.invoke(pendingGeolocationOrigin, granted, false);
    pendingGeolocation = null;
  }

  private final class ShellClient extends WebViewClient {
    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
      Uri url = request.getUrl();
      String origin = url.getScheme() + "://" + url.getAuthority();
      if (!router.serves(origin)) return null;
      try {
        AssetRouter.AssetResponse answer = router.route(origin, request.getMethod(),
            url.getEncodedPath(), request.getRequestHeaders().get("Range"));
        String[] type = answer.contentType.split(";\\s*charset=");
        return new WebResourceResponse(type[0], type.length > 1 ? type[1] : null, answer.status,
            answer.reason, answer.headers, answer.body);
      } catch (IOException unreadable) {
        return new WebResourceResponse("text/plain", "utf-8", 500, "Internal Server Error", null,
            new java.io.ByteArrayInputStream(new byte[0]));
      }
    }

    /** The top document stays on the app's origin; the runtime hands every other address over itself. */
    @Override
    @SuppressWarnings("deprecation") // The request form is API 24; this one serves every level and is still called.
    public boolean shouldOverrideUrlLoading(WebView view, String address) {
      Uri url = Uri.parse(address);
      return !(router.appOrigin()).equals(url.getScheme() + "://" + url.getAuthority());
    }

    @Override
    public void onPageStarted(WebView view, String url, android.graphics.Bitmap favicon) {
      documentNeedsPort = true;
    }

    @Override
    public void onPageCommitVisible(WebView view, String url) {
      // The launch screen has done its part: a page's canvas is white, as in a browser, and the
      // system bars' strips (Android 15 draws the app under them) take the app bar's colour.
      view.setBackgroundColor(Color.WHITE);
      int bars = getResources().getIdentifier("system_bars", "color", getPackageName());
      if (bars != 0) root.setBackgroundColor(getResources().getColor(bars, getTheme()));
      view.setVisibility(View.VISIBLE);
    }

    /** Called again for moves inside the document (its fragment): those keep their port. */
    @Override
    public void onPageFinished(WebView view, String url) {
      if (!documentNeedsPort || !url.startsWith(router.appOrigin() + "/")) return;
      documentNeedsPort = false;
      offerChannel(view);
    }
  }

  private final class ShellChrome extends WebChromeClient {
    @Override
    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
      if (checkSelfPermission(Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED
          || checkSelfPermission(Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED) {
        callback.invoke(origin, true, false);
        return;
      }
      pendingGeolocation = callback;
      pendingGeolocationOrigin = origin;
      requestPermissions(new String[] {
          Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION},
          LOCATION_PERMISSION);
    }

    @Override
    public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> callback, FileChooserParams params) {
      if (pendingFiles != null) pendingFiles.onReceiveValue(null);
      pendingFiles = callback;
      try {
        startActivityForResult(params.createIntent(), FILE_CHOOSER);
        return true;
      } catch (ActivityNotFoundException none) {
        pendingFiles = null;
        return false;
      }
    }

    @Override
    public void onShowCustomView(View view, CustomViewCallback callback) {
      exitFullscreen();
      fullscreenView = view;
      fullscreenCallback = callback;
      root.addView(view, new FrameLayout.LayoutParams(
          ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
      webView.setVisibility(View.INVISIBLE);
    }

    @Override
    public void onHideCustomView() {
      exitFullscreen();
    }
  }
}
