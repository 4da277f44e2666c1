import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { assetListFile } from "./src/platform/assetBundle/assetLocation.ts";
import { nativePortCatcher } from "./tools/android/nativePortCatcher.ts";
import {
  generatedConfigDir,
  generatedConfigFile,
  selectedAppDir,
  selectedDistDir,
} from "./tools/appDir.ts";
import { iconFont } from "./tools/iconFont.ts";
import { launchScreen } from "./tools/launchScreen.ts";
import { isSingleOriginContent } from "./tools/scriptsInAssets.ts";
import { readWebAppSettings, webAppPublicDir } from "./tools/webApp/generateWebApp.ts";
import { webAppHtml } from "./tools/webApp/webAppHtml.ts";

const appDir = selectedAppDir();

/** The installable, offline app: manifest, icons and page settings from the generator, and its service worker. */
function webAppPlugins() {
  const settings = readWebAppSettings(generatedConfigDir(appDir));
  const contentBase = process.env.VITE_CONTENT_BASE_URL;
  // On one origin, the content's pages are the content worker's, never the app's entry.
  const contentPath = isSingleOriginContent(contentBase)
    ? [new RegExp(`^${new URL(contentBase ?? "", "http://app/").pathname}`)]
    : [];
  return [
    webAppHtml(settings),
    VitePWA({
      // A new build waits until every window of the app has closed, so one run never mixes two builds.
      registerType: "prompt",
      injectRegister: false,
      manifest: settings.manifest,
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,png,svg,webmanifest}", assetListFile],
        navigateFallback: "index.html",
        navigateFallbackDenylist: contentPath,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        inlineWorkboxRuntime: true,
      },
    }),
  ];
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    iconFont(appDir),
    launchScreen(appDir),
    // Set by `npm run android`: the build the Android app carries.
    ...(process.env.ANDROID_SHELL === "1" ? [nativePortCatcher()] : []),
    ...(command === "build" ? webAppPlugins() : []),
  ],
  resolve: { alias: { "@app/config": generatedConfigFile(appDir) } },
  // "1" keeps the developer handle and the simulation switches in the build (see src/main.tsx).
  define: { "import.meta.env.VITE_PREVIEW": JSON.stringify(process.env.VITE_PREVIEW ?? "") },
  publicDir: webAppPublicDir(generatedConfigDir(appDir)),
  build: {
    outDir: `${selectedDistDir()}/app`,
    emptyOutDir: true,
    // A script with one character beyond Latin-1 is held as two bytes a character, its whole source.
    rolldownOptions: { output: { charset: "ascii" } },
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "tools/**/*.test.ts",
      "bench/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    environment: "node",
    // Rendering MUI in jsdom takes most of a second alone and several under
    // CI's parallel load; the default 5 s then fails tests that are not wrong.
    testTimeout: 30_000,
  },
}));
