/**
 * Runs `task` once the page has finished loading and the main thread is idle, so deferred
 * work never competes with the first paint or with hydration. Returns a cancel function.
 */
export function whenPageIsIdle(task: () => void, timeoutMs = 3000): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;

  const schedule = () => {
    if (done) return;
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(() => !done && task(), { timeout: timeoutMs });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      const timer = window.setTimeout(() => !done && task(), 200);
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
