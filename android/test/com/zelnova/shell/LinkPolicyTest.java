package com.zelnova.shell;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class LinkPolicyTest {
  @Test
  public void linksBecomeTheirIntents() {
    String[][] cases = {
      {"https://example.com/a?b=1", "[android.intent.action.VIEW https://example.com/a?b=1]"},
      {"HTTP://example.com", "[android.intent.action.VIEW HTTP://example.com]"},
      {"tel:+41 44 000 00 00", "[android.intent.action.DIAL tel:+41 44 000 00 00]"},
      {"sms:+4144000", "[android.intent.action.SENDTO sms:+4144000]"},
      {"mailto:someone@example.com?subject=Hi", "[android.intent.action.SENDTO mailto:someone@example.com?subject=Hi]"},
      {"MAILTO:a@b.c", "[android.intent.action.SENDTO MAILTO:a@b.c]"},
      // Without a store app, the store's web page.
      {"market://details?id=com.example.app",
        "[android.intent.action.VIEW market://details?id=com.example.app, "
            + "android.intent.action.VIEW https://play.google.com/store/apps/details?id=com.example.app]"},
      {"geo:47.37,8.54", "[]"},
      {"intent://x/#Intent;scheme=y;end", "[]"},
      {"javascript:alert(1)", "[]"},
      {"file:///data/data/x", "[]"},
      {"", "[]"},
    };
    for (String[] c : cases) assertEquals(c[0], c[1], LinkPolicy.targetsFor(c[0]).toString());
  }
}
