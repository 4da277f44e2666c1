package com.zelnova.shell;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** The build's files in a folder, as the APK's assets hold them. */
final class FolderAssets implements AssetSource {
  private final File root;

  FolderAssets(File root) {
    this.root = root;
  }

  @Override
  public InputStream open(String path) throws IOException {
    File file = new File(root, path);
    return file.isFile() ? new FileInputStream(file) : null;
  }
}
