/** How long deferred work waits at most for an idle moment once the page has loaded. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the page has finished loading and the main thread is idle, so deferred
 * work never competes with the first paint or with hydration. The one helper for every piece
 * of work the site puts off (the phone menu's code, the sign-in client, animations, reveal
 * effects). Returns a cancel function.
 */
export function whenPageIsIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };

  const schedule = () => {
    if (done) return;
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      const timer = window.setTimeout(run, 200);
      cancelIdle = () => window.clearTimeout(timer);
    }
  };

  if (document.readyState === "complete") schedule();
  else window.addEventListener("load", schedule, { once: true });

  return () => {
    done = true;
    window.removeEventListener("load", schedule);
    cancelIdle?.();
  };
}
