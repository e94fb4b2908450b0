/** How long a wait for an idle moment may last before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Runs `work` once the app has nothing else to do (the browser's idle callback where there is one, the
 * next turn of the event loop otherwise).
 */
export function whenIdle(work: () => void): void {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (scheduler) scheduler(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

/** Runs `work` after the next frame has been drawn (what was committed before it is on screen). */
export function afterNextPaint(work: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => number })
    .requestAnimationFrame;
  if (frame) frame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
