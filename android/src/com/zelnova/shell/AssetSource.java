package com.zelnova.shell;

import java.io.IOException;
import java.io.InputStream;

/** The files of the build: the APK's assets on a device, a folder on the JVM. */
public interface AssetSource {
  /** The file at `path` ("app/index.html"), or null when there is none. */
  InputStream open(String path) throws IOException;
}
