package com.zelnova.shell;

import android.content.res.AssetManager;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;

/** The build's files among the APK's assets. */
final class ApkAssets implements AssetSource {
  private final AssetManager assets;

  ApkAssets(AssetManager assets) {
    this.assets = assets;
  }

  @Override
  public InputStream open(String path) throws IOException {
    try {
      return assets.open(path, AssetManager.ACCESS_STREAMING);
    } catch (FileNotFoundException missing) {
      return null;
    }
  }
}
