package com.zelnova.shell;

import java.util.Locale;
import java.util.regex.Pattern;

/**
 * Where another app's private link ("zelnovav3://" + an activity id, then
 * optionally "/" + a file of its archive) opens the app: the address in the
 * fragment of the app's URL that the runtime opens at, with the first screen
 * beneath it. The runtime checks the address against its catalogue; this
 * only keeps what cannot be one out of the URL.
 */
public final class AppEntry {
  public static final String SCHEME = "zelnovav3";
  private static final Pattern PLACE = Pattern.compile("[A-Za-z0-9_]+(/[A-Za-z0-9._~%!$&'()*+,;=:@/-]*)?");

  private AppEntry() {}

  /** The fragment ("#/<id>…") for `data`, the intent's URI; "" for none or one of another scheme. */
  public static String fragmentOf(String data) {
    if (data == null) return "";
    int colon = data.indexOf("://");
    if (colon < 0 || !SCHEME.equals(data.substring(0, colon).toLowerCase(Locale.ROOT))) return "";
    String place = data.substring(colon + 3);
    return PLACE.matcher(place).matches() ? "#/" + place : "";
  }
}
