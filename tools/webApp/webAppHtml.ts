import type { Plugin } from "vite";
import type { WebAppSettings } from "./generateWebApp.ts";

/**
 * Puts the app's title, description, theme colour and icons into index.html at build time,
 * so the tab, the install prompt and the favicon are right before any script
 * runs.
 */
export function webAppHtml(settings: WebAppSettings): Plugin {
  let base = "/";
  return {
    name: "web-app-html",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "pre",
      handler: () => {
        return [
          { tag: "title", children: settings.title, injectTo: "head" },
          {
            tag: "meta",
            attrs: { name: "description", content: settings.manifest.description },
            injectTo: "head",
          },
          {
            tag: "meta",
            attrs: { name: "theme-color", content: settings.themeColor },
            injectTo: "head",
          },
          {
            tag: "link",
            attrs: {
              rel: "icon",
              type: "image/png",
              sizes: "32x32",
              href: base + settings.favicon,
            },
            injectTo: "head",
          },
          {
            tag: "link",
            attrs: { rel: "apple-touch-icon", href: base + settings.appleTouchIcon },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
