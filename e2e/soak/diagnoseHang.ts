import type { Page } from "@playwright/test";

const answerWithinMs = 2000;

function within<T>(work: Promise<T>, ms = answerWithinMs): Promise<T | "no answer"> {
  return Promise.race([
    work,
    new Promise<"no answer">((resolve) => setTimeout(() => resolve("no answer"), ms)),
  ]);
}

/**
 * What a hung step leaves to look at: whether each frame still answers, and
 * where the page's script is when paused (a busy loop shows its stack there).
 */
export async function diagnoseHang(page: Page): Promise<string> {
  const lines: string[] = [];
  for (const frame of page.frames()) {
    const state = await within(
      frame.evaluate(() => document.readyState).catch((error: Error) => error.message),
    );
    lines.push(`frame ${frame.url()}: ${state}`);
  }
  const session = await page.context().newCDPSession(page);
  const paused = new Promise<string>((resolve) => {
    session.once("Debugger.paused", (event) => {
      resolve(
        event.callFrames
          .slice(0, 12)
          .map(
            (frame) =>
              `${frame.functionName || "(anonymous)"} ${frame.url}:${frame.location.lineNumber + 1}`,
          )
          .join("\n    "),
      );
    });
  });
  await within(session.send("Debugger.enable"));
  await within(session.send("Debugger.pause"));
  lines.push(`script paused at:\n    ${await within(paused)}`);
  await within(session.send("Debugger.resume").catch(() => undefined));
  await within(session.detach().catch(() => undefined));
  return lines.join("\n");
}
