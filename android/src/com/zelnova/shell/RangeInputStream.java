package com.zelnova.shell;

import java.io.FilterInputStream;
import java.io.IOException;
import java.io.InputStream;

/** `count` bytes of a stream from `start` on. */
final class RangeInputStream extends FilterInputStream {
  private long remaining;
  private long toSkip;

  RangeInputStream(InputStream in, long start, long count) {
    super(in);
    this.toSkip = start;
    this.remaining = count;
  }

  private void skipToStart() throws IOException {
    while (toSkip > 0) {
      long skipped = in.skip(toSkip);
      if (skipped <= 0) {
        if (in.read() < 0) throw new IOException("The file ended before its range");
        skipped = 1;
      }
      toSkip -= skipped;
    }
  }

  @Override
  public int read() throws IOException {
    skipToStart();
    if (remaining <= 0) return -1;
    int b = in.read();
    if (b >= 0) remaining--;
    return b;
  }

  @Override
  public int read(byte[] buffer, int offset, int length) throws IOException {
    skipToStart();
    if (remaining <= 0) return -1;
    int n = in.read(buffer, offset, (int) Math.min(length, remaining));
    if (n > 0) remaining -= n;
    return n;
  }

  @Override
  public long skip(long n) throws IOException {
    byte[] sink = new byte[8192];
    long skipped = 0;
    while (skipped < n) {
      int read = read(sink, 0, (int) Math.min(sink.length, n - skipped));
      if (read < 0) break;
      skipped += read;
    }
    return skipped;
  }

  @Override
  public int available() throws IOException {
    return (int) Math.min(Math.max(0, in.available() - toSkip), remaining);
  }

  @Override
  public boolean markSupported() {
    return false;
  }
}
