package com.zelnova.shell;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class AppEntryTest {
  @Test
  public void privateLinksOpenTheirScreen() {
    String[][] cases = {
      {"zelnovav3://about", "#/about"},
      {"zelnovaV3://htmlarchive_1695172112_ae95995781", "#/htmlarchive_1695172112_ae95995781"},
      {"zelnovav3://htmlarchive_1695172112_ae95995781/feeding.html",
        "#/htmlarchive_1695172112_ae95995781/feeding.html"},
      {"zelnovav3://htmlarchive_1/birds/owl%20page.html", "#/htmlarchive_1/birds/owl%20page.html"},
      // Nothing that would end the fragment or start another part of the URL.
      {"zelnovav3://about#x", ""},
      {"zelnovav3://about?x=1", ""},
      {"zelnovav3://", ""},
      {"zelnovav3:///about", ""},
      {"https://example.com/#/about", ""},
      {"zelnova://about", ""},
      {null, ""},
    };
    for (String[] c : cases) assertEquals(c[0], c[1], AppEntry.fragmentOf(c[0]));
  }
}
