import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

/** What the manifest and resources take from the app description. */
export interface ShellIdentity {
  readonly packageName: string;
  readonly versionCode: number;
  readonly versionName: string;
  readonly label: string;
  /** The icon file (square PNG or SVG). */
  readonly icon: string;
  /** "#rrggbb": the launch screen's and the adaptive icon's background. */
  readonly background: string;
  /** "#rrggbb": the system bars' colour. */
  readonly primary: string;
}

export const minSdk = 23;
export const targetSdk = 35;

const densities = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;
/** The adaptive icon's art stays inside the launchers' 66 dp safe circle of its 108 dp. */
const adaptiveArtScale = 0.5;

const xmlText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A string resource taken literally: quoted, so aapt reads apostrophes, @ and ? as text. */
const resourceString = (text: string) => xmlText(`"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`);

/** Everything but the one activity's configuration changes keeps the app as it is. */
const configChanges = [
  "orientation",
  "screenSize",
  "screenLayout",
  "smallestScreenSize",
  "keyboard",
  "keyboardHidden",
  "navigation",
  "uiMode",
  "locale",
  "layoutDirection",
  "fontScale",
  "mcc",
  "mnc",
].join("|");

export function manifestXml(app: ShellIdentity): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    package="${xmlText(app.packageName)}"
    android:versionCode="${app.versionCode}"
    android:versionName="${xmlText(app.versionName)}">
  <uses-sdk android:minSdkVersion="${minSdk}" android:targetSdkVersion="${targetSdk}" />
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
  <!-- Pages may ask where the reader is; a device without location still installs the app. -->
  <uses-feature android:name="android.hardware.location" android:required="false" />
  <uses-feature android:name="android.hardware.location.gps" android:required="false" />
  <uses-feature android:name="android.hardware.location.network" android:required="false" />
  <!-- From Android 11 an app sees only the apps it names here: the ones its links go to. -->
  <queries>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="https" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="http" /></intent>
    <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="market" /></intent>
    <intent><action android:name="android.intent.action.DIAL" /><data android:scheme="tel" /></intent>
    <intent><action android:name="android.intent.action.SENDTO" /><data android:scheme="sms" /></intent>
    <intent><action android:name="android.intent.action.SENDTO" /><data android:scheme="smsto" /></intent>
    <intent><action android:name="android.intent.action.SENDTO" /><data android:scheme="mailto" /></intent>
  </queries>
  <application
      android:label="@string/app_name"
      android:icon="@mipmap/ic_launcher"
      android:theme="@style/LaunchTheme"
      android:allowBackup="false"
      android:usesCleartextTraffic="false"
      android:supportsRtl="true">
    <activity
        android:name="com.zelnova.shell.MainActivity"
        android:exported="true"
        android:launchMode="singleTask"
        android:configChanges="${configChanges}"
        android:windowSoftInputMode="adjustResize">
      <intent-filter>
        <action android:name="android.intent.action.MAIN" />
        <category android:name="android.intent.category.LAUNCHER" />
      </intent-filter>
      <!-- A private link ("zelnovav3://" + an activity id) from another app opens its screen. -->
      <intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data android:scheme="zelnovav3" />
      </intent-filter>
    </activity>
  </application>
</manifest>
`;
}

function write(file: string, text: string | Buffer): void {
  mkdirSync(join(file, ".."), { recursive: true });
  writeFileSync(file, text);
}

/** Writes the shell's resources under `resDir`: texts, colours, the launch theme, the launcher icons. */
export async function writeShellResources(app: ShellIdentity, resDir: string): Promise<void> {
  write(
    join(resDir, "values/strings.xml"),
    `<resources>\n  <string name="app_name">${resourceString(app.label)}</string>\n</resources>\n`,
  );
  write(
    join(resDir, "values/colors.xml"),
    `<resources>\n  <color name="launch_background">${app.background}</color>\n  <color name="system_bars">${app.primary}</color>\n</resources>\n`,
  );
  // The launch screen is the window's background: the app's colour and icon until the page paints.
  // A <bitmap> needs a picture on every level: the launcher icon is an adaptive icon's XML from
  // Android 8 on, which would fail the window's first draw; the foreground is a PNG everywhere.
  write(
    join(resDir, "values/styles.xml"),
    `<resources>
  <style name="LaunchTheme" parent="@android:style/Theme.Material.Light.NoActionBar">
    <item name="android:windowBackground">@drawable/launch_background</item>
    <item name="android:statusBarColor">@color/system_bars</item>
    <item name="android:navigationBarColor">@color/system_bars</item>
  </style>
</resources>
`,
  );
  write(
    join(resDir, "drawable/launch_background.xml"),
    `<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/launch_background" />
  <item><bitmap android:gravity="center" android:src="@mipmap/ic_launcher_foreground" /></item>
</layer-list>
`,
  );
  write(
    join(resDir, "mipmap-anydpi-v26/ic_launcher.xml"),
    `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/launch_background" />
  <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`,
  );
  const picture = await sharp(app.icon, { density: 300 }).png().toBuffer();
  for (const [name, scale] of densities) {
    const legacy = Math.round(48 * scale);
    write(
      join(resDir, `mipmap-${name}/ic_launcher.png`),
      await sharp(picture).resize(legacy, legacy).png().toBuffer(),
    );
    const canvas = Math.round(108 * scale);
    const art = Math.round(canvas * adaptiveArtScale);
    write(
      join(resDir, `mipmap-${name}/ic_launcher_foreground.png`),
      await sharp({ create: { width: canvas, height: canvas, channels: 4, background: "#0000" } })
        .composite([{ input: await sharp(picture).resize(art, art).toBuffer(), gravity: "centre" }])
        .png()
        .toBuffer(),
    );
  }
}
