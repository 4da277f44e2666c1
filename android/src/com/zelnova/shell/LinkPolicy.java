package com.zelnova.shell;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/**
 * What an outside link becomes on the device: the intents to try, in order,
 * until one has an app to take it. Free of Android, so the JVM tests read it.
 */
public final class LinkPolicy {
  public static final String VIEW = "android.intent.action.VIEW";
  public static final String DIAL = "android.intent.action.DIAL";
  public static final String SENDTO = "android.intent.action.SENDTO";

  private static final String STORE_PAGE = "https://play.google.com/store/apps/";

  private LinkPolicy() {}

  /** One intent: its action and data URI. */
  public static final class Target {
    public final String action;
    public final String data;

    Target(String action, String data) {
      this.action = action;
      this.data = data;
    }

    @Override
    public String toString() {
      return action + " " + data;
    }
  }

  /** The intents for `url`, the preferred first; none for a scheme the app hands to nobody. */
  public static List<Target> targetsFor(String url) {
    String lower = url.trim().toLowerCase(Locale.ROOT);
    List<Target> targets = new ArrayList<>();
    if (lower.startsWith("http://") || lower.startsWith("https://")) {
      targets.add(new Target(VIEW, url));
    } else if (lower.startsWith("tel:")) {
      targets.add(new Target(DIAL, url));
    } else if (lower.startsWith("sms:") || lower.startsWith("smsto:") || lower.startsWith("mailto:")) {
      targets.add(new Target(SENDTO, url));
    } else if (lower.startsWith("market://")) {
      targets.add(new Target(VIEW, url));
      // Without a store app the store's web page shows the same listing.
      targets.add(new Target(VIEW, STORE_PAGE + url.trim().substring("market://".length())));
    } else {
      return Collections.emptyList();
    }
    return targets;
  }
}
