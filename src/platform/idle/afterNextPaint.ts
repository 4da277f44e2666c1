/**
 * How long `afterNextPaint` waits for a frame at most: a hidden page draws
 * none, and what waits for one must still happen.
 */
const frameWaitLimitMs = 100;

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<void>;
}

/**
 * Runs `task` once the next frame has been drawn: in a task queued from that
 * frame's animation callback, which the browser runs after the frame's paint.
 * Work that need not be seen (an address, a title, taking away what is hidden)
 * then stays out of the frame that shows a change. A `background` task also
 * lets every other queued task go first, where the browser can tell
 * priorities. The result cancels it.
 */
export function afterNextPaint(
  win: Window,
  task: () => void,
  options: { background?: boolean } = {},
): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    win.cancelAnimationFrame(frame);
    win.clearTimeout(limit);
    task();
  };
  const scheduler = (win as Window & { scheduler?: TaskScheduler }).scheduler;
  const queue = () => {
    if (options.background && scheduler) void scheduler.postTask(run, { priority: "background" });
    else win.setTimeout(run);
  };
  const frame = win.requestAnimationFrame(queue);
  const limit = win.setTimeout(queue, frameWaitLimitMs);
  return () => {
    done = true;
    win.cancelAnimationFrame(frame);
    win.clearTimeout(limit);
  };
}
