/**
 * The live preview's script in the app's page: it follows the preview's
 * event stream, has web views load changed pages again in place, restarts
 * the app on a new build and shows why a description was refused.
 */
import { assetsChangedEvent } from "../../src/platform/webView/assetsChanged.ts";

const overlayId = "zelnova-preview-problems";

function showProblems(text: string): void {
  document.getElementById(overlayId)?.remove();
  const overlay = document.createElement("div");
  overlay.id = overlayId;
  overlay.setAttribute("role", "alert");
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;overflow:auto;padding:24px;box-sizing:border-box;" +
    "background:rgba(24,24,24,0.94);color:#fff;font:14px/1.5 ui-monospace,monospace;";
  const heading = document.createElement("p");
  heading.style.cssText = "margin:0 0 12px;font-weight:bold;color:#ff8a80;";
  heading.textContent = "The app was not rebuilt: the preview runs its last good build.";
  const problems = document.createElement("pre");
  problems.style.cssText = "margin:0;white-space:pre-wrap;";
  problems.textContent = text;
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "Hide";
  close.style.cssText = "margin-top:16px;font:inherit;";
  close.addEventListener("click", () => overlay.remove());
  overlay.append(heading, problems, close);
  document.body.append(overlay);
}

const events = new EventSource("/__preview/events");
events.addEventListener("assets", (event) => {
  const { paths } = JSON.parse(event.data) as { paths: string[] };
  for (const frame of document.querySelectorAll("iframe")) {
    frame.dispatchEvent(new CustomEvent(assetsChangedEvent, { detail: paths }));
  }
});
events.addEventListener("app", () => location.reload());
events.addEventListener("problems", (event) => {
  showProblems((JSON.parse(event.data) as { text: string }).text);
});
